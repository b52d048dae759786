/*
 * Checks that the spinner starts its animation once on mounting and stops it once on unmounting.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { BounceSpinner } from './BounceSpinner';

describe('BounceSpinner', () => {
  test('loops while shown and stops when it goes away', () => {
    const stop = jest.fn();
    const start = jest.fn();
    // Standing in for the real loop keeps any animation from running and lets the calls to start
    // and stop be counted.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const { unmount } = render(<BounceSpinner size={24} color="#fff" />);
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
