// For the tests of other folders: a backend on a free loopback port in test mode, and
// its control API over HTTP.
import type { AddressInfo } from 'node:net';

import type { FaultSpec } from './faults';
import type { RecordedRequest } from './requestLog';
import { buildServer } from './server';
import type { Environment } from './settings';

export type { FaultSpec } from './faults';
export type { RecordedRequest } from './requestLog';
export { signRequest } from './signing';

export interface TestServerOptions {
  webRoot?: string;
  env?: Environment;
}

export interface TestServerControl {
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clock(offsetMs: number): Promise<void>;
  requests(pathPrefix?: string): Promise<RecordedRequest[]>;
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

  async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`Control ${method} ${path} answered ${answer.status}: ${text}`);
    return JSON.parse(text) as unknown;
  }

  return {
    origin,
    close: () => app.close(),
    control: {
      reset: async () => {
        await call('POST', '/__control/reset');
      },
      fault: async (spec) => {
        await call('POST', '/__control/faults', spec);
      },
      clock: async (offsetMs) => {
        await call('POST', '/__control/clock', { offsetMs });
      },
      requests: async (pathPrefix) => {
        const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
        return (await call('GET', `/__control/requests${query}`)) as RecordedRequest[];
      },
    },
  };
}
