import { LANDSCAPE_LEFT, PORTRAIT, UNKNOWN } from './orientationNames';
import type { OrientationName, OrientationService } from './types';

/** The part of `screen.orientation` this uses; older browsers lack some or all of it. */
export interface BrowserScreenOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** The part of `document` this uses: the Fullscreen API. */
export interface BrowserDocument {
  /** The element shown full screen, null (or absent) outside full screen. */
  fullscreenElement?: unknown;
  documentElement?: unknown;
  exitFullscreen?: () => Promise<void>;
  addEventListener: (type: 'fullscreenchange', listener: () => void) => void;
  removeEventListener: (type: 'fullscreenchange', listener: () => void) => void;
}

/** The part of `window` this uses. */
export interface BrowserWindow {
  document?: BrowserDocument;
  screen?: { orientation?: BrowserScreenOrientation | null };
}

export interface BrowserOrientationService extends OrientationService {
  /** The element that landscape shows full screen; null gives the whole page back that role. */
  setFullscreenTarget(element: unknown | null): void;
}

interface FullscreenCapable {
  requestFullscreen: () => Promise<void> | void;
}

function canGoFullscreen(element: unknown): element is FullscreenCapable {
  return typeof element === 'object' && element !== null && typeof (element as Partial<FullscreenCapable>).requestFullscreen === 'function';
}

/**
 * A desktop window is landscape by its size, yet reading it so would push every sheet
 * into full screen; only the Fullscreen API, which the app itself enters, counts as
 * landscape. Without a window there is nothing to tell.
 */
export function readBrowserOrientation(win: BrowserWindow | undefined): OrientationName {
  if (!win) return UNKNOWN;
  return win.document?.fullscreenElement ? LANDSCAPE_LEFT : PORTRAIT;
}

// Browsers refuse full screen without a user gesture and orientation locks outside full
// screen or on desktops; the app then goes on as it is. Whether the action was granted.
async function quietly(action: () => unknown): Promise<boolean> {
  try {
    await action();
    return true;
  } catch {
    // Refused: nothing to do.
    return false;
  }
}

export function createBrowserOrientation(win: BrowserWindow | undefined): BrowserOrientationService {
  let initial: OrientationName | null = null;
  let target: unknown = null;
  // A desktop browser, or one without the lock, keeps the window as it is.
  let landscapeRefused = false;

  const leaveFullscreen = async () => {
    landscapeRefused = false;
    await quietly(() => win?.screen?.orientation?.unlock?.());
    const doc = win?.document;
    if (doc?.fullscreenElement) await quietly(() => doc.exitFullscreen?.());
  };

  return {
    getInitialOrientation() {
      if (initial === null) initial = readBrowserOrientation(win);
      return initial;
    },
    getOrientation: async () => readBrowserOrientation(win),
    addOrientationListener(listener) {
      const doc = win?.document;
      if (!doc) return () => undefined;
      let last = readBrowserOrientation(win);
      const onChange = () => {
        const next = readBrowserOrientation(win);
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('fullscreenchange', onChange);
      return () => doc.removeEventListener('fullscreenchange', onChange);
    },
    getAutoRotateState: async () => true,
    async lockLandscape() {
      const doc = win?.document;
      if (doc && !doc.fullscreenElement) {
        // Asked before any await, while the tap that led here still counts as a user gesture.
        const element = [target, doc.documentElement].find(canGoFullscreen);
        if (element) await quietly(() => element.requestFullscreen());
      }
      const screenOrientation = win?.screen?.orientation;
      const lock = screenOrientation?.lock;
      landscapeRefused = !lock || !(await quietly(() => lock.call(screenOrientation, 'landscape')));
    },
    lockPortrait: leaveFullscreen,
    unlock: leaveFullscreen,
    isLandscapeRefused: () => landscapeRefused,
    setStatusBarHidden() {},
    setFullscreenTarget(element) {
      target = element;
    },
  };
}
