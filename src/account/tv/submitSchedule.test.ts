/*
 * Checks the debounce on a fake clock, so the waits pass at once and to the exact millisecond.
 */
import { createSubmitSchedule, SUBMIT_DEBOUNCE_MS } from './submitSchedule';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('triggers less than the wait apart give one submission, made after the last one', () => {
  const submit = jest.fn();
  const schedule = createSubmitSchedule(submit);
  schedule.trigger();
  jest.advanceTimersByTime(SUBMIT_DEBOUNCE_MS - 100);
  schedule.trigger();
  // The second trigger came at 400 ms and restarted the 500 ms wait, so nothing is sent at 899 ms
  // and the one submission comes at 900.
  jest.advanceTimersByTime(SUBMIT_DEBOUNCE_MS - 1);
  expect(submit).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(submit).toHaveBeenCalledTimes(1);
});

test('a cancel drops the waiting submission', () => {
  const submit = jest.fn();
  const schedule = createSubmitSchedule(submit);
  schedule.trigger();
  schedule.cancel();
  jest.advanceTimersByTime(SUBMIT_DEBOUNCE_MS * 4);
  expect(submit).not.toHaveBeenCalled();
});
