/*
 * Pins the card's two text helpers: reading a release date, with 0 and 0 for whatever is not a
 * real date, and choosing between a record's own link and its slug page.
 */
import { releaseMonthDay, shareLinkFor } from './cardText';

describe('release-date column', () => {
  // 2024-02-31 matches the pattern but rolls over to 2 March, and month 13 to January 2025, so
  // both are rejected.
  it.each([
    ['2024-06-05', 6, 5],
    ['2024-12-31', 12, 31],
    [undefined, 0, 0],
    ['', 0, 0],
    ['05/06/2024', 0, 0],
    ['2024-02-31', 0, 0],
    ['2024-13-01', 0, 0],
  ])('%s shows Th %i over %i', (date, month, day) => {
    expect(releaseMonthDay(date)).toEqual({ month, day });
  });
});

describe('share link', () => {
  const base = 'https://morvu.example/';
  it.each([
    [{ share_urls: 'https://s.example/p/1', slug: 'phim' }, 'https://s.example/p/1'],
    [{ share_urls: '', slug: 'nguoi-lai-do' }, 'https://morvu.example/detail/nguoi-lai-do'],
    [{ slug: 'nguoi-lai-do' }, 'https://morvu.example/detail/nguoi-lai-do'],
  ])('%j shares %s', (item, link) => {
    expect(shareLinkFor(item, base)).toBe(link);
  });
});
