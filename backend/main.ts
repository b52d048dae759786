// `npm start` runs this: the backend on 127.0.0.1 and PORT (0 picks a free port).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_LOCAL_PORT } from '../src/config/settingDefaults';
import type { ServerMode } from './context';
import { buildServer } from './server';

const MODES: readonly ServerMode[] = ['development', 'test', 'production'];

function modeFrom(value: string | undefined): ServerMode {
  // Unset and empty both mean development. The match is case-sensitive: "Test" throws and the
  // start fails.
  if (!value) return 'development';
  if ((MODES as readonly string[]).includes(value)) return value as ServerMode;
  throw new Error(`MORVU_MODE must be one of ${MODES.join(', ')}, not "${value}".`);
}

function portFrom(value: string | undefined): number {
  // Caught before the conversion, because Number('') is 0 and would pick a free port instead of
  // the default.
  if (value === undefined || value === '') return DEFAULT_LOCAL_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: "${value}".`);
  return port;
}

async function main(): Promise<void> {
  const webRoot = join(__dirname, '..', 'dist');
  const app = await buildServer({
    mode: modeFrom(process.env.MORVU_MODE),
    webRoot: existsSync(webRoot) ? webRoot : undefined,
  });
  await app.listen({ host: '127.0.0.1', port: portFrom(process.env.PORT) });
  const address = app.server.address();
  // With PORT=0 the system chooses the port, so the real number is known only after listen and is
  // read from the bound address.
  const port = typeof address === 'object' && address ? address.port : portFrom(process.env.PORT);
  console.log(`Morvu: http://127.0.0.1:${port}/`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once per signal: a second Ctrl+C meets Node's default and ends the process
    // even while close still waits.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

// A bad mode, a bad port or a port already taken ends here with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
