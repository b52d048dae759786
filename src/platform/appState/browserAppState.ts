import type { AppStateName, AppStateService } from './types';

/** The part of `document` this uses: the Page Visibility API. */
export interface VisibilityDocument {
  visibilityState?: string;
  addEventListener: (type: 'visibilitychange', listener: () => void) => void;
  removeEventListener: (type: 'visibilitychange', listener: () => void) => void;
}

// A page has no in-between state: a hidden tab is behind everything else.
const stateOf = (doc: VisibilityDocument | undefined): AppStateName => (doc?.visibilityState === 'hidden' ? 'background' : 'active');

export function createBrowserAppState(doc: VisibilityDocument | undefined): AppStateService {
  return {
    current: () => stateOf(doc),
    addListener(listener) {
      if (!doc) return () => undefined;
      const onChange = () => listener(stateOf(doc));
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
