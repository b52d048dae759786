import { createBrowserOrientation } from './browserOrientation';
import type { OrientationService } from './types';

export type { OrientationName, OrientationService } from './types';
export {
  isLandscapeName,
  isPortraitName,
  LANDSCAPE_LEFT,
  LANDSCAPE_RIGHT,
  PORTRAIT,
  PORTRAIT_UPSIDEDOWN,
  UNKNOWN,
} from './orientationNames';

export const orientation: OrientationService = createBrowserOrientation(
  typeof window === 'undefined' ? undefined : window,
);
