export type OrientationLock = 'portrait' | 'landscape';

/**
 * The lock a full-screen press asks for, by what the player shows rather than by what this
 * controller last locked: a sheet turned into full screen by rotating the phone leaves
 * full screen by the button too.
 */
export function fullScreenPressLock(isFullScreen: boolean): OrientationLock {
  return isFullScreen ? 'portrait' : 'landscape';
}
