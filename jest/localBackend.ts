// A local backend of the test file's own (test mode, free port), so that files running
// in parallel never reset or fault each other's server.
import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { controlClient, TestServerControl } from '../backend/controlClient';

declare global {
  var __MORVU_BACKEND_ORIGIN__: string | undefined;
}

/** The origin of the running file's backend; the config mocks read it at each call. */
export function backendOrigin(): string {
  const origin = globalThis.__MORVU_BACKEND_ORIGIN__;
  if (!origin) throw new Error('No local backend: call setupLocalBackend() in the test file.');
  return origin;
}

function startBackend(): Promise<{ child: ChildProcess; origin: string }> {
  const root = join(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'backend', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', MORVU_MODE: 'test' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`backend did not start: ${seen}`)), 30000);
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /Morvu: (http:\/\/127\.0\.0\.1:\d+)\//.exec(seen);
      if (found) {
        clearTimeout(timer);
        resolve({ child, origin: found[1] });
      }
    });
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}: ${seen}`)));
  });
}

export function setupLocalBackend(): { control: TestServerControl } {
  let child: ChildProcess | undefined;
  const handle = {} as { control: TestServerControl };
  beforeAll(async () => {
    const started = await startBackend();
    child = started.child;
    globalThis.__MORVU_BACKEND_ORIGIN__ = started.origin;
    handle.control = controlClient(started.origin);
  }, 40000);
  afterAll(async () => {
    if (child && child.exitCode === null) {
      await new Promise((resolve) => {
        child!.once('exit', resolve);
        child!.kill('SIGTERM');
      });
    }
  });
  return handle;
}
