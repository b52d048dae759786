import { isLandscapeName } from '../../../platform/orientation/orientationNames';
import type { OrientationName } from '../../../platform/orientation/types';

/**
 * Whether the screen counts as locked to landscape by this controller when it appears:
 * with auto-rotation off a landscape screen stays so until something unlocks it, so the
 * first full-screen press must release it. `current` is asked only with auto-rotation off.
 */
export function lockedAtMount(autoRotate: boolean, current: OrientationName | null): boolean {
  return !autoRotate && current !== null && isLandscapeName(current);
}

export interface LockToggle {
  /** The landscape-lock flag after the press. */
  locked: boolean;
  /** 'landscape': lock it now; 'release': give the screen back, by the auto-rotation setting. */
  request: 'landscape' | 'release';
}

/** A full-screen press: releases the lock it holds, else locks landscape. */
export function toggleLandscapeLock(locked: boolean): LockToggle {
  return locked ? { locked: false, request: 'release' } : { locked: true, request: 'landscape' };
}

/** A released lock lets the screen turn freely where the viewer allows it, else back to portrait. */
export function releasedLock(autoRotate: boolean): 'unlock' | 'portrait' {
  return autoRotate ? 'unlock' : 'portrait';
}
