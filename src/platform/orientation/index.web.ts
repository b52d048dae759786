/*
 * Serves the browser through one instance made at load; the orientation service and
 * setFullscreenTarget share it, so a target set here is the one lockLandscape tries first.
 */
import { createBrowserOrientation } from './browserOrientation';
import type { OrientationService } from './types';

export type { OrientationName, OrientationService } from './types';
export { isLandscapeName, isPortraitName, LANDSCAPE_LEFT, LANDSCAPE_RIGHT, PORTRAIT, PORTRAIT_UPSIDEDOWN, UNKNOWN } from './orientationNames';

/**
 * `typeof` avoids a ReferenceError where no window exists.
 */
const browser = createBrowserOrientation(typeof window === 'undefined' ? undefined : window);

export const orientation: OrientationService = browser;

export function setFullscreenTarget(element: unknown | null): void {
  browser.setFullscreenTarget(element);
}
