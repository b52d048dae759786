// `npm start`: the web export, then the local backend serving it and the API on one port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebExport, repoRoot } from './webExport';

ensureWebExport();

const server = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'backend', 'main.ts')], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { MORVU_MODE: 'development', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
