/*
 * Runs the metrics functions and the size hook against React Native's Dimensions, with the notch
 * and start orientation mocked. Sizes are set through one helper, often with window and screen
 * different, so that a value read from the wrong one shows up. Dimensions is shared by the whole
 * module, so the original sizes are put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Approximate } from './layoutTables';
import { calculateRibbonItemToRender, calculateStyleRender, useScreenDimensions } from './screenMetrics';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock". The arrow in the factory reads this one only when hasNotch is called, after
 * it has been set.
 */
const mockHasNotch = jest.fn(() => false);
jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { hasNotch: () => mockHasNotch() } }));
jest.mock('../platform/orientation', () => ({ orientation: { getInitialOrientation: () => 'LANDSCAPE-LEFT' } }));

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function setSizes(window: { width: number; height: number }, screen = window) {
  // Setting the sizes notifies mounted hooks, so their state changes must be flushed inside act.
  act(() => {
    Dimensions.set({
      window: { ...window, scale: 3, fontScale: 1 },
      screen: { ...screen, scale: 3, fontScale: 1 },
    });
  });
}

afterEach(() => setSizes(original.window, original.screen));

// The test platform is iOS, which measures the screen; the size class always comes from the window.
test('calculateStyleRender reads the screen, the window, the notch flag and the start orientation', () => {
  mockHasNotch.mockReturnValue(true);
  setSizes({ width: 844, height: 360 }, { width: 844, height: 390 });
  const m = calculateStyleRender({ top: 0, bottom: 21, left: 47, right: 47 });
  // The height 390 proves the screen was read, not the 360 of the window. The landscape width is
  // 844 - 2 × 47 = 750.
  expect(m).toMatchObject({
    width: 844,
    height: 390,
    orientation: 'LANDSCAPE-LEFT',
    paddingHorizontal: 47,
    safeWidthPortrait: 390,
    safeWidthLandscape: 750,
  });
  expect(m.ribbonSlideItemStyle.thumbnail.factorPortrait).toBe(Approximate.small_6_inches.vertical);
});

test('calculateRibbonItemToRender follows the window', () => {
  // The window's diagonal is about 9.4 inches at 160 points each and the screen's about 5.5, so
  // only the window can give the large class.
  setSizes({ width: 800, height: 1280 }, { width: 360, height: 800 });
  expect(calculateRibbonItemToRender()).toBe(Approximate.large_8_inches);
});

describe('useScreenDimensions', () => {
  test('redraws with each size change of the screen (iOS) and its landscape flag', () => {
    setSizes({ width: 390, height: 800 }, { width: 390, height: 844 });
    const { result } = renderHook(() => useScreenDimensions());
    expect(result.current).toMatchObject({ width: 390, height: 844, isLandscape: false });

    setSizes({ width: 844, height: 390 });
    expect(result.current).toMatchObject({ width: 844, height: 390, isLandscape: true });
  });

  test('stops listening when its view closes', () => {
    const addListener = jest.spyOn(Dimensions, 'addEventListener');
    const { unmount } = renderHook(() => useScreenDimensions());
    // The spy was placed before the hook mounted, so its first result is the hook's own
    // subscription.
    const subscription = addListener.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });
});
