// The home's motion in the browser: the phones' motion (homeMotion.tsx) with React Native's
// Animated instead of worklets, which keeps the worklet kit out of the first load.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { fadeOutCopy } from '../components/common/fadeOutCopy';
import { heldWhileHidden } from '../components/common/heldWhileHidden';
import { gestureStartFromScrolls, HEADER_STATES, headerHeight, menuBarOpacity, menuBarShift, nextHeaderState } from './headerState';
import { HEADER_SPRING, PRESS_SPRING } from './pressSpring';

/** The header's state (see headerState.ts), as the scrolling sets it, and who follows it. */
export interface HeaderToggle {
  readonly current: number;
  listen(listener: (state: number) => void): () => void;
}

function headerToggle(): HeaderToggle & { set(state: number): void } {
  let current = -1;
  const listeners = new Set<(state: number) => void>();
  return {
    get current() {
      return current;
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(state) {
      if (state === current) return;
      current = state;
      listeners.forEach((listener) => listener(state));
    },
  };
}

/** The header's state and the scroll handler of the list that drives it. */
export function useHeaderScroll() {
  const [toggleHeader] = useState(headerToggle);
  // The browser's lists report scrolls but never the start of a drag.
  const gesture = useRef({ dragStart: 0, lastY: 0, lastAt: 0 });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const now = Date.now();
      const g = gesture.current;
      g.dragStart = gestureStartFromScrolls(g.dragStart, g.lastY, g.lastAt, now);
      g.lastY = y;
      g.lastAt = now;
      toggleHeader.set(nextHeaderState(toggleHeader.current, y, g.dragStart));
    },
    [toggleHeader],
  );
  return { toggleHeader, onScroll };
}

const along = (value: Animated.Value, output: (state: number) => number) =>
  value.interpolate({ inputRange: [...HEADER_STATES], outputRange: HEADER_STATES.map(output), extrapolate: 'clamp' });

/** The header box's height and its menu bar's fade, springing after the state. */
export function useHeaderMotion(toggleHeader: HeaderToggle | undefined, top: number) {
  const [spring] = useState(() => new Animated.Value(toggleHeader?.current ?? -1));
  useEffect(
    () => toggleHeader?.listen((state) => Animated.spring(spring, { toValue: state, ...HEADER_SPRING, useNativeDriver: false }).start()),
    [toggleHeader, spring],
  );
  return useMemo(
    () => ({
      boxStyle: { height: along(spring, (state) => headerHeight(state, top)) },
      menuStyle: { opacity: along(spring, menuBarOpacity), transform: [{ translateY: along(spring, menuBarShift) }] },
    }),
    [spring, top],
  );
}

/** A view whose style may hold the motion's styles. */
export const MotionView = Animated.View;

/** The page's list: its scroll handler is a plain function here, and a pushed screen that hides it leaves its window as it was. */
export function HomeList<T>(props: FlatListProps<T>) {
  return <FlatList {...heldWhileHidden<T>()} {...props} />;
}

interface FadeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const LEAVE_FADE_MS = 300;

/** Fades out as it leaves, over what is drawn in its place. */
export function FadingOut({ style, testID, children }: FadeProps) {
  const view = useRef<View>(null);
  // A layout effect's clean-up runs while the view is still in the page.
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    return () => {
      if (node) fadeOutCopy(node, LEAVE_FADE_MS);
    };
  }, []);
  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}

const PANEL_FADE_MS = 300;
const PANEL_DROP = -25;

/** The menu list's panel: drops in while `shown`, rises out as it goes. */
export function MenuPanelFade({ shown, style, testID, children }: FadeProps & { shown: boolean }) {
  const [leaving, setLeaving] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown === wasShown.current && !shown) return undefined;
    wasShown.current = shown;
    if (!shown) setLeaving(true);
    const run = Animated.timing(fade, { toValue: shown ? 1 : 0, duration: PANEL_FADE_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !shown) setLeaving(false);
    });
    return () => run.stop();
  }, [shown, fade]);
  if (!shown && !leaving) return null;
  const motion = { opacity: fade, transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [PANEL_DROP, 0] }) }] };
  return (
    <Animated.View style={[style, motion]} testID={testID} pointerEvents={shown ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

/** A menu entry grows a little while pressed. */
export function usePressScale() {
  const [press] = useState(() => new Animated.Value(0));
  return useMemo(() => {
    const to = (toValue: number) => () => Animated.spring(press, { toValue, ...PRESS_SPRING, useNativeDriver: false }).start();
    return {
      scaleStyle: { transform: [{ scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2], extrapolate: 'clamp' }) }] },
      pressIn: to(1),
      pressOut: to(0),
    };
  }, [press]);
}
