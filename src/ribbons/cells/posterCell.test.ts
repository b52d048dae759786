/*
 * Checks the pure helpers that size a poster cell and decide its rank, year, caption detail and
 * LIVE badge. Most are tables of edge inputs, since the helpers answer missing or odd data with
 * null, an empty string or a 'none' detail instead of throwing.
 */
import { ContentType } from '../../utils/enums';
import { Approximate } from '../../utils/layoutTables';
import { carriesLiveBadge, posterCaptionDetail, posterCellWidth, posterHeight, rankNumber, releaseYear } from './posterCell';

describe('poster cell helpers', () => {
  test('a 360-point portrait phone of the smallest class', () => {
    const width = posterCellWidth(360, false, Approximate.small_6_inches);
    // 360 / 2.2 gives 163.64, and dividing that by a ratio of 0.675 gives the height of 242.42.
    expect(width).toBeCloseTo(163.64, 2);
    expect(posterHeight(width)).toBeCloseTo(242.42, 2);
  });

  test('landscape uses the landscape divisor', () => {
    expect(posterCellWidth(900, true, Approximate.large_8_inches)).toBe(200);
  });

  test.each([
    [0, 1],
    [9, 10],
    [10, null],
    [-1, null],
    [undefined, null],
    [null, null],
  ])('top_index %p shows rank %p', (topIndex, rank) => {
    // The index counts from 0 and the rank from 1, so 9 is the last index with a picture.
    expect(rankNumber(topIndex)).toBe(rank);
  });

  test.each([
    ['2024-05-01', '2024'],
    ['01/05/2024', '2024'],
    [undefined, ''],
    ['5/1/24', ''],
  ])('release date %p gives year %p', (date, year) => {
    // The slashes keep '01/05' from forming a run of four digits, so 2024 is the first match.
    expect(releaseYear(date)).toBe(year);
  });

  test.each([
    ['show with counts', { type: ContentType.SHOW, released_episode_count: 8, total_episodes: 12 }, { kind: 'episodes', released: 8, total: 12 }],
    ['show without counts', { type: ContentType.SHOW, runtime: 40 }, { kind: 'none' }],
    ['movie with runtime', { type: ContentType.MOVIE, runtime: 95 }, { kind: 'runtime', minutes: 95 }],
    ['movie with runtime 0', { type: ContentType.MOVIE, runtime: 0 }, { kind: 'none' }],
    ['movie without runtime', { type: ContentType.MOVIE }, { kind: 'none' }],
  ])('%s', (_name, record, detail) => {
    expect(posterCaptionDetail(record)).toEqual(detail);
  });

  test('only channels and curated channels carry the LIVE badge', () => {
    // Filtering the whole enum means a type added later is checked here too.
    const all = Object.values(ContentType).filter((type) => carriesLiveBadge(type));
    expect(all).toEqual([ContentType.CHANNEL, ContentType.CURATED_CHANNEL]);
  });
});
