// `npm run test:e2e [-- e2e/<file>.test.ts ...]`: the browser tests alone (all files, or the ones named),
// side by side as `npm test` runs them.
import { runBrowserTests, testFiles } from './browserTests';
import { ensureChromium } from './chromium';
import { ensureWebExport, repoRoot } from './webExport';

const named = process.argv.slice(2);
const files = named.length > 0 ? named : testFiles(repoRoot, 'e2e');
const browser = ensureChromium();
if ('message' in browser) {
  console.error(browser.message);
  process.exit(1);
}
ensureWebExport();
void runBrowserTests(repoRoot, files, { ...process.env, TZ: 'Asia/Ho_Chi_Minh', CHROMIUM_PATH: browser.path }).then((passed) => {
  if (!passed) process.exit(1);
});
