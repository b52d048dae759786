import type { BackButtonService } from './types';

/** What the guard is told of a `popstate`. */
export interface PopEvent {
  stopImmediatePropagation(): void;
}

/** Lets the navigator finish writing its step into the history first. */
export type Later = (run: () => void) => void;

/** The part of `window` the guard uses. */
export interface HistoryWindow {
  history: { pushState(data: unknown, unused: string): void; back(): void; go(delta: number): void; readonly state: unknown };
  location: { readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: (event: PopEvent) => void, options: { capture: true }): void;
  /** The Navigation API, where the browser has it: an entry's key outlives a rewrite of its state. */
  navigation?: { readonly currentEntry: { readonly key: string } | null };
}

const MARK = 'morvuBackGuard';

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * The browser's back as the app's back action. The navigator keeps the browser's history
 * (one entry per step of its own); while something claims the back action, one entry of
 * ours sits on top of the navigator's current one: a copy of it (same address, same
 * navigator record) with our mark, so that a back only steps off it and the navigator never
 * sees that step. When the claim answers that it consumed the back, the entry is put back;
 * on release it is stepped off again. Our listener runs before the navigator's (capture)
 * and stays for the page's life, so that none of our own steps ever reaches the navigator.
 *
 * `followNavigation` gives the address of the screen the navigator shows now: a step off
 * our entry while the navigator shows another screen is the navigator's own traversal (an
 * in-app back while the claim holds), which our entry cut one step short. A screen pushed
 * while the claim holds gets our entry on top of it too, so that the back still reaches
 * the claim first, as on phones.
 */
export function createHistoryBackButton(win: HistoryWindow | undefined, later: Later = (run) => setTimeout(run, 0)): BackButtonService {
  const handlers: (() => boolean)[] = [];
  let listening = false;
  // Our entry is the current one, as last seen.
  let onEntry = false;
  // The address of our entry (and of the navigator's entry under it), and its record.
  let entryPath = '';
  let entryRecord: unknown;
  // Steps of our own still to arrive; each is hidden from the navigator.
  let ownSteps = 0;
  // The navigator's traversal goes on past our entry; ours goes back on top once it lands.
  let resumeAfterTraversal = false;
  let shownPath: () => string | undefined = () => undefined;

  const here = () => (win ? win.location.pathname + win.location.search : '');

  // The navigator rewrites the state of the entry it is on (our copy included) at every change
  // of its own that pushes nothing, which drops our mark; the entry's key stays ours.
  const ownKeys = new Set<string>();
  const currentKey = () => win?.navigation?.currentEntry?.key;
  const onOwnEntry = () => {
    const key = currentKey();
    return isGuardEntry(win?.history.state) || (key !== undefined && ownKeys.has(key));
  };

  const stepBack = () => {
    ownSteps += 1;
    win?.history.back();
  };

  const recordOf = (state: unknown) => (typeof state === 'object' && state !== null ? (state as Record<string, unknown>).id : undefined);

  const putEntry = () => {
    if (!win || handlers.length === 0 || ownSteps > 0) return;
    const below = win.history.state;
    if (!onOwnEntry()) {
      const copy = typeof below === 'object' && below !== null ? below : {};
      win.history.pushState({ ...copy, [MARK]: true }, '');
      const key = currentKey();
      if (key !== undefined) ownKeys.add(key);
    }
    onEntry = true;
    entryPath = here();
    entryRecord = recordOf(below);
  };

  const onPop = (event: PopEvent) => {
    if (!win) return;
    if (ownSteps > 0) {
      ownSteps -= 1;
      event.stopImmediatePropagation();
      // A claim made while our entry was being stepped off gets its entry now.
      if (ownSteps === 0) putEntry();
      return;
    }
    if (onOwnEntry()) {
      // Back onto our entry from a screen pushed over it, or forward onto it: the navigator
      // takes that step. An entry that no claim holds any more is stepped over.
      resumeAfterTraversal = false;
      if (handlers.length > 0) {
        onEntry = true;
        entryPath = here();
        entryRecord = recordOf(win.history.state);
      } else {
        onEntry = false;
        stepBack();
      }
      return;
    }
    const leftEntry = onEntry && handlers.length > 0 && here() === entryPath;
    onEntry = false;
    if (!leftEntry) {
      if (resumeAfterTraversal) {
        resumeAfterTraversal = false;
        putEntry();
      }
      return;
    }
    event.stopImmediatePropagation();
    const shown = shownPath();
    if (shown !== undefined && shown !== entryPath) {
      resumeAfterTraversal = true;
      win.history.go(-1);
      return;
    }
    const handler = handlers[handlers.length - 1];
    if (handler()) putEntry();
    // Not consumed: the back goes on to the navigator.
    else win.history.back();
  };

  return {
    claim(handler) {
      if (!win) return () => undefined;
      if (!listening) {
        win.addEventListener('popstate', onPop, { capture: true });
        listening = true;
      }
      handlers.push(handler);
      if (handlers.length === 1) putEntry();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
        if (handlers.length > 0) return;
        // Our entry is stepped off only while it is the current one: under a screen pushed
        // over it, it stays, to be stepped over when the browser comes back to it.
        if (onEntry && ownSteps === 0 && here() === entryPath) stepBack();
        onEntry = false;
        resumeAfterTraversal = false;
      };
    },
    followNavigation(path) {
      shownPath = path;
    },
    navigationChanged() {
      if (!win || handlers.length === 0 || !onEntry) return;
      later(() => {
        const state = win.history.state;
        // The navigator pushed its entry over ours: ours goes on top again.
        if (handlers.length > 0 && onEntry && ownSteps === 0 && !onOwnEntry() && recordOf(state) !== entryRecord && shownPath() === here()) {
          putEntry();
        }
      });
    },
  };
}
