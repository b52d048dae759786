// `npm test`: a chromium for the browser tests (installed when missing and the system can), then lint,
// format check and type check side by side while the web export builds, Jest, the backend's tests and
// the browser tests; stops at the first failure.
import { spawn, spawnSync } from 'node:child_process';

import { runBrowserTests, testFiles } from './browserTests';
import { ensureChromium } from './chromium';
import { repoRoot } from './webExport';

const startedAt = Date.now();
const since = (from: number) => `${((Date.now() - from) / 1000).toFixed(1)} s`;

function fail(title: string, status: number | null): never {
  console.error(`\n${title} failed (npm test ran ${since(startedAt)}).`);
  process.exit(status || 1);
}

function run(title: string, command: string, args: string[], env: Record<string, string> = {}): void {
  console.log(`\n=== ${title} ===`);
  const from = Date.now();
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) fail(title, result.status);
  console.log(`${title}: passed in ${since(from)}.`);
}

interface Background {
  title: string;
  /** Resolves once the step ended, its output printed whole. */
  ended: Promise<number | null>;
  stop(): void;
}

/** A step run beside others; its output is kept and printed whole when it ends, so steps never interleave. */
function inBackground(title: string, command: string, args: string[]): Background {
  const from = Date.now();
  const child = spawn(command, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const ended = new Promise<number | null>((resolve) => {
    child.on('error', (error) => {
      output += `${error.message}\n`;
      resolve(1);
    });
    child.on('close', (code) => {
      const told = output.trimEnd();
      console.log(`\n=== ${title}: ${code === 0 ? 'passed' : 'FAILED'} in ${since(from)} ===${told ? `\n${told}` : ''}`);
      resolve(code);
    });
  });
  return { title, ended, stop: () => child.kill('SIGTERM') };
}

async function main(): Promise<void> {
  // Before any test, so that a machine without a browser learns it at once, not after the rest has run.
  console.log('=== Chromium ===');
  const browser = ensureChromium();
  if ('message' in browser) {
    console.error(browser.message);
    process.exit(1);
  }
  console.log(`The browser tests drive ${browser.path}.`);

  // The checks take a core each; the bundler takes the rest meanwhile. Every browser test file
  // serves this one build, made before any of them starts.
  const build = inBackground('Web export', process.execPath, ['--import', 'tsx', 'scripts/build-web.ts']);
  const checks = [
    inBackground('Lint', 'npm', ['run', '--silent', 'lint']),
    inBackground('Format check', 'npm', ['run', '--silent', 'format:check']),
    inBackground('Type check', 'npx', ['tsc', '--noEmit', '-p', '.']),
  ];
  const stopAll = () => [build, ...checks].forEach((step) => step.stop());
  await Promise.all(
    checks.map(async (check) => {
      const status = await check.ended;
      if (status !== 0) {
        stopAll();
        fail(check.title, status);
      }
    }),
  );

  const tz = { TZ: 'Asia/Ho_Chi_Minh' };
  process.once('exit', () => build.stop());
  run('Unit tests (Jest)', 'npx', ['jest', '--ci'], tz);
  run('Backend tests', process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...testFiles(repoRoot, 'backend/test')], tz);

  const built = await build.ended;
  if (built !== 0) fail('Web export', built);
  console.log('\n=== Browser tests ===');
  const passed = await runBrowserTests(repoRoot, testFiles(repoRoot, 'e2e'), { ...process.env, ...tz, CHROMIUM_PATH: browser.path });
  if (!passed) fail('Browser tests', 1);
  console.log(`\nnpm test: everything passed in ${since(startedAt)}.`);
}

void main();
