import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A tab screen that is built afresh, with fresh data, each time its tab is chosen. Only
 * choosing another tab leaves it: a screen pushed over the tabs takes the focus but keeps
 * the tab chosen, so the screen stays as it was (scroll, answers) for the way back.
 */
export function unmountWhenLeft<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WhileChosen(props: P) {
    const { key } = useRoute();
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
    return chosen ? <Screen {...props} /> : null;
  }
  WhileChosen.displayName = `UnmountWhenLeft(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WhileChosen;
}
