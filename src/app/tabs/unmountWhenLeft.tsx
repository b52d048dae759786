import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** A tab screen that is built afresh, with fresh data, each time its tab is chosen. */
export function unmountWhenLeft<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WhileFocused(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  WhileFocused.displayName = `UnmountWhenLeft(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WhileFocused;
}
