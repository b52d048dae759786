/*
 * Exercises the programme guide against an in-process server: it fetches a channel's rows for a
 * day counted from today in Vietnam, then asks for playback of single rows. The rows feed the
 * later requests, so a link in a playback answer is compared with the link the guide gave for the
 * same programme. Recorded television rows must lead to the recording path and radio rows to the
 * live path. The tests share one app, built before them and closed after them, and read the real
 * clock, so the rows they see depend on when they run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { CatchupPlayInfo, ContentDetail, EpgDay, EpgItem, PlayInfo } from '../../src/api/records';
import { SAMPLE_IDS } from '../../src/config/settingDefaults';
import { ContentType } from '../../src/utils/enums';
import { LIVE_MASTER_PATH, VOD_MASTER_PATH } from '../catalogue/links';
import { CONTENT_IDS } from '../fixtures/contents';
import { multipart } from './forms';
import { API, makeServer, signedGet, signedHeaders } from './helpers';

/**
 * Sent with the guide and catch-up requests alike, so links compared between two answers were
 * asked for under the same host.
 */
const HOST = { authority: '127.0.0.1:4567' };
const DAY_S = 86400;
/**
 * Shifts the clock by seven hours and reads the UTC date of the result, which is the calendar day
 * at UTC+7. At 18:30 UTC on 1 March the shifted time is 01:30 on 2 March, so offset 0 gives 2
 * March and -1 gives 1 March.
 */
const vietnamDay = (offsetDays: number) => new Date(Date.now() + 7 * 3600e3 + offsetDays * DAY_S * 1000).toISOString().slice(0, 10);

describe('live guide', () => {
  let app: FastifyInstance;
  const get = async <T>(path: string) => {
    const answer = await signedGet(app, `${API}${path}`, HOST);
    assert.equal(answer.statusCode, 200, `${path}: ${answer.body.slice(0, 200)}`);
    return answer.json() as T;
  };
  const guide = async (channelId: string, offsetDays: number) =>
    (await get<EpgDay>(`/cm/epg/?channel_id=${channelId}&schedule_date=${vietnamDay(offsetDays)}&platform=mobile&drm_ver=2`)).items ?? [];
  // Posts the row as a multipart form and returns the raw answer, so callers can check refusals as
  // well as successes. The content type must come from the same multipart call as the payload,
  // since it carries the boundary that separates the fields. The entity id is the row's own unless
  // a caller passes another.
  const catchup = async (row: EpgItem, entityId = row.id) => {
    const { payload, contentType } = await multipart({ id: row.id, entity_id: entityId, link_play: row.link_play ?? '' });
    return app.inject({
      method: 'POST',
      url: `${API}/cm/get_epg_play_info/?timezone=7&platform=mobile&drm_ver=2`,
      headers: { ...signedHeaders(), 'content-type': contentType, host: HOST.authority },
      payload,
    });
  };
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  test("a recorded programme's catch-up answer is the row's own link; one to come, or on air later today, is refused", async () => {
    const rows = await guide(SAMPLE_IDS.liveChannelId, -1);
    assert.ok(rows.every((row) => row.type === ContentType.CURATED_CHANNEL));
    const ids = new Set(rows.map((row) => row.link_play));
    // A set drops duplicates, so two programmes sharing one link would make it smaller than the
    // row list.
    assert.equal(ids.size, rows.length, 'each programme has a recording of its own');
    for (const row of [rows[0], rows[rows.length - 1]]) {
      assert.equal(new URL(row.link_play ?? '').pathname, VOD_MASTER_PATH);
      const answer = await catchup(row);
      assert.equal(answer.statusCode, 200);
      assert.equal((answer.json() as CatchupPlayInfo).link_play, row.link_play);
    }
    const tomorrow = await guide(SAMPLE_IDS.liveChannelId, 1);
    assert.equal((await catchup(tomorrow[0], SAMPLE_IDS.liveChannelId)).statusCode, 400);
    const today = await guide(SAMPLE_IDS.liveChannelId, 0);
    // start_at is in seconds and Date.now() in milliseconds, hence the division. The 60 seconds
    // keep a programme from starting between this choice and the request. Late in the day no row
    // may qualify, and the check is then skipped.
    const later = today.find((row) => (row.start_at ?? 0) > Date.now() / 1000 + 60);
    if (later) assert.equal((await catchup(later)).statusCode, 400);
  });

  test('the day carries blacked-out and ad-free programmes; the radio stays on its live stream', async () => {
    const sports = await guide(CONTENT_IDS.channel(3), 0);
    assert.ok(sports.some((row) => row.is_blackout === 1));
    assert.ok(sports.some((row) => row.is_blackout === 0));
    assert.ok(sports.some((row) => row.disable_ads) && sports.some((row) => !row.disable_ads));

    const radio = await get<ContentDetail>('/cm/get_detail/phat-thanh/');
    assert.equal(radio.type, ContentType.CHANNEL);
    const radioRows = await guide(radio.id, -1);
    // Without this check the loop below would pass on an empty guide.
    assert.ok(radioRows.length > 0);
    for (const row of radioRows) {
      assert.equal(row.type, ContentType.CHANNEL);
      assert.equal(new URL(row.link_play ?? '').pathname, LIVE_MASTER_PATH);
    }
  });

  test("a past radio programme's play information is its row's live stream; one to come is refused, an unknown id is not found", async () => {
    const radio = await get<ContentDetail>('/cm/get_detail/phat-thanh/');
    // A row of yesterday's guide has already begun at whatever hour the test runs, just as one of
    // tomorrow's has not.
    const past = (await guide(radio.id, -1))[0];
    const info = await get<PlayInfo>(`/cm/get_play_info/${past.id}/?timezone=7&platform=mobile&drm_ver=2`);
    assert.equal(info.play_info?.data?.hls_link_play, past.link_play);
    assert.equal(new URL(info.play_info?.data?.hls_link_play ?? '').pathname, LIVE_MASTER_PATH);
    const tomorrow = (await guide(radio.id, 1))[0];
    // Calls signedGet directly because get would fail on any status other than 200. A known
    // programme that has not started gives 400, while a well-formed id that matches nothing gives
    // 404.
    assert.equal((await signedGet(app, `${API}/cm/get_play_info/${tomorrow.id}/?timezone=7`, HOST)).statusCode, 400);
    assert.equal((await signedGet(app, `${API}/cm/get_play_info/00000000-0000-4000-8000-00000000dead/?timezone=7`, HOST)).statusCode, 404);
  });

  test('the radio page is a Vietnamese page at the origin', async () => {
    const page = await app.inject({ method: 'GET', url: '/radio/phat-thanh', headers: { host: HOST.authority } });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.match(page.body, /lang="vi"/);
    assert.match(page.body, /Dral Audio/);
  });
});
