import {
  isPortraitName,
  LANDSCAPE_LEFT,
  orientationFromBrowserType,
  PORTRAIT,
  UNKNOWN,
} from './orientationNames';
import type { OrientationName, OrientationService } from './types';

/** The part of `screen.orientation` this uses; older browsers lack some or all of it. */
export interface BrowserScreenOrientation {
  type?: string;
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

/** The part of `window` this uses. */
export interface BrowserWindow {
  innerWidth: number;
  innerHeight: number;
  screen?: { orientation?: BrowserScreenOrientation | null };
  matchMedia?: (query: string) => { matches: boolean };
  addEventListener: (type: 'resize', listener: () => void) => void;
  removeEventListener: (type: 'resize', listener: () => void) => void;
}

/**
 * The layout follows the viewport, not the physical screen (a desktop screen is
 * landscape while a narrow window is portrait), so the viewport decides portrait
 * or landscape; the screen's own type only adds which way round, when it agrees.
 */
export function readBrowserOrientation(win: BrowserWindow | undefined): OrientationName {
  if (!win) return UNKNOWN;
  const portrait = win.matchMedia
    ? win.matchMedia('(orientation: portrait)').matches
    : win.innerHeight >= win.innerWidth;
  const precise = orientationFromBrowserType(win.screen?.orientation?.type);
  if (precise !== UNKNOWN && isPortraitName(precise) === portrait) return precise;
  return portrait ? PORTRAIT : LANDSCAPE_LEFT;
}

// Browsers refuse a lock outside full screen or on desktops; the app then simply
// goes on in whatever orientation the window has.
async function tryLock(win: BrowserWindow | undefined, kind: 'portrait' | 'landscape'): Promise<void> {
  const screenOrientation = win?.screen?.orientation;
  if (!screenOrientation || typeof screenOrientation.lock !== 'function') return;
  try {
    await screenOrientation.lock(kind);
  } catch {
    // Refused: nothing to do.
  }
}

export function createBrowserOrientation(win: BrowserWindow | undefined): OrientationService {
  let initial: OrientationName | null = null;
  return {
    getInitialOrientation() {
      if (initial === null) initial = readBrowserOrientation(win);
      return initial;
    },
    getOrientation: async () => readBrowserOrientation(win),
    addOrientationListener(listener) {
      if (!win) return () => undefined;
      let last = readBrowserOrientation(win);
      const onChange = () => {
        const next = readBrowserOrientation(win);
        if (next === last) return;
        last = next;
        listener(next);
      };
      const screenOrientation = win.screen?.orientation;
      win.addEventListener('resize', onChange);
      screenOrientation?.addEventListener?.('change', onChange);
      return () => {
        win.removeEventListener('resize', onChange);
        screenOrientation?.removeEventListener?.('change', onChange);
      };
    },
    lockPortrait: () => tryLock(win, 'portrait'),
    lockLandscape: () => tryLock(win, 'landscape'),
    async unlock() {
      try {
        win?.screen?.orientation?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
  };
}
