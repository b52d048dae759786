/*
 * Sends content reports with signed headers and reads back what the backend kept through the
 * control route. One complete report serves as the base, and the refused cases change it so that
 * each shows one reason for refusal. The list is emptied before each test, so its full content can
 * be compared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { EpgDay } from '../../src/api/records';
import { SAMPLE_IDS } from '../../src/config/settingDefaults';
import { CONTENT_IDS } from '../fixtures/contents';
import { REPORT_REASONS } from '../fixtures/reasons';
import { API, makeServer, signedGet, signedHeaders } from './helpers';

describe('content reports', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // Takes a ready-made string so that the test decides the exact JSON, including field order and
  // bodies that are not records. The content type has to be named because inject sets it by itself
  // only for object payloads.
  const post = (payload: string) =>
    app.inject({
      method: 'POST',
      url: `${API}/cm/report/`,
      headers: { ...signedHeaders(), 'content-type': 'application/json' },
      payload,
    });
  const received = async () => (await app.inject({ method: 'GET', url: '/__control/reports' })).json() as Record<string, unknown>[];
  const good = {
    reasons: [REPORT_REASONS[2].id],
    content: CONTENT_IDS.episode(3),
    platform: 'ios',
    version: '2.4.0',
    description: 'Tiếng chậm hơn hình',
  };

  test('an accepted report is kept as sent, every field in order, with its id and arrival time', async () => {
    const answer = await post(JSON.stringify(good));
    assert.equal(answer.statusCode, 200);
    const { id } = answer.json() as { id: string };
    // Splitting off the rest checks that one report was stored once, not merely that it is
    // somewhere in the list.
    const [kept, ...others] = await received();
    assert.equal(others.length, 0);
    // Object.keys follows insertion order for these names, so this shows the sent fields first, in
    // their order, and the two added by the backend after them.
    assert.deepEqual(Object.keys(kept), ['reasons', 'content', 'platform', 'version', 'description', 'id', 'receivedAt']);
    // The arrival time cannot be predicted, so it is set to 0 on both sides before comparing.
    assert.deepEqual({ ...kept, receivedAt: 0 }, { ...good, id, receivedAt: 0 });
  });

  test('a report on a programme picked for catch-up names a known content', async () => {
    // The schedule goes by the date at UTC+7, while toISOString prints UTC. Adding 7 hours first
    // gives the local day: 20:00 UTC becomes 03:00 of the next day.
    const today = new Date(Date.now() + 7 * 3600e3).toISOString().slice(0, 10);
    const day = (await signedGet(app, `${API}/cm/epg/?channel_id=${SAMPLE_IDS.liveChannelId}&schedule_date=${today}`)).json() as EpgDay;
    const programme = day.items?.[0];
    assert.ok(programme);
    assert.equal((await post(JSON.stringify({ ...good, content: programme.id }))).statusCode, 200);
    assert.equal((await received())[0].content, programme.id);
  });

  // Leaves one field out of a copy, so that good itself stays complete for the other cases.
  const { reasons: _reasons, ...withoutReasons } = good;
  // A single unknown reason refuses the whole report, even beside a known one, and a reason counts
  // by its id, not its title.
  const refused: [string, unknown][] = [
    ['a body without reasons', withoutReasons],
    ['reasons that are not a list', { ...good, reasons: { 0: REPORT_REASONS[0].id } }],
    ['an unknown reason beside a known one', { ...good, reasons: [REPORT_REASONS[0].id, 'r-unknown'] }],
    ['a reason given by its title', { ...good, reasons: [REPORT_REASONS[0].title] }],
    ['a content that is not a known id', { ...good, content: 'mat-biec-mua-thu' }],
    ['an empty content', { ...good, content: '' }],
    ['a content given as a number', { ...good, content: 42 }],
    ['a list instead of a record', [good]],
  ];
  for (const [name, body] of refused) {
    test(`${name}: refused with a message, nothing kept`, async () => {
      const answer = await post(JSON.stringify(body));
      assert.equal(answer.statusCode, 400);
      assert.equal(typeof (answer.json() as { message?: unknown }).message, 'string');
      // A refusal must come before anything is stored, and the reset guarantees that the list was
      // empty beforehand.
      assert.deepEqual(await received(), []);
    });
  }
});
