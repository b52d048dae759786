/*
 * Checks by plain text matching what is put into a minimal page's head and root, and that a second
 * drawing throws.
 */
import { withPageSplash } from './pageSplash';
import { SPLASH_COLOR } from '../src/app/splash/splashLook';

/**
 * Holds both texts the function replaces: the closing head tag and the empty root, written exactly
 * as it searches for them.
 */
const PAGE = '<html><head><title>Morvu</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

describe('the splash screen the page draws', () => {
  it('fills the root with the splash colour and the logo, hidden from screen readers', () => {
    const page = withPageSplash(PAGE, '/assets/logo.0123456789abcdef.png');
    expect(page).toContain(`background-color:${SPLASH_COLOR}`);
    expect(page).toMatch(
      /<div id="root"><div id="page-splash" aria-hidden="true"><img src="\/assets\/logo\.0123456789abcdef\.png" alt=""><\/div><\/div>/,
    );
    expect(page.indexOf('<style id="page-splash-style">')).toBeLessThan(page.indexOf('</head>'));
    expect(page).toContain('<script src="/a.js" defer></script>');
  });

  it('refuses a page whose root is not empty, rather than drawing it twice', () => {
    // The inner call fills the root, so the outer one finds no empty root and throws.
    expect(() => withPageSplash(withPageSplash(PAGE, '/logo.png'), '/logo.png')).toThrow('no empty root');
  });
});
