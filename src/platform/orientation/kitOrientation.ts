/*
 * Translates the kit's numeric orientations into the app's names by table lookup; null, undefined
 * and values without an entry, such as 99, become UNKNOWN.
 */
import { Orientation } from 'expo-screen-orientation';
import { LANDSCAPE_LEFT, LANDSCAPE_RIGHT, PORTRAIT, PORTRAIT_UPSIDEDOWN, UNKNOWN } from './orientationNames';
import type { OrientationName } from './types';

const KIT_NAMES: Readonly<Record<number, OrientationName>> = {
  [Orientation.PORTRAIT_UP]: PORTRAIT,
  [Orientation.PORTRAIT_DOWN]: PORTRAIT_UPSIDEDOWN,
  [Orientation.LANDSCAPE_LEFT]: LANDSCAPE_LEFT,
  [Orientation.LANDSCAPE_RIGHT]: LANDSCAPE_RIGHT,
};

export function orientationFromKit(orientation: Orientation | number | undefined | null): OrientationName {
  // A missing entry is undefined at run time although the type does not say so; `||` covers it.
  return (orientation != null && KIT_NAMES[orientation]) || UNKNOWN;
}
