/*
 * Checks the signing scheme without a server: first how the date and key are formed, then which
 * header sets the verifier accepts or refuses. The signer produces the headers, a few are spoilt
 * afterwards, and the verifier receives a fixed `NOW`, so the results do not depend on the real
 * clock.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';

import { DEFAULT_SIGNING_WORDS } from '../../src/config/settingDefaults';
import { formatSigningDate, HeaderMap, SIGNATURE_MESSAGES, SignatureRefusal, signRequest, verifySignature } from '../signing';

const words = DEFAULT_SIGNING_WORDS;
const MIN = 60_000;
// 9:05:03.999 on 7 March 2024 at UTC+7.
const NOW = Date.UTC(2024, 2, 7, 2, 5, 3, 999);

/**
 * Signs first and lays the overrides on top, so an overridden date or key no longer fits its
 * partner. `zone` is a zone name or an offset in minutes east of UTC.
 */
function headersAt(instantMs: number, zone: string | number, overrides: HeaderMap = {}): HeaderMap {
  const { key, date } = signRequest(instantMs, words, zone);
  return { 'x-qzx-key': key, 'x-qzx-date': date, ...overrides };
}

describe('signing', () => {
  test('the date is the local wall clock of the zone, milliseconds dropped', () => {
    assert.equal(formatSigningDate(NOW, 'Asia/Ho_Chi_Minh'), '20240307090503');
    assert.equal(formatSigningDate(NOW, 7 * 60), '20240307090503');
    assert.equal(formatSigningDate(NOW, 0), '20240307020503');
    // Just after local midnight the date part carries the new day while UTC is still on the old one.
    assert.equal(formatSigningDate(Date.UTC(2024, 2, 6, 17, 0, 1), 'Asia/Ho_Chi_Minh'), '20240307000001');
  });

  test('the key digests words, date part, time part and the six-character tail of the date digest', () => {
    const hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
    const { key, date } = signRequest(NOW, words, 'Asia/Ho_Chi_Minh');
    const dateDigest = hex(date);
    // The tail joins the first three and last three characters of the date digest, which covers
    // all fourteen digits of the date.
    const text = words.signingWord1 + '20240307' + words.signingWord2 + '090503' + words.signingWord3 + dateDigest.slice(0, 3) + dateDigest.slice(-3);
    // Date part 8, time part 6 and tail 6 make 20 characters, so the three words together must
    // have 26.
    assert.equal(text.length, 46);
    assert.equal(key, hex(text));
  });
});

describe('verifySignature', () => {
  // The date carries no zone, so one instant arrives as different digits: `NOW` is 07:50:03 at
  // UTC+5:45 but 14:05:03 of the day before at UTC-12:00. The verifier has to accept each of them
  // against the same clock.
  const accepted: [string, HeaderMap][] = [
    ['signed now in UTC', headersAt(NOW, 0)],
    ['signed now at UTC+7', headersAt(NOW, 'Asia/Ho_Chi_Minh')],
    ['signed now at UTC+5:45', headersAt(NOW, 'Asia/Kathmandu')],
    ['signed now at UTC-12:00', headersAt(NOW, -12 * 60)],
    ['signed now at UTC+14:00', headersAt(NOW, 14 * 60)],
    ['clock 4 minutes behind', headersAt(NOW - 4 * MIN, 'Asia/Ho_Chi_Minh')],
    ['clock 4 minutes ahead', headersAt(NOW + 4 * MIN, 0)],
  ];
  for (const [name, headers] of accepted) {
    test(`accepts: ${name}`, () => assert.deepEqual(verifySignature(headers, NOW, words), { ok: true }));
  }

  const good = headersAt(NOW, 'Asia/Ho_Chi_Minh');
  // The bad dates keep the old key, which no longer fits them, so getting `badDate` shows that the
  // date is judged before the key. The `outOfWindow` rows carry matching keys and fail on time
  // alone. Seven minutes ahead in UTC reads 02:12:03, which is also about eight minutes behind at
  // UTC+0:15, and neither reading may pass.
  const refused: [string, HeaderMap, SignatureRefusal][] = [
    ['no headers', {}, 'missing'],
    ['no key', { 'x-qzx-date': good['x-qzx-date'] }, 'missing'],
    ['no date', { 'x-qzx-key': good['x-qzx-key'] }, 'missing'],
    ['wrong key', { ...good, 'x-qzx-key': 'f'.repeat(32) }, 'badKey'],
    ['key in upper case', { ...good, 'x-qzx-key': String(good['x-qzx-key']).toUpperCase() }, 'badKey'],
    ['key of other words', headersAt(NOW, 0, { 'x-qzx-key': signRequest(NOW, { ...words, signingWord2: 'xxxxx' }, 0).key }), 'badKey'],
    ['date of thirteen digits', { ...good, 'x-qzx-date': '2024030709050' }, 'badDate'],
    ['date that is no calendar day', { ...good, 'x-qzx-date': '20240230090503' }, 'badDate'],
    ['date sent twice', { ...good, 'x-qzx-date': [String(good['x-qzx-date']), String(good['x-qzx-date'])] }, 'missing'],
    ['clock 10 minutes ahead', headersAt(NOW + 10 * MIN, 'Asia/Ho_Chi_Minh'), 'outOfWindow'],
    ['clock 10 minutes behind', headersAt(NOW - 10 * MIN, 0), 'outOfWindow'],
    ['clock 7 minutes ahead', headersAt(NOW + 7 * MIN, 0), 'outOfWindow'],
    ['clock a day ahead', headersAt(NOW + 24 * 60 * MIN, 0), 'outOfWindow'],
    ['zone beyond UTC+14:00', headersAt(NOW, 15 * 60), 'outOfWindow'],
  ];
  for (const [name, headers, reason] of refused) {
    test(`refuses: ${name}`, () =>
      assert.deepEqual(verifySignature(headers, NOW, words), { ok: false, reason, message: SIGNATURE_MESSAGES[reason] }));
  }
});
