export type Release = () => void;

/** The system's back action (Android's back button; the browser's back). */
export interface BackButtonService {
  /**
   * While claimed, the back action reaches `handler` before the navigation: when it
   * answers true the action is consumed. The last claim made is asked first.
   */
  claim(handler: () => boolean): Release;
  /**
   * Tells the service the address of the screen the navigator shows (the browser's
   * history is the navigator's; phones have no address and ignore it).
   */
  followNavigation(shownPath: () => string | undefined): void;
  /** Told after every change of the navigator's state. */
  navigationChanged(): void;
}
