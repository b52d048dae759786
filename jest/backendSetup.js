// Starts one local backend (test mode, free port) for the Jest run; tests that talk to
// it read its origin from MORVU_TEST_BACKEND.
const { spawn } = require('node:child_process');
const { join } = require('node:path');

module.exports = async function startBackend() {
  const root = join(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'backend', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', MORVU_MODE: 'test' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`backend did not start: ${seen}`)), 30000);
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      const found = /Morvu: (http:\/\/127\.0\.0\.1:\d+)\//.exec(seen);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}: ${seen}`)));
  });
  process.env.MORVU_TEST_BACKEND = origin;
  globalThis.__MORVU_BACKEND__ = child;
};
