// The home's motion on the phones, on the display thread: the header that follows the page's
// scrolling, the page list, the fading loading view and menu list, the menu entries' press.
// The browser build has its own (homeMotion.web.tsx): the same motion without worklets.
import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  FadeInDown,
  FadeOut,
  FadeOutUp,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { gestureStartFromScrolls, headerHeight, menuBarOpacity, menuBarShift, nextHeaderState } from './headerState';
import { PRESS_SPRING } from './pressSpring';

/** The header's state (see headerState.ts), as the scrolling sets it. */
export type HeaderToggle = SharedValue<number>;

// The browser's lists report scrolls but never the start of a drag.
const NO_DRAG_EVENTS = Platform.OS === 'web';

/** The header's state and the scroll handler of the list that drives it. */
export function useHeaderScroll() {
  const toggleHeader = useSharedValue(-1);
  const dragStart = useSharedValue(0);
  const lastScrollY = useSharedValue(0);
  const lastScrollAt = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onBeginDrag: (event) => {
      dragStart.value = event.contentOffset.y;
    },
    onScroll: (event) => {
      const y = event.contentOffset.y;
      if (NO_DRAG_EVENTS) {
        const now = Date.now();
        dragStart.value = gestureStartFromScrolls(dragStart.value, lastScrollY.value, lastScrollAt.value, now);
        lastScrollY.value = y;
        lastScrollAt.value = now;
      }
      toggleHeader.value = nextHeaderState(toggleHeader.value, y, dragStart.value);
    },
  });
  return { toggleHeader, onScroll };
}

/** The header box's height and its menu bar's fade, springing after the state. */
export function useHeaderMotion(toggleHeader: HeaderToggle | undefined, top: number) {
  const spring = useDerivedValue(() => withSpring(toggleHeader ? toggleHeader.value : -1));
  const boxStyle = useAnimatedStyle(() => ({ height: headerHeight(spring.value, top) }));
  const menuStyle = useAnimatedStyle(() => ({
    opacity: menuBarOpacity(spring.value),
    transform: [{ translateY: menuBarShift(spring.value) }],
  }));
  return { boxStyle, menuStyle };
}

/** A view whose style may hold the motion's styles. */
export const MotionView = Animated.View;

/** The page's list, whose scroll handler runs on the display thread. */
export const HomeList = Animated.FlatList;

interface FadeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Fades out as it leaves. */
export function FadingOut({ style, testID, children }: FadeProps) {
  return (
    <Animated.View exiting={FadeOut} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The menu list's panel: drops in while `shown`, rises out as it goes. */
export function MenuPanelFade({ shown, style, testID, children }: FadeProps & { shown: boolean }) {
  if (!shown) return null;
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutUp} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A menu entry grows a little while pressed. */
export function usePressScale() {
  const press = useSharedValue(0);
  const scaleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(press.value, [0, 1], [1, 1.2], Extrapolation.CLAMP) }],
  }));
  return {
    scaleStyle,
    pressIn: () => (press.value = withSpring(1, PRESS_SPRING)),
    pressOut: () => (press.value = withSpring(0, PRESS_SPRING)),
  };
}
