/*
 * Checks the pure helpers that turn player options into hls.js settings: buffer times, the highest
 * quality level allowed, the start level and the request headers. Level numbers are indexes into
 * the bitrate list, and -1 stands for no cap or no fixed start.
 */
import { browserRequestHeaders, hlsBufferSettings, levelCap, startLevelUnder } from './hlsSettings';

test('the player buffer limits become hls.js seconds', () => {
  // Milliseconds are divided by 1000, so 2500 becomes 2.5; fractions must survive.
  expect(hlsBufferSettings({ minBufferMs: 15000, bufferForPlaybackMs: 2500, maxBufferMs: 100000, bufferForPlaybackAfterRebufferMs: 5000 })).toEqual({
    maxBufferLength: 15,
    maxMaxBufferLength: 100,
    backBufferLength: 15,
    maxLoadingDelay: 2.5,
    maxStarvationDelay: 5,
  });
});

describe('levelCap', () => {
  const ladder = [800_000, 1_500_000, 3_000_000, 3_500_000, 6_000_000];

  // The cap is the last index of the leading run within the limit, because it lets in every level
  // up to it. For 1.0, 3.5 and 2.0 Mbit/s under 3 Mbit/s the answer is 0: index 2 would also admit
  // the 3.5 level.
  test.each([
    ['a 3 Mbit/s cap keeps 3.5 out', ladder, 3_000_000, 2],
    ['a cap between levels', ladder, 2_000_000, 1],
    ['a cap above every level', ladder, 10_000_000, 4],
    ['even the first level is too dear: it still plays', [4_000_000, 5_000_000], 3_000_000, 0],
    ['a cheaper level after a dearer one stays out', [1_000_000, 3_500_000, 2_000_000], 3_000_000, 0],
    ['no limit', ladder, 0, -1],
    ['no levels', [], 3_000_000, -1],
  ])('%s', (_label, bitrates, maxBitRate, expected) => {
    expect(levelCap(bitrates, maxBitRate)).toBe(expected);
  });

  // Each row is an argument list holding one array, hence the triple brackets. The value 3,000,001
  // tests a level just one bit per second over the limit, and the repeated 3,000,000 one exactly
  // at it.
  test.each([[[500_000, 2_900_000, 3_000_001, 1_000_000]], [[3_000_000, 3_000_000, 2_000_000, 4_000_000, 1_000_000]], [[100_000, 200_000, 300_000]]])(
    'no level the cap lets in is above it, unless the first one alone (%j)',
    (bitrates) => {
      const cap = levelCap(bitrates, 3_000_000);
      const allowed = bitrates.slice(0, cap + 1);
      expect(allowed.length === 1 || allowed.every((bitrate) => bitrate <= 3_000_000)).toBe(true);
    },
  );
});

// A start of -1 leaves the choice to hls.js and stays as it is, even under a cap. A cap of -1
// changes nothing; otherwise the lower index wins, so 4 under cap 2 gives 2.
test.each([
  [-1, 2, -1],
  [4, 2, 2],
  [1, 2, 1],
  [4, -1, 4],
])('start level %i under cap %i is %i', (start, cap, expected) => {
  expect(startLevelUnder(start, cap)).toBe(expected);
});

describe('browserRequestHeaders', () => {
  // Browsers reserve these names, and the `Sec-` and `Proxy-` prefixes, for themselves.
  // `Authorization` must survive even though `Proxy-Authorization` is dropped.
  test('drops what a page may not set, in any case, and keeps the rest', () => {
    expect(
      browserRequestHeaders({
        'User-Agent': 'Morvu/1.0',
        'user-agent': 'x',
        Referer: 'https://a.example',
        'Sec-Fetch-Mode': 'cors',
        'Proxy-Authorization': 'x',
        Authorization: 'Bearer t',
        'X-Device': 'web',
      }),
    ).toEqual([
      ['Authorization', 'Bearer t'],
      ['X-Device', 'web'],
    ]);
  });

  test('no headers, none to set', () => {
    expect(browserRequestHeaders(undefined)).toEqual([]);
    expect(browserRequestHeaders({ 'User-Agent': 'Morvu/1.0' })).toEqual([]);
  });
});
