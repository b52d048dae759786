/*
 * Checks the pure rules behind a tap on a cell and behind a history row's progress bar and
 * deletion. Two shared records, a show with a last episode and a movie without one, are spread
 * into variants that change only what a row is about. Expected types are written as plain numbers,
 * which also pins the show to 2 and the movie to 1.
 */
import type { ContentItem } from '../../api/records';
import { ContentType } from '../../utils/enums';
import { historyEntryId, historyProgress, progressFillPercent, ribbonTapOutcome, selectOutcome } from './cellTap';

const show: ContentItem = { id: 'show-1', type: ContentType.SHOW, progress: 120, default_episode: { id: 'ep-9' } };
const movie: ContentItem = { id: 'movie-1', type: ContentType.MOVIE };

describe('tap outcome', () => {
  test.each<[string, ContentItem, boolean, boolean, unknown]>([
    ['history show resumes its episode', show, true, false, { contentId: 'ep-9', type: 2, resumeSeconds: 120 }],
    ['the same show outside history', show, false, false, { contentId: 'show-1', type: 2, resumeSeconds: 120 }],
    ['history show without episode id', { ...show, default_episode: {} }, true, false, { contentId: 'show-1', type: 2, resumeSeconds: 120 }],
    ['history movie keeps its id', { ...movie, default_episode: { id: 'x' } }, true, false, { contentId: 'movie-1', type: 1, resumeSeconds: 0 }],
    ['movie while show_detail is on', movie, false, true, { contentId: 'movie-1', type: 1, resumeSeconds: 0 }],
  ])('%s', (_name, record, isHistory, showDetail, expected) => {
    // Every row of this table must end in a selection, so `kind` is added here once instead of in
    // each row.
    expect(ribbonTapOutcome(record, isHistory, showDetail)).toEqual({ kind: 'select', ...(expected as object) });
  });

  test.each([[false], [true]])('a show opens the landing screen while show_detail is on (history %p)', (isHistory) => {
    const outcome = ribbonTapOutcome(show, isHistory, true);
    expect(outcome).toEqual({ kind: 'landing', params: show });
    // The params must be a new object with equal content, so that setting a field on them leaves
    // the list's record alone. The condition is there to narrow the union for the compiler.
    if (outcome.kind === 'landing') expect(outcome.params).not.toBe(show);
  });

  test('grid cards always select, using the same id rule', () => {
    expect(selectOutcome(show, true)).toEqual({ kind: 'select', contentId: 'ep-9', type: 2, resumeSeconds: 120 });
  });
});

describe('history helpers', () => {
  test.each<[ContentItem, string]>([
    [show, 'ep-9'],
    [movie, 'movie-1'],
  ])('deletion targets %#', (record, id) => {
    // Deletion has no history flag and ignores the content type: an episode id wins wherever there
    // is one.
    expect(historyEntryId(record)).toBe(id);
  });

  test.each<[string, Partial<ContentItem>, { duration: number; progress: number }]>([
    ['episode values first', { runtime: 90, progress: 10, default_episode: { runtime: 45, progress: 300 } }, { duration: 2700, progress: 300 }],
    ['own values without episode', { runtime: 90, progress: 10 }, { duration: 5400, progress: 10 }],
    ['nothing known', {}, { duration: 0, progress: 0 }],
  ])('%s', (_name, record, expected) => {
    // Runtime is given in minutes and progress in seconds, so 45 becomes 2700 and 90 becomes 5400
    // while progress passes through unchanged.
    expect(historyProgress(record)).toEqual(expected);
  });

  test.each([
    [0, 100, null],
    [600, 0, null],
    [600, 150, 25],
    [600, 900, 100],
  ])('duration %p progress %p fills %p %', (duration, progress, fill) => {
    // 150 of 600 is 25 %, and 900 of 600 would be 150 % but is capped. A zero on either side gives
    // null, not a fill of 0.
    expect(progressFillPercent(duration, progress)).toBe(fill);
  });
});
