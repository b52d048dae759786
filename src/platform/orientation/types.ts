/** "PORTRAIT", "PORTRAIT-UPSIDEDOWN", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT", or another value of the service. */
export type OrientationName = string;

export interface OrientationService {
  /** The interface orientation as the app starts (read once, synchronously where the platform allows). */
  getInitialOrientation(): OrientationName;
  /** The current interface orientation. */
  getOrientation(): Promise<OrientationName>;
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
  /** Whether the system lets the screen follow the device's rotation. */
  getAutoRotateState(): Promise<boolean>;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
  /**
   * Whether the platform refused the landscape lock last asked for, so that the screen stayed
   * as it was; false once the lock is released (portrait or unlocked) and before any is asked.
   */
  isLandscapeRefused(): boolean;
  setStatusBarHidden(hidden: boolean): void;
}
