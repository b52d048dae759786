/*
 * Pins the pure rules of the full-screen event: which configuration texts count as a message, how
 * long one event silences the next, and how large the poster's box is. Time and sizes are passed
 * in, so nothing needs mocking.
 */
import { eventBoxSize, isWithinQuietPeriod, parseInAppMessage } from './inAppMessage';

describe('parseInAppMessage', () => {
  // Valid JSON is not enough: isShow must be the boolean true and poster a non-empty string.
  it.each<[string, string]>([
    ['an empty text', ''],
    ['a text that is not JSON', '{isShow: true'],
    ['null', 'null'],
    ['false', 'false'],
    ['a number', '3'],
    ['isShow false', '{"isShow": false, "poster": "https://cdn.example/p.jpg"}'],
    ['isShow as text', '{"isShow": "true", "poster": "https://cdn.example/p.jpg"}'],
    ['no isShow', '{"poster": "https://cdn.example/p.jpg"}'],
    ['an empty poster', '{"isShow": true, "poster": ""}'],
    ['no poster', '{"isShow": true, "slug": "phim-a"}'],
  ])('%s shows nothing', (_name, text) => {
    expect(parseInAppMessage(text)).toBeNull();
  });

  it('keeps the whole message, other fields included', () => {
    const text = '{"isShow": true, "poster": "https://cdn.example/p.jpg", "backgroundColor": "#112233", "slug": "phim-a", "campaign": 7}';
    expect(parseInAppMessage(text)).toEqual({
      isShow: true,
      poster: 'https://cdn.example/p.jpg',
      backgroundColor: '#112233',
      slug: 'phim-a',
      campaign: 7,
    });
  });

  // The number 42 becomes '42', so later code handles ids as text only.
  it('reads a numeric content id as text', () => {
    expect(parseInAppMessage('{"isShow": true, "poster": "p", "id": 42}')?.id).toBe('42');
  });
});

describe('isWithinQuietPeriod', () => {
  const now = 1_700_000_000_000;
  // The limit is inclusive: an age of 7,200,000 ms is still quiet, 7,200,001 is not.
  it.each<[string, number | null, boolean]>([
    ['no stamp yet', null, false],
    ['a stamp exactly two hours old', now - 7_200_000, true],
    ['a stamp two hours and a millisecond old', now - 7_200_001, false],
    ['a stamp a minute old', now - 60_000, true],
  ])('%s', (_name, stamp, quiet) => {
    expect(isWithinQuietPeriod(stamp, now)).toBe(quiet);
  });
});

// 0.8 × 400 gives 320 wide, and 320 × 500 / 1000 gives 160 high.
it('sizes the box at 80 % of the window, at the image proportions', () => {
  expect(eventBoxSize(400, { width: 1000, height: 500 })).toEqual({ width: 320, height: 160 });
});
