import type { OrientationName } from './types';

export const PORTRAIT = 'PORTRAIT';
export const PORTRAIT_UPSIDEDOWN = 'PORTRAIT-UPSIDEDOWN';
export const LANDSCAPE_LEFT = 'LANDSCAPE-LEFT';
export const LANDSCAPE_RIGHT = 'LANDSCAPE-RIGHT';
export const UNKNOWN = 'UNKNOWN';

export interface SizeLike {
  width: number;
  height: number;
}

export function isPortraitName(orientation: OrientationName): boolean {
  return orientation === PORTRAIT || orientation === PORTRAIT_UPSIDEDOWN;
}

export function isLandscapeName(orientation: OrientationName): boolean {
  return orientation === LANDSCAPE_LEFT || orientation === LANDSCAPE_RIGHT;
}

/**
 * A size tells portrait from landscape but not which way round the device is,
 * so a wide size gives the usual landscape side. A square counts as portrait.
 */
export function orientationFromSize(size: SizeLike): OrientationName {
  return size.width > size.height ? LANDSCAPE_LEFT : PORTRAIT;
}
