/*
 * Runs the counter on fake timers, stepping a second at a time inside act, because the next timer
 * exists only once React has rendered the new count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CountDownSecond } from './CountDownSecond';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Second by second, so that each step's timer is set before the next second passes. */
const tick = (ms: number) => {
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
};

it('counts 8 down to 0 over eight seconds and ends one second after 0', () => {
  const onEnd = jest.fn();
  render(<CountDownSecond time={8} onEnd={onEnd} />);
  const shown = [screen.getByText(/\d/).props.children];
  for (let i = 0; i < 8; i += 1) {
    tick(1000);
    shown.push(screen.getByText(/\d/).props.children);
  }
  expect(shown).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
  expect(onEnd).not.toHaveBeenCalled();
  // 0 appears at 8,000 ms and the handler is due at 9,000 ms: 999 ms more is too early, and the
  // next millisecond fires it.
  tick(999);
  expect(onEnd).not.toHaveBeenCalled();
  tick(1);
  expect(onEnd).toHaveBeenCalledTimes(1);
  tick(5000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('stays at 0 without an end handler', () => {
  render(<CountDownSecond time={2} />);
  tick(10_000);
  expect(screen.getByText('0')).toBeTruthy();
});

it('stops its timer when it closes', () => {
  const onEnd = jest.fn();
  const { unmount } = render(<CountDownSecond time={1} onEnd={onEnd} />);
  // The counter now shows 0 with its final timer running, the one that unmounting must cancel.
  tick(1000);
  unmount();
  tick(5000);
  expect(onEnd).not.toHaveBeenCalled();
});
