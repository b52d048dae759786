// `npm test`: a chromium for the browser tests (installed when missing and the system can), then lint,
// format check, type check, Jest, the backend's tests and the browser tests; stops at the first failure.
import { spawnSync } from 'node:child_process';

import { runBrowserTests, testFiles } from './browserTests';
import { ensureChromium } from './chromium';
import { ensureWebExport, repoRoot } from './webExport';

function run(title: string, command: string, args: string[], env: Record<string, string> = {}): void {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

// Before any test, so that a machine without a browser learns it at once, not after the rest has run.
console.log('=== Chromium ===');
const browser = ensureChromium();
if ('message' in browser) {
  console.error(browser.message);
  process.exit(1);
}
console.log(`The browser tests drive ${browser.path}.`);

run('Lint', 'npm', ['run', '--silent', 'lint']);
run('Format check', 'npm', ['run', '--silent', 'format:check']);
run('Type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('Unit tests (Jest)', 'npx', ['jest', '--ci'], { TZ: 'Asia/Ho_Chi_Minh' });
run('Backend tests', process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...testFiles(repoRoot, 'backend/test')], {
  TZ: 'Asia/Ho_Chi_Minh',
});
console.log('\n=== Web export ===');
// Once, before any browser test starts: every file serves this one build.
ensureWebExport();
console.log('\n=== Browser tests ===');
void runBrowserTests(repoRoot, testFiles(repoRoot, 'e2e'), { ...process.env, TZ: 'Asia/Ho_Chi_Minh', CHROMIUM_PATH: browser.path }).then((passed) => {
  if (!passed) {
    console.error('\nBrowser tests failed.');
    process.exit(1);
  }
});
