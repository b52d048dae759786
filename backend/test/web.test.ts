/*
 * Builds small web exports in temporary folders and checks how the server delivers them beside the
 * API. The first group covers which addresses get the page, which get a file and which must get
 * neither. The second adds compressed copies and a hashed file name, to check the choice of
 * encoding and the caching headers. Each group's folder is written before its app starts and
 * removed after the app has closed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { API, makeServer } from './helpers';

const INDEX = '<!doctype html><title>Morvu</title>';
const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('web export', () => {
  let app: FastifyInstance;
  let webRoot: string;
  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'morvu-web-'));
    writeFileSync(join(webRoot, 'index.html'), INDEX);
    mkdirSync(join(webRoot, '_expo'));
    writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1);');
    app = await makeServer({ webRoot });
  });
  after(async () => {
    // Closed first, so that the server no longer uses the folder when it is deleted.
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // The last two have no file in the export: the app resolves such addresses itself once the page
  // has loaded, so the server has to answer them with index.html.
  const pages = ['/', '/index.html', '/entity/phim-hay', '/detail/phim-hay?x=1'];
  for (const url of pages) {
    test(`${url} answers index.html, not cached`, async () => {
      const answer = await app.inject({ method: 'GET', url, headers: HTML });
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.body, INDEX);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      assert.equal(answer.headers['cache-control'], 'no-cache');
    });
  }

  test('files of the export are served as they are', async () => {
    const answer = await app.inject({ method: 'GET', url: '/_expo/app.js' });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.body, 'console.log(1);');
    assert.match(String(answer.headers['content-type']), /javascript/);
  });

  // The API and stream rows ask for HTML and still must not get the page, so the `Accept` header
  // alone does not decide. `%2e%2e` is an encoded `..`, which would climb out of the export folder
  // if it were followed after decoding.
  const notPages: [string, string, Record<string, string>][] = [
    ['a missing script', '/_expo/missing.js', { accept: '*/*' }],
    ['an API path', `${API}/cm/page/x/`, HTML],
    ['a stream path', '/hls/vod/none/index.m3u8', HTML],
    ['a path leaving the root', '/%2e%2e/package.json', { accept: '*/*' }],
  ];
  for (const [name, url, headers] of notPages) {
    test(`${name} is not answered with the page`, async () => {
      const answer = await app.inject({ method: 'GET', url, headers });
      assert.notEqual(answer.body, INDEX);
      // The page with an error status would fail the check above, and a success with some other
      // body fails here.
      assert.ok(answer.statusCode >= 400, `status ${answer.statusCode}`);
    });
  }

  test('without an export every page address is 404', async () => {
    // A second app without `webRoot`, while the shared one keeps serving its export.
    const bare = await makeServer();
    try {
      assert.equal((await bare.inject({ method: 'GET', url: '/', headers: HTML })).statusCode, 404);
    } finally {
      await bare.close();
    }
  });
});

describe('web export as a production server sends it', () => {
  // The leading "/" lets the constant serve as the request address, and `join` still places it
  // below the web root.
  const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const SCRIPT = 'console.log("a chunk of the app");'.repeat(100);
  let app: FastifyInstance;
  let webRoot: string;
  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'morvu-web-'));
    mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), INDEX);
    writeFileSync(join(webRoot, 'index.html.br'), brotliCompressSync(INDEX));
    writeFileSync(join(webRoot, HASHED), SCRIPT);
    // Ready-made `.br` and `.gz` copies lie beside the original, while index.html has only a `.br`
    // one.
    writeFileSync(join(webRoot, `${HASHED}.br`), brotliCompressSync(SCRIPT));
    writeFileSync(join(webRoot, `${HASHED}.gz`), gzipSync(SCRIPT));
    writeFileSync(join(webRoot, 'metadata.json'), '{}');
    app = await makeServer({ webRoot });
  });
  after(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Each row holds the `Accept-Encoding` sent, the `Content-Encoding` expected and the function
  // that undoes it. Brotli wins where both are accepted, and `undefined` means that the header
  // must be absent.
  const encodings: [string, string | undefined, (body: Buffer) => Buffer][] = [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body) => body],
  ];
  for (const [accept, encoding, decode] of encodings) {
    test(`a hashed chunk asked with "${accept}" comes ${encoding ?? 'uncompressed'}, cached for good`, async () => {
      const answer = await app.inject({ method: 'GET', url: HASHED, headers: { 'accept-encoding': accept } });
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // `Vary` keeps a shared cache from handing a brotli copy to a client that cannot read it.
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      assert.match(String(answer.headers['content-type']), /javascript/);
      // 31,536,000 seconds are 365 days. That suits a name holding a hash, because changed content
      // gets a new name.
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Decodes the raw bytes, since reading compressed data as a string would damage it.
      assert.equal(decode(answer.rawPayload).toString(), SCRIPT);
    });
  }

  test('index.html stays uncached, compressed or not', async () => {
    // The page keeps its address from one export to the next, so a browser must ask again before
    // reusing it, whichever encoding it got.
    for (const accept of ['br', 'identity']) {
      const answer = await app.inject({ method: 'GET', url: '/', headers: { ...HTML, 'accept-encoding': accept } });
      assert.equal(answer.headers['cache-control'], 'no-cache');
      const body = accept === 'br' ? brotliDecompressSync(answer.rawPayload).toString() : answer.body;
      assert.equal(body, INDEX);
    }
  });

  test('a file without a hash in its name is not cached for good', async () => {
    const answer = await app.inject({ method: 'GET', url: '/metadata.json' });
    assert.equal(answer.statusCode, 200);
    assert.doesNotMatch(String(answer.headers['cache-control']), /immutable/);
  });
});
