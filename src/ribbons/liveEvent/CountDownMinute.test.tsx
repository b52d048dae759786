/*
 * Runs the countdown on a fake clock and checks when its text changes, how it reacts to a new
 * start time and that it cleans up after itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CountDownMinute } from './CountDownMinute';

const NOW_MS = Date.UTC(2024, 5, 1, 12, 0, 0);

// Modern fake timers also replace Date, so advancing them moves both the interval and the reading
// it takes.
beforeEach(() => jest.useFakeTimers({ now: NOW_MS }));
afterEach(() => jest.useRealTimers());

describe('CountDownMinute', () => {
  test('refreshes once a minute, not in between', () => {
    render(<CountDownMinute time={NOW_MS + 3 * 60_000 + 30_000} style={{ color: '#FFFFFF' }} />);
    expect(screen.getByText('Diễn ra sau 3 phút')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_999));
    expect(screen.getByText('Diễn ra sau 3 phút')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Diễn ra sau 2 phút')).toBeTruthy();
    // The clock is now 2.5 minutes past the start, yet the text stops at 1 minute instead of
    // reaching 0 or going negative.
    act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(screen.getByText('Diễn ra sau 1 phút')).toBeTruthy();
  });

  test('a new time is shown at once with the last clock reading, and the minute starts over', () => {
    const { rerender } = render(<CountDownMinute time={NOW_MS + 10 * 60_000} style={null} />);
    act(() => jest.advanceTimersByTime(30_000));
    rerender(<CountDownMinute time={NOW_MS + 70 * 60_000} style={null} />);
    expect(screen.getByText('Diễn ra sau 1 giờ 10 phút')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30_000));
    // The first interval would have fired at this moment; the new time cleared it, so the reading
    // is still the one from mounting.
    expect(screen.getByText('Diễn ra sau 1 giờ 10 phút')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30_000));
    // The new interval fires 90 s after mounting: 70 minutes less 1.5 leaves 68.5, shown as 1 hour
    // 8.
    expect(screen.getByText('Diễn ra sau 1 giờ 8 phút')).toBeTruthy();
  });

  test('passes the caller style and stops its timer when closed', () => {
    // 1500 minutes are 25 hours, which gives 1 day, 1 hour and 0 minutes.
    const { unmount } = render(<CountDownMinute time={NOW_MS + 1500 * 60_000} style={{ fontSize: 10 }} />);
    expect(screen.getByText('Diễn ra sau 1 ngày 1 giờ 0 phút')).toHaveStyle({ fontSize: 10 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
