import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { makeServer } from './helpers';

const PLAYLIST = '/hls/vod/sample/index.m3u8';

describe('HLS sample', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  test('the playlist is a VOD playlist of 2 s segments, about 20 s long', async () => {
    const answer = await app.inject({ method: 'GET', url: PLAYLIST, headers: { origin: 'http://127.0.0.1:9' } });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'application/vnd.apple.mpegurl');
    assert.equal(answer.headers['access-control-allow-origin'], '*');
    const lines = answer.body.split('\n');
    assert.ok(lines.includes('#EXT-X-PLAYLIST-TYPE:VOD'));
    assert.ok(lines.includes('#EXT-X-ENDLIST'));
    assert.ok(lines.includes('#EXT-X-TARGETDURATION:2'));
    const total = lines
      .filter((line) => line.startsWith('#EXTINF:'))
      .reduce((sum, line) => sum + Number.parseFloat(line.slice('#EXTINF:'.length)), 0);
    assert.ok(total >= 18 && total <= 22, `total ${total}`);
  });

  test('a segment of the playlist is MPEG-TS', async () => {
    const playlist = (await app.inject({ method: 'GET', url: PLAYLIST })).body;
    const segment = playlist.split('\n').find((line) => line && !line.startsWith('#'));
    assert.ok(segment);
    const answer = await app.inject({ method: 'GET', url: `/hls/vod/sample/${segment}`, headers: { host: 'vod.localhost:8080' } });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'video/mp2t');
    assert.equal(answer.headers['access-control-allow-origin'], '*');
    assert.equal(answer.rawPayload[0], 0x47, 'an MPEG-TS packet starts with the sync byte');
  });

  test('a preflight from another origin is allowed', async () => {
    const answer = await app.inject({
      method: 'OPTIONS',
      url: PLAYLIST,
      headers: { origin: 'http://127.0.0.1:9', 'access-control-request-method': 'GET', 'access-control-request-headers': 'user-agent' },
    });
    assert.equal(answer.statusCode, 204);
    assert.equal(answer.headers['access-control-allow-origin'], '*');
    assert.equal(answer.headers['access-control-allow-headers'], 'user-agent');
  });

  test('a missing stream file answers 404', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/hls/vod/sample/segment_999.ts' })).statusCode, 404);
  });
});
