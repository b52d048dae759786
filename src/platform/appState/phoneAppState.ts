import type { AppStateName } from './types';

/**
 * React Native's names, which also include "unknown" (before the first report) and
 * "extension"; an app that is running and has not been told otherwise is in front.
 */
export function appStateFromPhone(state: string | null | undefined): AppStateName {
  return state === 'background' || state === 'inactive' ? state : 'active';
}
