// The page draws the splash screen itself, before any script has arrived: on a slow
// network the first load's scripts take a second or more, and until they ran the page was
// blank. React replaces the root's content with the app's own splash screen, drawn the same.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOGO_GAP, LOGO_SIZE, SPINNER_SIZE, SPLASH_COLOR } from '../src/app/splash/splashLook';

const ROOT = '<div id="root"></div>';
const LOGO_DIR = join('assets', 'src', 'assets', 'images');
const LOGO_FILE = /^logo\.[0-9a-f]{16,}\.png$/;

/** `html` with the splash screen drawn in its root and styled in its head. */
export function withPageSplash(html: string, logoPath: string): string {
  if (!html.includes(ROOT)) throw new Error('the page has no empty root to draw the splash screen in');
  // The spinner's room under the logo keeps the logo where the app's splash screen puts it.
  // A sideways swipe at the start of a ribbon or the menu bar would otherwise overscroll into
  // the browser's history swipe and leave the app: the phone's back is the app's own button.
  const style =
    `<style id="page-splash-style">html,body{overscroll-behavior-x:none}body{margin:0}#page-splash{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;` +
    `background-color:${SPLASH_COLOR}}#page-splash img{width:${LOGO_SIZE.width}px;height:${LOGO_SIZE.height}px;object-fit:contain;` +
    `margin-bottom:${LOGO_GAP + SPINNER_SIZE}px}</style>`;
  // Hidden from screen readers: it is a picture of what the app's screen says itself a moment later.
  const splash = `<div id="root"><div id="page-splash" aria-hidden="true"><img src="${logoPath}" alt=""></div></div>`;
  return html.replace('</head>', `${style}</head>`).replace(ROOT, splash);
}

/** Draws the splash screen into the export's `index.html`, with the logo the export holds. */
export function addPageSplash(root: string): void {
  const logo = readdirSync(join(root, LOGO_DIR)).find((name) => LOGO_FILE.test(name));
  if (!logo) throw new Error('the export holds no splash logo');
  const htmlFile = join(root, 'index.html');
  writeFileSync(htmlFile, withPageSplash(readFileSync(htmlFile, 'utf8'), `/${LOGO_DIR.split('\\').join('/')}/${logo}`));
}
