/*
 * Checks the show, hold and auto-hide scheme of the overlay controls by running the hook alone
 * under fake timers. A table row is a list of steps, each with the wait that precedes it; a helper
 * plays them, lets any pending hide run out, and reads the visibility that remains. A separate
 * test samples a held state repeatedly, since a single reading at the end can't show what happened
 * on the way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AUTO_HIDE_MS, FADE_MS } from './rules/controlVisibility';
import { useControlVisibility, type ControlVisibility } from './useControlVisibility';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = (controls: ControlVisibility) => void;
const tap: Step = (controls) => controls.setShowControl();
const pause: Step = (controls) => controls.holdControls();
/**
 * Releases a hold as well as restarting the countdown, so after a pause it leads to hidden
 * controls.
 */
const rearm: Step = (controls) => controls.setHideControl();

/** Runs the steps, each after its wait, then waits long past any auto-hide and reads the visibility. */
function visibilityAfter(steps: [waitMs: number, step: Step][]): number {
  const { result } = renderHook(() => useControlVisibility());
  for (const [waitMs, step] of steps) {
    act(() => jest.advanceTimersByTime(waitMs));
    act(() => step(result.current));
  }
  // A fade-in, the auto-hide delay and a fade-out take AUTO_HIDE_MS plus two fades; the third fade
  // and the extra second are slack, so a 1 here means no hide was pending.
  act(() => jest.advanceTimersByTime(AUTO_HIDE_MS + 3 * FADE_MS + 1000));
  return result.current.isShowControl.value;
}

describe('the controls’ auto-hide', () => {
  // Waits count from the previous step, not from the start: FADE_MS + AUTO_HIDE_MS + FADE_MS / 4
  // after the tap lands a quarter of the way into the automatic fade-out.
  it.each<[string, [number, Step][], number]>([
    ['playing, the shown controls hide', [[0, tap]], 0],
    [
      'a pause while they fade in keeps them up',
      [
        [0, tap],
        [FADE_MS / 2, pause],
      ],
      1,
    ],
    [
      'a pause once they are in keeps them up',
      [
        [0, tap],
        [FADE_MS + 500, pause],
      ],
      1,
    ],
    // Bars that already fade out by themselves still take a press in the first half of the fade.
    [
      'a pause while the auto-hide fades them out brings them back up',
      [
        [0, tap],
        [FADE_MS + AUTO_HIDE_MS + FADE_MS / 4, pause],
      ],
      1,
    ],
    [
      'a re-arming control while paused lets them hide again',
      [
        [0, tap],
        [FADE_MS / 2, pause],
        [FADE_MS, rearm],
      ],
      0,
    ],
    [
      'a tap on paused controls hides them',
      [
        [0, tap],
        [FADE_MS / 2, pause],
        [FADE_MS + 500, tap],
      ],
      0,
    ],
    [
      'paused controls hidden by a tap and shown by another hide by themselves',
      [
        [0, tap],
        [FADE_MS / 2, pause],
        [FADE_MS, tap],
        [FADE_MS + 100, tap],
      ],
      0,
    ],
  ])('%s', (_name, steps, visibility) => {
    expect(visibilityAfter(steps)).toBe(visibility);
  });

  it('the held controls stay up however long the pause lasts', () => {
    const { result } = renderHook(() => useControlVisibility());
    act(() => result.current.setShowControl());
    act(() => jest.advanceTimersByTime(FADE_MS / 2));
    act(() => result.current.holdControls());
    for (let i = 0; i < 5; i += 1) {
      act(() => jest.advanceTimersByTime(AUTO_HIDE_MS));
      expect(result.current.isShowControl.value).toBe(1);
    }
  });
});
