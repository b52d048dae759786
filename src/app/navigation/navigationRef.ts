import { createNavigationContainerRef } from '@react-navigation/native';

/** Navigation from outside any screen (the detail sheet, cells drawn inside it). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The focused (innermost) route's name and params. */
export function focusedRoute(): { name: string; params: unknown } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
