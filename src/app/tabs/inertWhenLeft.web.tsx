import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab screen that stays mounted when its tab is left. In the browser the left tab stays
 * in the page under the chosen one, hidden from screen readers only, so its buttons would
 * still take keyboard focus: the screen is made inert while its tab is not chosen.
 */
export function inertWhenLeft<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function InertWhenLeft(props: P) {
    const focused = useIsFocused();
    const frame = useRef<View>(null);
    useEffect(() => {
      // The browser's View is an element; `inert` is not among the kit's view props.
      const element = frame.current as unknown as HTMLElement | null;
      if (element) element.inert = !focused;
    }, [focused]);
    return (
      <View ref={frame} style={styles.fill}>
        <Screen {...props} />
      </View>
    );
  }
  InertWhenLeft.displayName = `InertWhenLeft(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return InertWhenLeft;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
