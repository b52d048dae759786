/*
 * Checks with fake timers that the auto-hide fades shown controls out, unless playback is paused
 * at the moment it falls due.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AUTO_HIDE_MS } from './rules/controlVisibility';
import { useControlVisibility } from './useControlVisibility';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the controls’ auto-hide', () => {
  it.each([
    ['playing, the shown controls hide', false, 0],
    ['paused when it falls due, they stay', true, 1],
  ])('%s', (_name, paused, visibility) => {
    const { result } = renderHook(() => useControlVisibility(() => paused));
    // Armed by a fade-in that ended after the pause was pressed.
    act(() => {
      result.current.isShowControl.value = 1;
      result.current.setHideControl();
    });
    // Runs a second past the due time, so the fade started by the timer can also reach 0.
    act(() => jest.advanceTimersByTime(AUTO_HIDE_MS + 1000));
    expect(result.current.isShowControl.value).toBe(visibility);
  });
});
