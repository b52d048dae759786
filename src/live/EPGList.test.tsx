/*
 * Drives the programme guide through a clock fixed at 10:00 in Vietnam and two days of rows placed
 * around that moment. `open` draws the guide and waits for the day's answer, after which the
 * programme on air has already been reported once, so the expected calls start with `t2`. Tests
 * then press rows, move the clock, refresh the query or call the guide's handle, and read the
 * outcome from the badges and the two callbacks. The query cache, the selection rules and the
 * roll-over timer are the real ones; only the backend, alerts, casting and calendar are mocked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { epgKey } from '../api/queries/epg';
import type { ContentDetail, EpgItem } from '../api/records';
import { renderInfo } from '../detail/info/infoTestKit';
import { ContentType } from '../utils/enums';
import { EPGList, type EPGListHandle } from './EPGList';

// Days' rows by "YYYY-MM-DD", as the backend would answer them.
const mockDays = new Map<string, EpgItem[]>();
/**
 * Looks the day up when called, so a test can replace a day's rows before opening or refetching; a
 * day without an entry answers an empty guide.
 */
const mockGetEpg = jest.fn(async ({ schedule_date }: { channel_id: string; schedule_date: string }) => ({
  items: mockDays.get(schedule_date) ?? [],
}));
jest.mock('../api/BackendApi', () => ({
  getEpg: (query: { channel_id: string; schedule_date: string }) => mockGetEpg(query),
}));
const mockAlert = jest.fn();
jest.mock('../platform/alerts', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));
const mockEndCasting = jest.fn();
jest.mock('../platform/cast/loadCastSender', () => ({ endCastingIfAny: () => mockEndCasting() }));
// The month calendar as one button per day it is asked about.
jest.mock('./MonthCalendar', () => {
  const { Pressable, Text } = require('react-native');
  return {
    MonthCalendar: ({ onSelectDay }: { onSelectDay: (day: { dateString: string }) => void }) => (
      <Pressable onPress={() => onSelectDay({ dateString: '2026-12-27' })}>
        <Text>27</Text>
      </Pressable>
    ),
  };
});

// Run under TZ=Asia/Ho_Chi_Minh: 2026-12-28 10:00 in Vietnam.
const NOW_MS = Date.UTC(2026, 11, 28, 3, 0, 0);
/**
 * Programme times are in seconds while the clock is in milliseconds; `row` takes its offsets in
 * seconds from this moment.
 */
const NOW_S = NOW_MS / 1000;
const TODAY = '2026-12-28';
const YESTERDAY = '2026-12-27';
const row = (id: string, start: number, end: number): EpgItem => ({
  id,
  title: `Chương trình ${id}`,
  start_at: NOW_S + start,
  end_at: NOW_S + end,
  type: 7,
});
/**
 * In Vietnam time: t0 08:00–09:00, t1 09:00–09:59, t2 09:59–10:01 (on air), t3 10:01–11:00, t4
 * 11:00–12:00. The short t2 lets a test reach its end by moving the clock one minute.
 */
const today = () => [row('t0', -7200, -3600), row('t1', -3600, -60), row('t2', -60, 60), row('t3', 60, 3600), row('t4', 3600, 7200)];
const yesterday = () => [row('y0', -93600, -90000), row('y1', -90000, -86400), row('y2', -86400, -82800), row('y3', -82800, -79200)];
const CHANNEL: ContentDetail = { id: 'kenh-1', type: ContentType.CHANNEL, title: 'Kênh 1', slug: 'kenh-1' };

const flush = () => act(async () => jest.advanceTimersByTimeAsync(1));
/**
 * Matches the whole title, so a row whose title has been changed is no longer found by its id.
 */
const rowOf = (id: string) => {
  const found = screen.getAllByTestId('epg-row').find((candidate) => within(candidate).queryByText(`Chương trình ${id}`));
  if (!found) throw new Error(`no row ${id}`);
  return found;
};
const badgeOn = (id: string, badge: string) => within(rowOf(id)).queryByText(badge) !== null;

async function open() {
  const onPressCatchup = jest.fn();
  const cbSetCurrentEPG = jest.fn();
  const guide = createRef<EPGListHandle>();
  const view = renderInfo(<EPGList ref={guide} fullContentDetail={CHANNEL} onPressCatchup={onPressCatchup} cbSetCurrentEPG={cbSetCurrentEPG} />);
  await flush();
  return { ...view, onPressCatchup, cbSetCurrentEPG, guide };
}

/**
 * Reads the id of each call's first argument, in call order; it serves programmes and the channel
 * record alike, as both carry one.
 */
const ids = (mock: jest.Mock) => mock.mock.calls.map(([record]) => (record as { id: string }).id);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  mockDays.clear();
  mockDays.set(TODAY, today());
  mockDays.set(YESTERDAY, yesterday());
  // Clearing forgets the calls but keeps the implementation that answers from `mockDays`.
  mockGetEpg.mockClear();
  mockAlert.mockReset();
  mockEndCasting.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the programme guide', () => {
  it("shows today's rows and marks, reports and selects the programme on air", async () => {
    const { cbSetCurrentEPG, onPressCatchup } = await open();
    expect(mockGetEpg).toHaveBeenCalledWith({ channel_id: 'kenh-1', schedule_date: TODAY });
    expect(screen.getByText('Hôm nay')).toBeTruthy();
    expect(screen.getByText('Lịch phát sóng')).toBeTruthy();
    expect(badgeOn('t2', '⬤ Live')).toBe(true);
    expect(ids(cbSetCurrentEPG)).toEqual(['t2']);
    expect(onPressCatchup).not.toHaveBeenCalled();
  });

  it('a future row only raises the notice', async () => {
    const { cbSetCurrentEPG, onPressCatchup } = await open();
    fireEvent.press(rowOf('t3'));
    expect(mockAlert).toHaveBeenCalledWith('Thông báo', 'Chương trình chưa đến thời gian phát sóng');
    // The one call is the report of t2 made on opening; the press adds none.
    expect(cbSetCurrentEPG).toHaveBeenCalledTimes(1);
    expect(onPressCatchup).not.toHaveBeenCalled();
  });

  it('a past row plays as catch-up and keeps its mark until the on-air row brings live back', async () => {
    const { cbSetCurrentEPG, onPressCatchup } = await open();
    fireEvent.press(rowOf('t1'));
    expect(ids(onPressCatchup)).toEqual(['t1']);
    expect(ids(cbSetCurrentEPG)).toEqual(['t2', 't1']);
    expect(badgeOn('t1', 'Đang phát')).toBe(true);
    expect(badgeOn('t2', '⬤ Live')).toBe(true);

    expect(mockEndCasting).not.toHaveBeenCalled();
    fireEvent.press(rowOf('t2'));
    expect(onPressCatchup).toHaveBeenLastCalledWith(CHANNEL);
    // Back to live ends a session casting the catch-up programme.
    expect(mockEndCasting).toHaveBeenCalledTimes(1);
    // The second t2 comes from the search that going live runs again: with the catch-up mark
    // cleared, the programme on air is reported as on opening.
    expect(ids(cbSetCurrentEPG)).toEqual(['t2', 't1', 't2']);
    expect(badgeOn('t1', 'Đang phát')).toBe(false);
  });

  it('10 s after the programme on air ends, the next one becomes current', async () => {
    const { cbSetCurrentEPG } = await open();
    // t2 ends 60 s after the start and the roll-over waits 10 s more. With the 1 ms of `flush`,
    // this stops at 69.001 s; the next second passes 70 s, when t3 has been on air since 60 s.
    await act(async () => jest.advanceTimersByTimeAsync(60_000 + 9_000));
    expect(ids(cbSetCurrentEPG)).toEqual(['t2']);
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(ids(cbSetCurrentEPG)).toEqual(['t2', 't3']);
    expect(badgeOn('t3', '⬤ Live')).toBe(true);
  });

  it('a refreshed day during a catch-up moves only the on-air mark: the sheet is not switched to live', async () => {
    const { client, cbSetCurrentEPG, onPressCatchup, guide } = await open();
    fireEvent.press(rowOf('t0'));
    // The day is refreshed after the programme on air has ended, with a changed title.
    jest.setSystemTime(NOW_MS + 120_000);
    // The changed title matters: React Query keeps the old data object when a refetch answers
    // equal content, and the search runs only when that object changes.
    mockDays.set(
      TODAY,
      today().map((item) => (item.id === 't4' ? { ...item, title: 'Chương trình t4 (mới)' } : item)),
    );
    await act(async () => {
      await client.refetchQueries({ queryKey: ['getEPG'] });
    });
    await flush();
    expect(badgeOn('t3', '⬤ Live')).toBe(true);
    // No t3 here: while a catch-up is marked, the search moves the Live badge without reporting
    // the programme or selecting it.
    expect(ids(cbSetCurrentEPG)).toEqual(['t2', 't0']);

    // The catch-up stays the selected programme: its successor plays next.
    act(() => guide.current?.onNextCachup());
    await flush();
    expect(ids(onPressCatchup)).toEqual(['t0', 't1']);
  });

  it.each([
    ['held in the cache', false],
    ['fetched again when the cache no longer holds it', true],
  ])("after a day change the next programme comes from the chosen programme's own day, %s", async (_what, dropped) => {
    const { client, onPressCatchup, guide } = await open();
    fireEvent.press(rowOf('t0'));
    fireEvent.press(screen.getByLabelText(/^Chọn ngày/));
    await flush();
    // Gives the calendar time to load its month and to draw it once interactions have finished;
    // before that there is no day to press.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByText('27'));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    await flush();
    expect(screen.getByText('27/12/2026')).toBeTruthy();
    expect(screen.getByText('Chương trình y1')).toBeTruthy();
    // Drops today's rows, the day t0 was chosen on, while the guide is showing yesterday's.
    if (dropped) client.removeQueries({ queryKey: epgKey('kenh-1', NOW_MS) });
    // Forgets the fetches made so far, so the count below covers only what the next-programme
    // request causes.
    mockGetEpg.mockClear();

    act(() => guide.current?.onNextCachup());
    await flush();
    // Yesterday's rows hold no t0, so t1 can only come from the day remembered with the selection.
    expect(ids(onPressCatchup)).toEqual(['t0', 't1']);
    expect(mockGetEpg).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });

  it("the next programme after the day's last row is none", async () => {
    // Reversed, the answer is b then a, which makes a the last row although b follows it in time.
    // Were b picked, it is on air, so the guide would go live and add `kenh-1` to the played ids.
    mockDays.set(TODAY, [row('a', -7200, -3600), row('b', -3600, 3600)].reverse());
    const { onPressCatchup, guide } = await open();
    fireEvent.press(rowOf('a'));
    act(() => guide.current?.onNextCachup());
    await flush();
    expect(ids(onPressCatchup)).toEqual(['a']);
  });
});
