/*
 * Tests how the start position is chosen: first the lookup in the history rows, then its rank
 * against the opening's own position and the login state.
 */
import { historyPosition, resumeSeconds, type HistoryRow } from './heldResume';

/**
 * Covers the shapes a row can take: a show carrying its episode's position, a movie with its own,
 * one at 0 and one with NaN. The last two must both read as no position.
 */
const ROWS: HistoryRow[] = [
  { id: 'show-1', progress: 0, default_episode: { id: 'ep-7', progress: 640 } },
  { id: 'movie-1', progress: 115 },
  { id: 'movie-2', progress: 0 },
  { id: 'movie-3', progress: Number.NaN },
];

describe('historyPosition', () => {
  test.each<[string, string, number]>([
    ['a movie listed with a position', 'movie-1', 115],
    ["a show's episode listed as its last one", 'ep-7', 640],
    ['a show itself, whose row names an episode', 'show-1', 0],
    ['a movie listed without a position', 'movie-2', 0],
    ['a position that is not a number', 'movie-3', 0],
    ['a content not listed', 'movie-9', 0],
    ['no content at all', '', 0],
  ])('%s', (_name, id, expected) => {
    expect(historyPosition(id, ROWS)).toBe(expected);
  });

  // The lookup stops at the first row with a usable position, so 30 in front hides the 115 further
  // down. This relies on the caller passing rows newest first.
  test('the newest row counts when a content is listed twice', () => {
    expect(historyPosition('movie-1', [{ id: 'movie-1', progress: 30 }, ...ROWS])).toBe(30);
  });
});

describe('resumeSeconds', () => {
  // Login only gates the history: a guest keeps an opening of 50, yet gets 0 where a signed-in
  // user gets 115.
  test.each<[string, { opening: number; isLogin: boolean; playedId: string }, number]>([
    ["the opening's own position wins over the history", { opening: 50, isLogin: true, playedId: 'movie-1' }, 50],
    ['an opening without one takes the history', { opening: 0, isLogin: true, playedId: 'movie-1' }, 115],
    ['a guest starts over whatever is held', { opening: 0, isLogin: false, playedId: 'movie-1' }, 0],
    ['a guest keeps the opening position', { opening: 50, isLogin: false, playedId: 'movie-1' }, 50],
    ['nothing listed starts over', { opening: 0, isLogin: true, playedId: 'movie-9' }, 0],
  ])('%s', (_name, question, expected) => {
    expect(resumeSeconds({ ...question, rows: ROWS })).toBe(expected);
  });
});
