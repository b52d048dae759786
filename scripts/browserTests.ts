// Runs the browser test files side by side, each in a Node test runner of its own (its own backend,
// its own chromium); a file's report is printed whole once it ends, then the times of all.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { dirname, join } from 'node:path';

import { type Durations, type FileOutcome, startOrder, summary, workerCount } from './browserTestPlan';

/** A file that runs longer than this is stopped and counted as failed: a hang must not hold the run. */
const FILE_LIMIT_MS = 10 * 60_000;

/** The test files of a folder, relative to the root (Node 20's runner takes files, not folders). */
export const testFiles = (root: string, dir: string): string[] =>
  readdirSync(join(root, dir))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(dir, name));

function readDurations(path: string): Durations {
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
    return parsed && typeof parsed === 'object' ? (parsed as Durations) : {};
  } catch {
    return {};
  }
}

function runFile(root: string, file: string, env: NodeJS.ProcessEnv): Promise<FileOutcome & { output: string }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const limit = setTimeout(() => {
      output += `\n${file} ran past ${FILE_LIMIT_MS / 60_000} minutes and was stopped.\n`;
      child.kill('SIGKILL');
    }, FILE_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(limit);
      resolve({ file, ok: code === 0, seconds: (Date.now() - started) / 1000, output });
    });
  });
}

/** True when every file passed. */
export async function runBrowserTests(root: string, files: readonly string[], env: NodeJS.ProcessEnv): Promise<boolean> {
  const timesFile = join(root, 'node_modules', '.cache', 'morvu', 'browser-test-times.json');
  const lastTimes = readDurations(timesFile);
  // A fresh checkout has no times of its own yet: the files' times in a full run, kept with the
  // tests, still start the longest first, which the files' sizes alone did not.
  const typicalTimes = readDurations(join(root, 'e2e', 'typical-times.json'));
  const order = startOrder(
    files.map((file) => ({ file, bytes: statSync(join(root, file)).size })),
    { ...typicalTimes, ...lastTimes },
  );
  const workers = Math.min(order.length, workerCount(availableParallelism(), totalmem(), env.E2E_WORKERS));
  console.log(`${order.length} files, ${workers} at once (E2E_WORKERS sets how many).`);
  const started = Date.now();
  const outcomes: FileOutcome[] = [];
  const queue = [...order];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const outcome = await runFile(root, file, env);
      console.log(`\n--- ${file}: ${outcome.ok ? 'passed' : 'FAILED'} in ${outcome.seconds.toFixed(1)} s ---\n${outcome.output.trimEnd()}`);
      outcomes.push({ file: outcome.file, ok: outcome.ok, seconds: outcome.seconds });
    }
  };
  await Promise.all(Array.from({ length: workers }, worker));
  console.log(`\n${summary(outcomes, (Date.now() - started) / 1000, workers).join('\n')}`);
  try {
    mkdirSync(dirname(timesFile), { recursive: true });
    // A run of some files keeps the others' times. Written beside and renamed over, so that a copy of
    // node_modules made with hard links keeps its own.
    const fresh = `${timesFile}.${process.pid}`;
    writeFileSync(fresh, JSON.stringify({ ...lastTimes, ...Object.fromEntries(outcomes.map(({ file, seconds }) => [file, seconds])) }, null, 2));
    renameSync(fresh, timesFile);
  } catch {
    // only the next run's order is lost
  }
  return outcomes.every((outcome) => outcome.ok);
}
