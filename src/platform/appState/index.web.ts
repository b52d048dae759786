/*
 * Builds the browser's app state from the page's document and derives the foreground service from
 * it.
 */
import { appForegroundFrom } from './appForegroundFrom';
import { createBrowserAppState } from './browserAppState';
import type { AppForegroundService, AppStateService } from './types';

export type { AppForegroundService, AppStateName, AppStateService, Unsubscribe } from './types';

/**
 * `typeof` avoids a ReferenceError where no `document` exists.
 */
export const appState: AppStateService = createBrowserAppState(typeof document === 'undefined' ? undefined : document);

export const appForeground: AppForegroundService = appForegroundFrom(appState);
