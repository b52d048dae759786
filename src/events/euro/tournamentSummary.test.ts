/*
 * Checks the three helpers behind the summary: the choice of the next match day, the choice of the
 * first group, and the slug test that decides whether the summary is shown.
 */
import type { EuroMatchRecord } from '../../store';
import { firstGroup, nextMatchDay, showsTournamentSummary } from './tournamentSummary';

const fixture = (id: number): EuroMatchRecord => ({
  matcheId: id,
  calendar: '06-30-2024 20:00:00',
  teamOne: { teamName: 'A' },
  teamTwo: { teamName: 'B' },
  score: '-',
});

describe('next match day', () => {
  // Months count from 0, so 5 is June. At 23:50 the key 06-30 parses to a midnight already gone,
  // yet it must count, which proves that days are compared and not instants.
  const today = new Date(2024, 5, 30, 23, 50);

  // In the first row 06-29 is skipped and fixture 2 is found. In the second both days lie ahead,
  // so the first key wins with fixture 4.
  it.each([
    ['today counts', { '06-29-2024': [fixture(1)], '06-30-2024': [fixture(2)], '07-01-2024': [fixture(3)] }, 'Chủ nhật ngày 30 tháng 06', 2],
    ['key order decides, not the earliest date', { '07-02-2024': [fixture(4)], '07-01-2024': [fixture(3)] }, 'Thứ 3 ngày 02 tháng 07', 4],
  ])('%s', (_case, matches, heading, firstId) => {
    const day = nextMatchDay(matches, today);
    expect(day?.dateGroup).toBe(heading);
    expect(day?.data[0].matcheId).toBe(firstId);
  });

  it.each([
    ['every day is past', { '06-29-2024': [fixture(1)] }],
    ['no days', {}],
  ])('none when %s', (_case, matches) => {
    expect(nextMatchDay(matches, today)).toBeNull();
  });
});

describe('first group', () => {
  const group = { groupName: 'Bảng A', teams: [] };
  it.each([
    [[group, { groupName: 'Bảng B', teams: [] }], group],
    [[], null],
    [0 as const, null],
  ])('%j → %j', (groups, first) => {
    expect(firstGroup(groups)).toEqual(first);
  });
});

describe('summary under the page', () => {
  // The match is case-sensitive, so the upper-case slug is refused.
  it.each([
    ['euro-2024-android', true],
    ['euro', true],
    ['EURO-2024', false],
    ['world-cup', false],
  ])('%s: %s', (slug, shown) => {
    expect(showsTournamentSummary(slug)).toBe(shown);
  });
});
