export type Unsubscribe = () => void;

/** Whether the app is in front of the user: on phones the app state, in the browser the page's visibility. */
export interface AppForegroundService {
  isForeground(): boolean;
  /** Told every change between foreground and background. */
  onForegroundChange(listener: (foreground: boolean) => void): Unsubscribe;
}
