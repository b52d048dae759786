// Shared by the backend's test files: a server built for inject and app-like headers.
import type { FastifyInstance, InjectOptions } from 'fastify';

import { DEFAULT_SIGNING_WORDS } from '../../src/config/settingDefaults';
import { buildServer, ServerOptions } from '../server';
import { SigningWords, signRequest, SigningZone } from '../signing';

export const API = '/backend';

export async function makeServer(opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({ mode: 'test', env: {}, ...opts });
}

/** The headers of the app's signed transport, signed at `nowMs` in `zone`. */
export function signedHeaders(nowMs = Date.now(), zone: SigningZone = 0, words: SigningWords = DEFAULT_SIGNING_WORDS) {
  const { key, date } = signRequest(nowMs, words, zone);
  return {
    accept: 'application/json',
    'content-type': 'multipart/form-data',
    'accept-language': 'vi',
    'x-qzx-key': key,
    'x-qzx-date': date,
  };
}

export function signedGet(app: FastifyInstance, url: string, extra: Partial<InjectOptions> = {}) {
  return app.inject({ method: 'GET', url, headers: signedHeaders(), ...extra });
}
