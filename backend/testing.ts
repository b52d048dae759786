// For the tests of other folders: a backend on a free loopback port in test mode, and
// its control API over HTTP.
import type { AddressInfo } from 'node:net';

import { controlClient, type TestServerControl } from './controlClient';
import { buildServer } from './server';
import type { Environment } from './settings';

export * from './controlClient';
export { signRequest } from './signing';

export interface TestServerOptions {
  webRoot?: string;
  env?: Environment;
}

export interface TestServer {
  /** e.g. "http://127.0.0.1:41234", no final "/". */
  origin: string;
  close(): Promise<void>;
  control: TestServerControl;
}

export async function startTestServer(opts: TestServerOptions = {}): Promise<TestServer> {
  const app = await buildServer({ mode: 'test', webRoot: opts.webRoot, env: opts.env });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return { origin, close: () => app.close(), control: controlClient(origin) };
}
