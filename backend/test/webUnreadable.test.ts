/*
 * Checks addresses whose percent-encoding is broken, so that no route can be matched by decoding
 * them. With an export in place, a browser asking for a page still gets index.html, while API,
 * control and script addresses get a 400 in JSON. Without an export, a page address gets the 400
 * too.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { API, makeServer } from './helpers';

const INDEX = '<!doctype html><title>Morvu</title>';
const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
/**
 * The last escape has one hex digit instead of two, so decoding it as a URI component throws.
 */
const MALFORMED = '%E0%A4%A';

describe('addresses the router cannot read', () => {
  let app: FastifyInstance;
  let webRoot: string;
  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'morvu-web-'));
    writeFileSync(join(webRoot, 'index.html'), INDEX);
    app = await makeServer({ webRoot });
  });
  after(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // The broken part stands last, before a query and in the first segment, since the fallback must
  // not depend on its place.
  for (const url of [`/entity/${MALFORMED}`, `/entity/${MALFORMED}?utm=x`, `/${MALFORMED}/phim`]) {
    test(`the page ${url} answers the app`, async () => {
      const answer = await app.inject({ method: 'GET', url, headers: HTML });
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.body, INDEX);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      assert.equal(answer.headers['cache-control'], 'no-cache');
    });
  }

  // The first two ask for HTML like a browser, so it is their path that keeps the page away.
  const refused: [string, string, Record<string, string>][] = [
    ['an API path', `${API}/cm/get_detail/${MALFORMED}/`, HTML],
    ['a control path', `/__control/${MALFORMED}`, HTML],
    ['a script', `/_expo/${MALFORMED}.js`, { accept: '*/*' }],
  ];
  for (const [name, url, headers] of refused) {
    test(`${name} is refused in the backend's form`, async () => {
      const answer = await app.inject({ method: 'GET', url, headers });
      assert.equal(answer.statusCode, 400);
      assert.equal(typeof answer.json().message, 'string');
      assert.notEqual(answer.body, INDEX);
    });
  }

  test('without an export a page address is refused too', async () => {
    const bare = await makeServer();
    try {
      const answer = await bare.inject({ method: 'GET', url: `/entity/${MALFORMED}`, headers: HTML });
      // There is no page to fall back on, so the broken address itself is reported with 400.
      assert.equal(answer.statusCode, 400);
    } finally {
      await bare.close();
    }
  });
});
