/*
 * Checks the text a live-event pill shows for each tracker state, and how that text is joined to a
 * cell's title to form its label.
 */
import { ENDED_TEXT, LIVE_TEXT, liveEventCellLabel, liveEventPillText, type PillState } from './pillText';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const idle: PillState = { isCountDown: false, isLive: false, isEnd: false };

describe('liveEventPillText', () => {
  // The half minute in 44.5 is there to show rounding down to 44. A countdown without a start has
  // nothing to count to, so it gives null.
  test.each<[string, PillState, string | null]>([
    ['a countdown, in whole minutes', { ...idle, isCountDown: true, startTime: NOW + 44.5 * 60000 }, 'Diễn ra sau 44 phút'],
    ['a countdown without a start reads nothing', { ...idle, isCountDown: true }, null],
    ['live', { ...idle, isLive: true, startTime: NOW - 1000 }, LIVE_TEXT],
    ['ended', { ...idle, isEnd: true, startTime: NOW - 1000 }, ENDED_TEXT],
    ['an inactive tracker', idle, null],
  ])('%s', (_, state, expected) => {
    expect(liveEventPillText(state, NOW)).toBe(expected);
  });
});

describe('liveEventCellLabel', () => {
  // Title and pill may each be missing; the comma appears when both are present.
  test.each<[string | undefined, string | null, string | undefined]>([
    ['Đêm nhạc', 'Diễn ra sau 44 phút', 'Đêm nhạc, Diễn ra sau 44 phút'],
    ['Đêm nhạc', null, 'Đêm nhạc'],
    [undefined, LIVE_TEXT, LIVE_TEXT],
    [undefined, null, undefined],
  ])('%s with %s', (title, pill, expected) => {
    expect(liveEventCellLabel(title, pill)).toBe(expected);
  });
});
