/*
 * Checks how element times become finite seconds, using plain arrays of start and end pairs in
 * place of the browser's time ranges.
 */
import { finiteDuration, playableEnd, progressOf, type TimeRangesLike } from './mediaTimes';

const ranges = (...pairs: [number, number][]): TimeRangesLike => ({
  length: pairs.length,
  start: (index) => pairs[index][0],
  end: (index) => pairs[index][1],
});

test.each([
  ['a stream with an end', 120.5, ranges([0, 120.5]), 120.5],
  ['a live stream: how far it can be sought', Infinity, ranges([10, 50], [60, 90]), 90],
  ['a live stream not yet seekable', Infinity, ranges(), 0],
  ['no metadata yet', NaN, ranges(), 0],
])('%s', (_label, duration, seekable, expected) => {
  expect(finiteDuration(duration, seekable)).toBe(expected);
});

// A range counts from 0.1 s before its start: 59.95 lies past 60 - 0.1 = 59.9, so the answer is
// 90, while 55 fits neither range and comes back unchanged.
test.each([
  ['inside the second range', 65, 90],
  ['just before a range, within the hole hls.js steps over', 59.95, 90],
  ['in a gap: nothing ahead', 55, 55],
  ['at a range end', 50, 50],
  ['before anything', 0, 0],
])('playable end %s', (_label, currentTime, expected) => {
  expect(playableEnd(ranges([5, 50], [60, 90]), currentTime)).toBe(expected);
});

test('a progress report', () => {
  expect(progressOf({ currentTime: 12, duration: 300, buffered: ranges([0, 40]), seekable: ranges([0, 300]) })).toEqual({
    currentTime: 12,
    playableDuration: 40,
    seekableDuration: 300,
  });
});
