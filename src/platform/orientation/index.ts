import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, StatusBar } from 'react-native';
import { orientationFromKit } from './kitOrientation';
import { orientationFromSize, UNKNOWN } from './orientationNames';
import type { OrientationName, OrientationService } from './types';

export type { OrientationName, OrientationService } from './types';
export { isLandscapeName, isPortraitName, LANDSCAPE_LEFT, LANDSCAPE_RIGHT, PORTRAIT, PORTRAIT_UPSIDEDOWN, UNKNOWN } from './orientationNames';

// The kit only answers asynchronously, while the screen metrics need the start
// orientation while the first screen draws. The kit is asked at load; until it has
// answered (or when it cannot tell), the window's aspect stands in for it.
let kitAnswer: OrientationName | null = null;
ScreenOrientation.getOrientationAsync().then(
  (orientation) => {
    const name = orientationFromKit(orientation);
    if (name !== UNKNOWN) kitAnswer = name;
  },
  () => undefined,
);

// Fixed at the first reading, so every reader agrees on the orientation at start.
let initial: OrientationName | null = null;

// The kit rejects a lock the device will not take (a tablet's split screen, for one).
let landscapeRefused = false;

export const orientation: OrientationService = {
  getInitialOrientation() {
    if (initial === null) initial = kitAnswer ?? orientationFromSize(Dimensions.get('window'));
    return initial;
  },
  async getOrientation() {
    return orientationFromKit(await ScreenOrientation.getOrientationAsync());
  },
  addOrientationListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => listener(orientationFromKit(event.orientationInfo.orientation)));
    return () => subscription.remove();
  },
  // Android keeps its auto-rotate switch in system settings that no Expo module reads, and
  // iOS offers apps no such switch at all; both then count as free to rotate.
  getAutoRotateState: async () => true,
  lockPortrait() {
    landscapeRefused = false;
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lockLandscape: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).then(
      () => {
        landscapeRefused = false;
      },
      (error: unknown) => {
        landscapeRefused = true;
        throw error;
      },
    ),
  unlock() {
    landscapeRefused = false;
    return ScreenOrientation.unlockAsync();
  },
  isLandscapeRefused: () => landscapeRefused,
  setStatusBarHidden: (hidden) => StatusBar.setHidden(hidden),
};

/** Only the browser goes full screen on an element of its own; phones rotate the whole app. */
export function setFullscreenTarget(_element: unknown | null): void {}
