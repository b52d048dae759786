import type { PopEvent } from './historyGuard';

/** The part of the browser's Navigation API this uses; browsers without it go without the skip. */
export interface RunNavigation {
  readonly currentEntry: { readonly key: string; readonly index: number } | null;
  entries(): readonly { readonly index: number; readonly sameDocument: boolean }[];
  addEventListener(type: 'currententrychange', listener: (event: { readonly navigationType: string | null }) => void): void;
}

/** The part of `window` this uses. */
export interface RunWindow {
  navigation?: RunNavigation;
  history: { go(delta: number): void };
  addEventListener(type: 'popstate', listener: (event: PopEvent) => void, options: { capture: true }): void;
  addEventListener(type: 'pageshow', listener: () => void): void;
}

/**
 * A reload (or a return to the app's page from another page) starts the app again at its
 * first screen, while the entries of the earlier load stay in the browser's history around
 * it, still entries of this page: stepped onto, they would show nothing new. This run's
 * entries are the one it started on and those written since; a back onto an earlier entry
 * leaves the app at once, for the page before it, and a forward onto one steps back to the
 * run's entry it came from, so that no step is silently spent on them. Our listener runs
 * before every other one (the back guard's, the navigator's), which never see those steps.
 */
export function skipEarlierRuns(win: RunWindow | undefined): void {
  const navigation = win?.navigation;
  const start = navigation?.currentEntry;
  if (!win || !navigation || !start) return;
  const ours = new Set([start.key]);
  // The index of the entry shown last, and of this run's entry shown last.
  let last = start.index;
  let inRun = start.index;
  // Our own step back onto the run, which nobody else is to see.
  let returning = false;

  const shown = (index: number, isOurs: boolean) => {
    last = index;
    if (isOurs) inRun = index;
  };

  // Traversals are told by their `popstate`, which comes after this event.
  navigation.addEventListener('currententrychange', (event) => {
    const entry = navigation.currentEntry;
    if (!entry || (event.navigationType !== 'push' && event.navigationType !== 'replace')) return;
    ours.add(entry.key);
    shown(entry.index, true);
  });
  // A page kept by the browser and shown again has stood still meanwhile.
  win.addEventListener('pageshow', () => {
    const entry = navigation.currentEntry;
    if (entry) shown(entry.index, ours.has(entry.key));
  });

  win.addEventListener(
    'popstate',
    (event) => {
      const entry = navigation.currentEntry;
      if (!entry) return;
      const from = last;
      const isOurs = ours.has(entry.key);
      shown(entry.index, isOurs);
      if (isOurs) {
        if (returning) event.stopImmediatePropagation();
        returning = false;
        return;
      }
      event.stopImmediatePropagation();
      if (entry.index > from) {
        returning = true;
        win.history.go(inRun - entry.index);
        return;
      }
      // Out of this page: to the nearest entry of another page before it, else past the first.
      const before = navigation
        .entries()
        .filter((other) => other.index < entry.index && !other.sameDocument)
        .pop();
      win.history.go(before ? before.index - entry.index : -(entry.index + 1));
    },
    { capture: true },
  );
}
