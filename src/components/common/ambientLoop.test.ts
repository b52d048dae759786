import { Animated, InteractionManager } from 'react-native';

import { ambientLoop } from './ambientLoop';

// The browser build's kits, where a running animation driven from script holds back the work
// queued behind interactions; its animations themselves, as the kit stubs them out under test.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  Animated: jest.requireActual('react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation'),
}));

describe('ambientLoop, in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('goes on swelling and shrinking, while the work queued behind interactions runs', () => {
    const value = new Animated.Value(0);
    const seen: number[] = [];
    value.addListener(({ value: now }) => seen.push(now));
    const loop = ambientLoop(value, 1000);
    loop.start();
    const deferred = jest.fn();
    InteractionManager.runAfterInteractions(deferred);
    for (let ms = 0; ms < 5000; ms += 50) jest.advanceTimersByTime(50);
    expect(deferred).toHaveBeenCalledTimes(1);
    // Up to its top, down to its floor, and up again: it has not stopped.
    const top = seen.findIndex((now) => now > 0.95);
    const floor = seen.findIndex((now, i) => i > top && now < 0.05);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(floor).toBeGreaterThan(top);
    expect(seen.slice(floor).some((now) => now > 0.5)).toBe(true);
    loop.stop();
  });
});
