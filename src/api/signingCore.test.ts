/*
 * Checks signAt on its own, with the clock, offset and words passed in. One fixed key pins the
 * result, a second test rebuilds the key step by step with Node's own MD5, and the rest cover
 * rounding and calendar boundaries. Instants are built from local fields, so the expected dates
 * hold in whatever zone the tests run.
 */
import { createHash } from 'crypto';
import { signAt, SigningWords } from './signingCore';

const words: SigningWords = { signingWord1: 'Mv7kQ2xLp9T', signingWord2: 'r4Zw8', signingWord3: 'Hn3Bc6Yd1S' };
/**
 * An independent MD5, so a mistake in the library wrapper cannot cancel itself out.
 */
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0.
 */
const local = (...fields: [number, number, number, number, number, number, number?]) => {
  const [y, mo, d, h, mi, s, ms = 0] = fields;
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
};

describe('signAt', () => {
  test('signs 9:05:03 on 7 March 2024 with a known key', () => {
    expect(signAt(local(2024, 3, 7, 9, 5, 3), 0, words)).toEqual({
      headerDate: '20240307090503',
      headerKey: 'dbae16b9cb3e21464036b8472ccc239f',
      timeDiff: 0,
    });
  });

  test('the key is the digest of the 46-character text whose tail comes from the digest of headerDate', () => {
    const { headerKey, headerDate } = signAt(local(2024, 3, 7, 9, 5, 3), 0, words);
    const dateDigest = nodeMd5(headerDate);
    const tail = dateDigest.slice(0, 3) + dateDigest.slice(-3);
    const text = `${words.signingWord1}20240307${words.signingWord2}090503${words.signingWord3}${tail}`;
    expect(tail).toHaveLength(6);
    // 11 + 8 + 5 + 6 + 10 + 6 characters: the three words with date and time between them, then
    // the tail.
    expect(text).toHaveLength(46);
    expect(headerKey).toBe(nodeMd5(text));
    expect(headerKey).toMatch(/^[0-9a-f]{32}$/);
  });

  // The offset is subtracted before rounding down: 09:05:03.000 less 1 ms is 09:05:02.999, which
  // signs as second 02.
  test.each([
    ['device two minutes ahead', local(2024, 3, 7, 9, 5, 3), 120000, '20240307090303'],
    ['device two minutes behind', local(2024, 3, 7, 9, 5, 3), -120000, '20240307090703'],
    ['999 ms into a second', local(2024, 3, 7, 9, 5, 3, 999), 0, '20240307090503'],
    ['offset of 1 ms crossing back a second', local(2024, 3, 7, 9, 5, 3, 0), 1, '20240307090502'],
    ['just after local midnight', local(2024, 3, 8, 0, 0, 1), 0, '20240308000001'],
    ['offset carrying over midnight and a year', local(2025, 1, 1, 0, 0, 30), 60000, '20241231235930'],
  ])('%s', (_label, deviceNow, timeDiff, headerDate) => {
    const signature = signAt(deviceNow, timeDiff, words);
    expect(signature.headerDate).toBe(headerDate);
    expect(signature.timeDiff).toBe(timeDiff);
  });

  // Milliseconds 10 and 990 floor to the same second, so date and key match.
  test('two calls in the same second sign identically', () => {
    const a = signAt(local(2024, 3, 7, 9, 5, 3, 10), 0, words);
    const b = signAt(local(2024, 3, 7, 9, 5, 3, 990), 0, words);
    expect(a).toEqual(b);
  });
});
