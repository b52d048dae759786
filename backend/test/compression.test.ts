/*
 * Checks which Content-Encoding the backend picks for a given Accept-Encoding, and that a packed
 * body still holds the same data. The tests share one server, and the before hook fetches the home
 * page unpacked as the reference for content and size. Calls through inject get the body still
 * packed, so the tests decode rawPayload themselves. The last test opens a real port instead,
 * where fetch does the unpacking.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { MENUS } from '../fixtures/menus';
import { API, makeServer, signedHeaders } from './helpers';

const HOME_PAGE = `${API}/cm/page/${MENUS[0].id}/`;
const PLAYLIST = '/hls/vod/sample/index.m3u8';

describe('compressed answers', () => {
  let app: FastifyInstance;
  let plain: string;
  const ask = (url: string, accept?: string, headers: Record<string, string> = signedHeaders()) =>
    app.inject({ method: 'GET', url, headers: accept === undefined ? headers : { ...headers, 'accept-encoding': accept } });
  before(async () => {
    app = await makeServer();
    plain = (await ask(HOME_PAGE, 'identity')).body;
  });
  after(() => app.close());

  // Columns: the Accept-Encoding sent, the Content-Encoding expected and the matching decoder.
  // When several codings are offered, br wins over gzip and gzip over deflate; an undefined
  // encoding means the header must be absent.
  const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['deflate', 'deflate', inflateSync],
    ['identity', undefined, (body) => body],
    [undefined, undefined, (body) => body],
  ];
  for (const [accept, encoding, decode] of cases) {
    test(`the home page answer asked with ${accept === undefined ? 'no Accept-Encoding' : `"${accept}"`} comes ${encoding ?? 'as it is'}`, async () => {
      const answer = await ask(HOME_PAGE, accept);
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      if (encoding) assert.match(String(answer.headers.vary), /accept-encoding/i);
      const body = decode(answer.rawPayload).toString();
      assert.deepEqual(JSON.parse(body), JSON.parse(plain));
      // Packed size must be under a quarter: a text of 40000 characters has to fit in fewer than
      // 10000 bytes. A string's length never exceeds its UTF-8 byte count, so the limit is at
      // least that strict in bytes.
      if (encoding) assert.ok(answer.rawPayload.length * 4 < plain.length, `${answer.rawPayload.length} of ${plain.length} bytes`);
    });
  }

  test('a playlist goes compressed, its video segments as they are', async () => {
    const playlist = await ask(PLAYLIST, 'gzip', {});
    assert.equal(playlist.headers['content-encoding'], 'gzip');
    const text = gunzipSync(playlist.rawPayload).toString();
    // In an HLS playlist, lines starting with # are tags or comments, so the first other non-empty
    // line names a segment, here relative to the playlist's folder.
    const segment = text.split('\n').find((line) => line && !line.startsWith('#'));
    assert.ok(segment, text);
    const video = await ask(`/hls/vod/sample/${segment}`, 'gzip, br', { host: 'vod.localhost:8080' });
    assert.equal(video.statusCode, 200);
    assert.equal(video.headers['content-type'], 'video/mp2t');
    assert.equal(video.headers['content-encoding'], undefined);
  });

  test('over the network the answer is unpacked by the client and parses', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    // address() can also return null or a pipe name; the check narrows it to the object that has
    // the port the system chose.
    const address = app.server.address();
    assert.ok(address && typeof address === 'object');
    const url = `http://127.0.0.1:${address.port}${HOME_PAGE}`;
    const answer = await fetch(url, { headers: signedHeaders() });
    assert.equal(answer.status, 200);
    assert.match(String(answer.headers.get('content-encoding')), /^(br|gzip|deflate)$/);
    const unpacked = await answer.json();
    const asIs = await fetch(url, { headers: { ...signedHeaders(), 'accept-encoding': 'identity' } });
    assert.equal(asIs.headers.get('content-encoding'), null);
    assert.deepEqual(unpacked, await asIs.json());
  });
});
