// How the splash screen looks, shared with the build: the page itself draws the same
// screen before any script has run, and the app's splash screen takes its place unseen.
export const SPLASH_COLOR = '#3265FE';
export const LOGO_SIZE = { width: 300, height: 90 } as const;
export const LOGO_GAP = 10;
/** The spinner under the logo; the logo and it are centred together. */
export const SPINNER_SIZE = 30;
