import { useCallback, useEffect, useRef } from 'react';
import { Easing, runOnJS, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { AUTO_HIDE_MS, FADE_MS, fadeArmsAutoHide, tapFadeTarget } from './rules/controlVisibility';

const EASE_IN_OUT = Easing.inOut(Easing.ease);

export interface ControlVisibility {
  /** 0 hidden to 1 shown, on the display thread. */
  isShowControl: SharedValue<number>;
  /** A tap: hides fully shown controls, shows them otherwise. */
  setShowControl(): void;
  /** (Re-)arms the auto-hide. */
  setHideControl(): void;
  cancelHideControl(): void;
}

/**
 * The overlay controllers' show and hide scheme: hidden at mount, fading, hiding by itself.
 * `isPaused`, read when the auto-hide falls due, keeps paused controls up: a pause pressed
 * while they fade in comes before the fade arms the auto-hide.
 */
export function useControlVisibility(isPaused?: () => boolean): ControlVisibility {
  const isShowControl = useSharedValue(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const paused = useRef(isPaused);
  paused.current = isPaused;

  const cancelHideControl = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const setHideControl = useCallback(() => {
    cancelHideControl();
    if (!alive.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (paused.current?.()) return;
      isShowControl.value = withTiming(0, { duration: FADE_MS, easing: EASE_IN_OUT });
    }, AUTO_HIDE_MS);
  }, [cancelHideControl, isShowControl]);

  const setShowControl = useCallback(() => {
    const target = tapFadeTarget(isShowControl.value);
    isShowControl.value = withTiming(target, { duration: FADE_MS, easing: EASE_IN_OUT }, (finished) => {
      if (fadeArmsAutoHide(target, finished === true)) runOnJS(setHideControl)();
    });
  }, [isShowControl, setHideControl]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cancelHideControl();
    };
  }, [cancelHideControl]);

  return { isShowControl, setShowControl, setHideControl, cancelHideControl };
}
