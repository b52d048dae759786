export const SOCIAL_PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

/** What a kit hands back for the backend's sign-in call of its provider. */
export type SocialCredential =
  | { provider: 'google'; token: string }
  | { provider: 'facebook'; token: string }
  | {
      provider: 'apple';
      /** The id token (Android web flow) or the identity token (iOS). */
      token: string;
      /** As Apple gave them: empty when it gave none. */
      firstName: string;
      lastName: string;
      device: 'android' | 'ios';
    };

/**
 * How a kit's sign-in ended. `noToken`: the kit finished without the token the backend
 * needs. A kit that fails rejects instead.
 */
export type SocialKitResult = { status: 'credential'; credential: SocialCredential } | { status: 'cancelled' } | { status: 'noToken' };

/** The one face of the three social sign-in kits. */
export interface SocialSignIn {
  /** Sets the kits up once, from the bottom tabs. */
  initialize(): void;
  /**
   * Runs the provider's own sign-in. In the browser it must be called from the press
   * itself (before any wait), since that is what lets it open a window.
   */
  signIn(provider: SocialProvider): Promise<SocialKitResult>;
  /** Signs every kit out, so the next person on the phone is asked afresh. */
  signOutAll(): Promise<void>;
}
