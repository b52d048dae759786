/*
 * Tests the HLS files the backend serves: a short sample stream, and VOD and live streams whose
 * playlists are built by repeating that sample. Playlists are fetched as text and turned by
 * parseMaster and parseMedia into variants and segments, whose addresses are then requested in
 * turn, as a player would follow them. The live playlist depends on the server's clock, which the
 * tests shift through a control route; the second suite resets the server before each test so that
 * no shift carries over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { LIVE_MAIN_DIR, LIVE_MASTER_PATH, VOD_MAIN_DIR, VOD_MASTER_PATH } from '../catalogue/links';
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

interface Variant {
  attributes: Record<string, string>;
  uri: string;
}

/** EXT-X-STREAM-INF attributes; a quoted value may hold commas. */
function parseMaster(text: string): Variant[] {
  const lines = text.split('\n');
  return lines.flatMap((line, i) => {
    if (!line.startsWith('#EXT-X-STREAM-INF:')) return [];
    const attributes: Record<string, string> = {};
    // The quoted form is tried first. For BANDWIDTH=800000,CODECS="a,b" this yields two pairs;
    // with the plain form first the second value would stop at the comma inside the quotes.
    for (const [, name, value] of line.slice('#EXT-X-STREAM-INF:'.length).matchAll(/([A-Z-]+)=("[^"]*"|[^,]*)/g)) {
      attributes[name] = value.replace(/^"|"$/g, '');
    }
    return [{ attributes, uri: lines[i + 1] }];
  });
}

interface Segment {
  uri: string;
  duration: number;
  sequence: number;
  /** Discontinuity sequence number: the header's value plus the tags up to this segment. */
  discontinuity: number;
  afterDiscontinuity: boolean;
}

interface MediaPlaylist {
  tags: string[];
  mediaSequence: number;
  segments: Segment[];
}

/**
 * Goes through the lines once. Tags stand before the segment they describe, so their values wait
 * in duration, discontinuity and afterDiscontinuity until the next address line turns them into a
 * segment.
 */
function parseMedia(text: string): MediaPlaylist {
  const lines = text.split('\n').filter(Boolean);
  // The colon is part of the search, so a tag whose name merely begins with the given one does not
  // match; a missing tag gives undefined and the callers fall back to 0.
  const tagValue = (name: string) => lines.find((line) => line.startsWith(`${name}:`))?.slice(name.length + 1);
  const mediaSequence = Number(tagValue('#EXT-X-MEDIA-SEQUENCE') ?? 0);
  let discontinuity = Number(tagValue('#EXT-X-DISCONTINUITY-SEQUENCE') ?? 0);
  const segments: Segment[] = [];
  let duration = 0;
  let afterDiscontinuity = false;
  for (const line of lines) {
    // Compared whole, because #EXT-X-DISCONTINUITY-SEQUENCE starts with the same text and must not
    // count as a break.
    if (line === '#EXT-X-DISCONTINUITY') {
      discontinuity += 1;
      afterDiscontinuity = true;
    } else if (line.startsWith('#EXTINF:')) {
      duration = Number.parseFloat(line.slice('#EXTINF:'.length));
    } else if (!line.startsWith('#')) {
      // segments.length is read before the push, so the first segment gets the playlist's own
      // number: with media sequence 100 the third gets 102.
      segments.push({ uri: line, duration, sequence: mediaSequence + segments.length, discontinuity, afterDiscontinuity });
      // The mark belongs to one segment, while the discontinuity number stays raised for those
      // after it.
      afterDiscontinuity = false;
    }
  }
  return { tags: lines.filter((line) => line.startsWith('#')), mediaSequence, segments };
}

const STREAM_HOSTS = { vod: 'vod.localhost:8080', live: 'live.localhost:8080' } as const;

describe('HLS streams built from the sample', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  /** GET of an address relative to a stream file, as a player on that stream's host would send it. */
  const fetchFrom = async (base: string, uri: string, host: string) => {
    // Resolves as a player does: "../a.ts" in /x/main/low.m3u8 becomes /x/a.ts. The path and query
    // go to inject and the host into the header.
    const url = new URL(uri, `http://${host}${base}`);
    const answer = await app.inject({ method: 'GET', url: `${url.pathname}${url.search}`, headers: { host, origin: 'http://127.0.0.1:9' } });
    return { answer, path: url.pathname };
  };
  const media = async (path: string, host: string) => {
    const answer = await app.inject({ method: 'GET', url: path, headers: { host } });
    assert.equal(answer.statusCode, 200, path);
    return { answer, playlist: parseMedia(answer.body) };
  };
  const setServerNow = async (nowMs: number) => {
    // Sends the distance from the real clock, not the instant, so server time keeps running from
    // nowMs on. A target ten minutes ahead is 600,000.
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { offsetMs: nowMs - Date.now() } });
  };
  const livePath = `${LIVE_MAIN_DIR}/low.m3u8`;

  const masters: [string, string, string][] = [
    ['VOD', VOD_MASTER_PATH, STREAM_HOSTS.vod],
    ['live', LIVE_MASTER_PATH, STREAM_HOSTS.live],
  ];
  for (const [name, path, host] of masters) {
    test(`the ${name} master lists a variant under and one over a 3,000,000 bit/s cap, both playable`, async () => {
      const { answer } = await fetchFrom(path, path, host);
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-type'], 'application/vnd.apple.mpegurl');
      assert.equal(answer.headers['access-control-allow-origin'], '*');
      const variants = parseMaster(answer.body);
      // 800,000 lies under the cap and 3,500,000 over it, so a player held to 3,000,000 still has
      // one variant to play. BANDWIDTH is converted because attributes are text.
      assert.deepEqual(
        variants.map((v) => [Number(v.attributes.BANDWIDTH), v.attributes.RESOLUTION]),
        [
          [800_000, '320x180'],
          [3_500_000, '1280x720'],
        ],
      );
      for (const variant of variants) {
        assert.equal(variant.attributes.CODECS, 'avc1.42c01e,mp4a.40.2');
        const { answer: mediaAnswer } = await fetchFrom(path, variant.uri, host);
        assert.equal(mediaAnswer.statusCode, 200, variant.uri);
        assert.equal(mediaAnswer.headers['access-control-allow-origin'], '*');
        assert.ok(parseMedia(mediaAnswer.body).segments.length > 0);
      }
    });
  }

  test('the declared video codec is the one in the segments (profile, constraints, level of the SPS)', async () => {
    const answer = await app.inject({ method: 'GET', url: '/hls/vod/sample/segment_000.ts' });
    // An H.264 start code followed by the type byte of a sequence parameter set; the three bytes
    // after it are the profile, constraint flags and level.
    const sps = answer.rawPayload.indexOf(Buffer.from([0, 0, 1, 0x67]));
    assert.ok(sps > 0, 'an H.264 sequence parameter set');
    // The bytes 42, c0 and 1e in hexadecimal give avc1.42c01e, the value the masters declare.
    // padStart keeps a byte below 16 at two digits.
    const codec = `avc1.${[...answer.rawPayload.subarray(sps + 4, sps + 7)].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
    const declared = parseMaster((await app.inject({ method: 'GET', url: VOD_MASTER_PATH })).body)[0].attributes.CODECS;
    assert.equal(declared.split(',')[0], codec);
  });

  for (const rendition of ['low', 'high']) {
    test(`the VOD ${rendition} playlist runs 3 minutes: the sample repeated, a discontinuity at each repeat, then ENDLIST`, async () => {
      const path = `${VOD_MAIN_DIR}/${rendition}.m3u8`;
      const { answer, playlist } = await media(path, STREAM_HOSTS.vod);
      assert.equal(answer.headers['access-control-allow-origin'], '*');
      assert.ok(playlist.tags.includes('#EXT-X-PLAYLIST-TYPE:VOD'));
      assert.equal(playlist.tags.at(-1), '#EXT-X-ENDLIST');
      const total = playlist.segments.reduce((sum, s) => sum + s.duration, 0);
      assert.ok(total >= 180, `total ${total}`);
      const repeats = playlist.segments.filter((s) => s.afterDiscontinuity);
      // 180 s take nine rounds of a sample of about 20 s, and the first round has no break before
      // it, so at least eight are expected.
      assert.ok(repeats.length >= 8);
      assert.ok(repeats.every((s) => s.uri.endsWith('/segment_000.ts')));
      // The sample starts once more than there are breaks: the first start stands at the very
      // beginning, and no later restart may lack its tag.
      assert.equal(playlist.segments.filter((s) => s.uri.endsWith('/segment_000.ts')).length, repeats.length + 1);
      for (const uri of new Set(playlist.segments.map((s) => s.uri))) {
        const { answer: segment } = await fetchFrom(path, uri, STREAM_HOSTS.vod);
        assert.equal(segment.statusCode, 200, uri);
        assert.equal(segment.headers['content-type'], 'video/mp2t');
      }
    });
  }

  test('a catch-up query on the VOD master is the same master', async () => {
    const plain = await app.inject({ method: 'GET', url: VOD_MASTER_PATH });
    const catchup = await app.inject({ method: 'GET', url: `${VOD_MASTER_PATH}?catchup=abc` });
    assert.equal(catchup.statusCode, 200);
    assert.equal(catchup.body, plain.body);
  });

  test('the live playlist: 6 segments from media sequence floor(now / 2 s), no end, never cached', async () => {
    // The request may cross a 2 s boundary, so the number is bracketed by the slots before and
    // after it. At 1,700,000,001,000 ms the slot is 850,000,000.
    const before = Math.floor(Date.now() / 2000);
    const { answer, playlist } = await media(livePath, STREAM_HOSTS.live);
    const after = Math.floor(Date.now() / 2000);
    assert.ok(playlist.mediaSequence >= before && playlist.mediaSequence <= after);
    assert.equal(answer.headers['cache-control'], 'no-cache');
    assert.equal(answer.headers['access-control-allow-origin'], '*');
    assert.ok(!playlist.tags.includes('#EXT-X-ENDLIST'));
    // A type tag would tell the player that listed segments stay, while this window drops its
    // oldest.
    assert.ok(!playlist.tags.some((tag) => tag.startsWith('#EXT-X-PLAYLIST-TYPE')));
    assert.equal(playlist.segments.length, 6);
    for (const segment of playlist.segments) {
      const { answer: file, path } = await fetchFrom(livePath, segment.uri, STREAM_HOSTS.live);
      assert.equal(file.statusCode, 200, path);
      // The last digit of the sequence number picks one of the ten sample files: 850,000,007 is
      // segment_007.
      assert.equal(path, `/hls/vod/sample/segment_${String(segment.sequence % 10).padStart(3, '0')}.ts`);
    }
  });

  test('the live window moves with the control clock', async () => {
    const { playlist: now } = await media(livePath, STREAM_HOSTS.live);
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { offsetMs: 60_000 } });
    const { playlist: later } = await media(livePath, STREAM_HOSTS.live);
    // 60,000 ms is 30 segments of 2 s; one more or less is allowed because a boundary may pass
    // between the two requests.
    assert.ok(Math.abs(later.mediaSequence - now.mediaSequence - 30) <= 1, `${now.mediaSequence} → ${later.mediaSequence}`);
  });

  test('across a wrap of the sample, each segment keeps its discontinuity number and a new one starts at each restart', async () => {
    // Mid-slot instants, so that the few milliseconds of a request never cross a segment boundary.
    const cycleStart = (Math.ceil(Date.now() / 20_000) + 5) * 20_000;
    const seen = new Map<number, { uri: string; discontinuity: number }>();
    // cycleStart is a multiple of 20,000 ms, so its slot number is a multiple of ten and step 0
    // starts at segment_000. Fifteen steps of one segment with a window of six cover 20 sequence
    // numbers, enough for two restarts, at the first and the eleventh.
    for (let step = 0; step <= 14; step++) {
      await setServerNow(cycleStart + step * 2000 + 1000);
      const { playlist } = await media(livePath, STREAM_HOSTS.live);
      assert.equal(playlist.mediaSequence, cycleStart / 2000 + step);
      for (const segment of playlist.segments) {
        const known = seen.get(segment.sequence);
        // Neighbouring windows share five of six segments. A player matches them by sequence
        // number, so a number must keep its file and discontinuity as the window moves.
        if (known) assert.deepEqual({ uri: segment.uri, discontinuity: segment.discontinuity }, known, `segment ${segment.sequence}`);
        seen.set(segment.sequence, { uri: segment.uri, discontinuity: segment.discontinuity });
      }
    }
    // Sorted as numbers; the default sort compares text and would put 10 before 9.
    const sequences = [...seen.keys()].sort((a, b) => a - b);
    // The first one has no predecessor. The others do, because the window moves one segment at a
    // time and leaves no gap.
    for (const sequence of sequences.slice(1)) {
      const { uri, discontinuity } = seen.get(sequence)!;
      const restarts = uri.endsWith('/segment_000.ts');
      assert.equal(discontinuity - seen.get(sequence - 1)!.discontinuity, restarts ? 1 : 0, `segment ${sequence}`);
    }
    assert.ok(sequences.filter((s) => seen.get(s)!.uri.endsWith('/segment_000.ts')).length >= 2, 'the window crossed two restarts');
  });

  test('a file the built streams do not have answers 404', async () => {
    // Both directories serve other playlists, so the 404 is about the file name and not the path
    // before it.
    for (const path of [`${VOD_MAIN_DIR}/medium.m3u8`, `${LIVE_MAIN_DIR}/index.m3u8`]) {
      assert.equal((await app.inject({ method: 'GET', url: path })).statusCode, 404, path);
    }
  });
});
