/*
 * Wraps React Native's `AppState` as the phone's app state and derives the foreground service from
 * it. The current state and reported changes go through the same mapping, so both use the same
 * three names.
 */
import { AppState } from 'react-native';

import { appForegroundFrom } from './appForegroundFrom';
import { appStateFromPhone } from './phoneAppState';
import type { AppForegroundService, AppStateService } from './types';

export type { AppForegroundService, AppStateName, AppStateService, Unsubscribe } from './types';

export const appState: AppStateService = {
  current: () => appStateFromPhone(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(appStateFromPhone(state)));
    return () => subscription.remove();
  },
};

export const appForeground: AppForegroundService = appForegroundFrom(appState);
