/*
 * Runs the heartbeat schedule and the pause calculation on a fake clock, so that minutes of play
 * pass at once and every send has an exact time. The first group feeds the schedule the inputs of
 * successive redraws through `update`, moves the clock and compares the offsets at which
 * heartbeats went out. The second group hands the schedule's reference time to
 * `pauseHeartbeatSeconds`, which shows how the periodic and the pause heartbeat divide the watched
 * time between them.
 */
import { createHeartbeatSchedule, type HeartbeatInputs } from './heartbeatSchedule';
import { pauseHeartbeatSeconds } from './pauseHeartbeat';

interface Content {
  id: string;
}
interface Programme {
  title: string;
}

const START = Date.UTC(2025, 0, 10, 3, 0, 0);
const MOVIE: Content = { id: 'movie-1' };
/**
 * Builds a new object at each call around the same MOVIE and a null programme, so two calls
 * without overrides count as unchanged inputs.
 */
const playing = (extra: Partial<HeartbeatInputs<Content, Programme>> = {}): HeartbeatInputs<Content, Programme> => ({
  content: MOVIE,
  programme: null,
  paused: false,
  adsShowing: false,
  ...extra,
});

function setup() {
  // The clock is faked before the schedule is created, because the schedule picks up `Date.now` at
  // its creation; the other way round, its reference times would come from the real clock.
  jest.useFakeTimers({ now: START });
  const send = jest.fn();
  const schedule = createHeartbeatSchedule<Content, Programme>({ send }, Date.now());
  const sentAt: number[] = [];
  send.mockImplementation(() => sentAt.push(Date.now() - START));
  return { schedule, send, sentAt };
}

afterEach(() => jest.useRealTimers());

describe('the periodic heartbeat', () => {
  test('goes every 15 s of play with what was current when its timer started, and stops with the player', () => {
    const { schedule, send, sentAt } = setup();
    const first = playing();
    schedule.update(first, true);
    // A later redraw with a re-fetched record of the same content changes nothing.
    schedule.update({ ...first, content: { id: 'movie-1' } }, true);
    jest.advanceTimersByTime(45000);
    expect(sentAt).toEqual([15000, 30000, 45000]);
    expect(send).toHaveBeenLastCalledWith(MOVIE, null, 15);
    // Each send moves the reference too, so a pause at this moment would count from 45 s and not
    // from the start of play.
    expect(schedule.referenceTime()).toBe(START + 45000);

    schedule.stop();
    jest.advanceTimersByTime(60000);
    expect(send).toHaveBeenCalledTimes(3);
  });

  test.each<[string, Partial<HeartbeatInputs<Content, Programme>>]>([
    ['while paused', { paused: true }],
    ['while an ad shows', { adsShowing: true }],
  ])('sends nothing %s, and the reference time stays put', (_case, held) => {
    const { schedule, send } = setup();
    schedule.update(playing(), true);
    jest.advanceTimersByTime(20000);
    schedule.update(playing(held), true);
    jest.advanceTimersByTime(60000);
    // The one call is the heartbeat at 15 s. The hold at 20 s cancels the timer, so the heartbeat
    // due at 30 s never goes out.
    expect(send).toHaveBeenCalledTimes(1);
    expect(schedule.referenceTime()).toBe(START + 15000);
  });

  test.each<[string, Partial<HeartbeatInputs<Content, Programme>>]>([
    ['another content', { content: { id: 'movie-2' } }],
    ['another programme row, even an equal one', { programme: { title: 'Thời sự' } }],
  ])('starts a full period again for %s', (_case, change) => {
    const { schedule, send, sentAt } = setup();
    const row: Programme = { title: 'Thời sự' };
    schedule.update(playing({ programme: row }), true);
    jest.advanceTimersByTime(10000);
    // `change` is spread last and wins over the row. In the content case the row stays the same
    // object, which leaves the id as the only difference.
    const next = playing({ programme: row, ...change });
    schedule.update(next, true);
    jest.advanceTimersByTime(15000);
    // The change at 10 s cancels the first timer 5 s before it would fire, and the new one needs a
    // full period: 10000 + 15000 = 25000.
    expect(sentAt).toEqual([25000]);
    expect(send).toHaveBeenLastCalledWith(next.content, next.programme, 15);
  });

  test('with the switch off sends nothing, and a switch turned on waits for a change of the inputs', () => {
    const { schedule, send, sentAt } = setup();
    schedule.update(playing(), false);
    jest.advanceTimersByTime(30000);
    // The inputs equal the held ones, so `update` returns before it looks at the switch.
    schedule.update(playing(), true);
    jest.advanceTimersByTime(30000);
    expect(send).not.toHaveBeenCalled();

    // Two changes at 60 s: the pause, then a resume that starts the timer with the switch on,
    // hence the first send at 60000 + 15000.
    schedule.update(playing({ paused: true }), true);
    schedule.update(playing(), true);
    jest.advanceTimersByTime(15000);
    expect(sentAt).toEqual([75000]);
  });

  test('a later update after stop starts afresh', () => {
    const { schedule, sentAt } = setup();
    schedule.update(playing(), true);
    jest.advanceTimersByTime(5000);
    schedule.stop();
    // `stop` also forgets the held inputs. If it kept them, this update would look unchanged and
    // no timer would start.
    schedule.update(playing(), true);
    jest.advanceTimersByTime(15000);
    expect(sentAt).toEqual([20000]);
  });
});

describe('the pause heartbeat measured from the schedule', () => {
  const LIMIT = 5000;

  function pauseAfter(schedule: { referenceTime(): number }) {
    return pauseHeartbeatSeconds(true, schedule.referenceTime(), Date.now(), LIMIT);
  }

  test('play, pause after 20 s, resume: 15 s, then 5 s at the pause, then every 15 s from the resume', () => {
    const { schedule, sentAt } = setup();
    schedule.update(playing(), true);
    jest.advanceTimersByTime(20000);
    // The heartbeat at 15 s already reported the first 15 seconds, so only the 5 since then are
    // left for the pause.
    expect(pauseAfter(schedule)).toBe(5);
    schedule.update(playing({ paused: true }), true);
    jest.advanceTimersByTime(40000);
    schedule.update(playing(), true);
    jest.advanceTimersByTime(30000);
    expect(sentAt).toEqual([15000, 75000, 90000]);
  });

  test.each<[boolean]>([[true], [false]])(
    'counts from the last resume whatever the switch (on: %s), not from the opening of the player',
    (enabled) => {
      const { schedule } = setup();
      schedule.update(playing(), enabled);
      jest.advanceTimersByTime(3000);
      schedule.update(playing({ paused: true }), enabled);
      jest.advanceTimersByTime(60000);
      schedule.update(playing(), enabled);
      jest.advanceTimersByTime(7900);
      // The resume comes at 63000 and the question at 70900, so 7900 ms round down to 7; counted
      // from the opening it would be 70.
      expect(pauseAfter(schedule)).toBe(7);
    },
  );

  // The limit is inclusive, and a resume gives null however much time went by.
  test.each<[string, boolean, number, number | null]>([
    ['a pause just under the limit', true, 4999, null],
    ['a pause at the limit', true, 5000, 5],
    ['a pause well past it, in whole seconds', true, 14999, 14],
    ['a resume', false, 60000, null],
  ])('%s', (_case, pausing, elapsed, seconds) => {
    expect(pauseHeartbeatSeconds(pausing, START, START + elapsed, LIMIT)).toBe(seconds);
  });

  test('before the first play the reference is the opening of the player', () => {
    jest.useFakeTimers({ now: START });
    const schedule = createHeartbeatSchedule<Content, Programme>({ send: jest.fn() }, START - 9000);
    schedule.update(playing({ adsShowing: true }), true);
    // An ad on screen is not watching, so `update` leaves the reference 9 s before START.
    expect(pauseAfter(schedule)).toBe(9);
  });
});
