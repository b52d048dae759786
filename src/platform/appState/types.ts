export type Unsubscribe = () => void;

/** Where the app stands: in front of the user, behind other apps, or in between (a call, the app switcher). */
export type AppStateName = 'active' | 'background' | 'inactive';

/** On phones the system's app state, in the browser the page's visibility. */
export interface AppStateService {
  current(): AppStateName;
  /** Told every change of state. */
  addListener(listener: (state: AppStateName) => void): Unsubscribe;
}

/** Whether the app is in front of the user: on phones the app state, in the browser the page's visibility. */
export interface AppForegroundService {
  isForeground(): boolean;
  /** Told every change between foreground and background. */
  onForegroundChange(listener: (foreground: boolean) => void): Unsubscribe;
}
