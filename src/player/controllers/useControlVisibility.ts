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
  /**
   * A pause: the controls stay up until the next tap or re-arming control, wherever the press
   * lands in their fades.
   */
  holdControls(): void;
}

/** The overlay controllers' show and hide scheme: hidden at mount, fading, hiding by itself. */
export function useControlVisibility(): ControlVisibility {
  const isShowControl = useSharedValue(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // A pause pressed while the controls fade in comes before the end of the fade, which would
  // otherwise arm the auto-hide again.
  const held = useRef(false);
  // The auto-hide's own fade-out is under way: the controls take presses in its first half.
  const autoHiding = useRef(false);

  const cancelHideControl = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const setHideControl = useCallback(() => {
    held.current = false;
    cancelHideControl();
    if (!alive.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      autoHiding.current = true;
      isShowControl.value = withTiming(0, { duration: FADE_MS, easing: EASE_IN_OUT });
    }, AUTO_HIDE_MS);
  }, [cancelHideControl, isShowControl]);

  const armAfterFadeIn = useCallback(() => {
    if (!held.current) setHideControl();
  }, [setHideControl]);

  const setShowControl = useCallback(() => {
    held.current = false;
    autoHiding.current = false;
    const target = tapFadeTarget(isShowControl.value);
    isShowControl.value = withTiming(target, { duration: FADE_MS, easing: EASE_IN_OUT }, (finished) => {
      if (fadeArmsAutoHide(target, finished === true)) runOnJS(armAfterFadeIn)();
    });
  }, [isShowControl, armAfterFadeIn]);

  const holdControls = useCallback(() => {
    held.current = true;
    cancelHideControl();
    if (autoHiding.current && isShowControl.value > 0) isShowControl.value = withTiming(1, { duration: FADE_MS, easing: EASE_IN_OUT });
    autoHiding.current = false;
  }, [cancelHideControl, isShowControl]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cancelHideControl();
    };
  }, [cancelHideControl]);

  return { isShowControl, setShowControl, setHideControl, holdControls };
}
