/*
 * Drives `skipEarlierRuns` over a fake tab whose history moves only when told to. Each test lays
 * out entries, hands the fake window to the function, then pushes, goes back or goes forward, and
 * checks where the tab stands, whether it left the app and which pops the navigator heard. The
 * call has to come before any push or press, because the fake tells only listeners already
 * registered.
 */
import { skipEarlierRuns, type RunWindow } from './earlierRun';
import type { PopEvent } from './historyGuard';

interface Entry {
  key: string;
  /** Another page's entry: stepping onto it leaves the app. */
  otherPage?: boolean;
}

/**
 * A tab's session history after a reload: `entries` as they stood, the app started again
 * on `at`. Traversals arrive later (on `deliver`), each a `popstate`, capture listeners
 * first; `navigatorPops` are the indexes a later listener (the navigator's) was told of.
 */
function reloadedTab(entries: Entry[], at: number) {
  let index = at;
  let left = false;
  let keys = 0;
  // `history.go` only queues its step here, since a browser also returns from it before the
  // traversal happens.
  const queue: number[] = [];
  const capture: ((event: PopEvent) => void)[] = [];
  const entryChanges: ((event: { navigationType: string | null }) => void)[] = [];
  const navigatorPops: number[] = [];
  const win: RunWindow = {
    navigation: {
      // A getter, so each read follows `index`; a plain value would stay on the entry the tab
      // started on.
      get currentEntry() {
        return { key: entries[index].key, index };
      },
      entries: () => entries.map((entry, at) => ({ index: at, sameDocument: !entry.otherPage })),
      addEventListener: (_type, listener) => void entryChanges.push(listener),
    },
    history: { go: (delta) => void queue.push(delta) },
    addEventListener: (type: string, listener: (event: PopEvent) => void) => {
      if (type === 'popstate') capture.push(listener);
    },
  };
  const tab = {
    win,
    navigatorPops,
    get index() {
      return index;
    },
    get left() {
      return left;
    },
    /** The navigator (or the back guard) pushes an entry of its own. */
    push() {
      keys += 1;
      // Pushing drops whatever lay ahead, as a browser does: from index 0 of 3 entries, two go and
      // the new one becomes index 1.
      entries.splice(index + 1, entries.length, { key: `pushed-${keys}` });
      index += 1;
      entryChanges.forEach((listener) => listener({ navigationType: 'push' }));
    },
    deliver() {
      // The queue is read anew on each pass, so a step asked for by a listener during a pop is
      // carried out in the same delivery.
      while (queue.length > 0 && !left) {
        const target = index + queue.shift()!;
        // A step outside the history is dropped whole, with no move and no event.
        if (target < 0 || target >= entries.length) continue;
        index = target;
        // Reaching another page ends the run: the index moves, but no listener hears a pop.
        if (entries[index].otherPage) {
          left = true;
          return;
        }
        let stopped = false;
        const event = { stopImmediatePropagation: () => void (stopped = true) };
        for (const listener of capture) if (!stopped) listener(event);
        // The navigator comes last and hears the pop only if no capture listener stopped it.
        if (!stopped) navigatorPops.push(index);
      }
    },
    pressBack() {
      queue.push(-1);
      tab.deliver();
    },
    pressForward() {
      queue.push(1);
      tab.deliver();
    },
  };
  return tab;
}

const earlier = (...keys: string[]): Entry[] => keys.map((key) => ({ key }));
const pageBefore: Entry = { key: 'before', otherPage: true };

describe('entries of an earlier load', () => {
  it.each([
    ['right under the app', [pageBefore, ...earlier('home', 'profile', 'sign-in')], 3],
    ['under pages of its own', [{ key: 'older', otherPage: true }, pageBefore, ...earlier('home', 'sign-in')], 3],
  ])('are left in one back, for the page before the app (%s)', (_label, entries, at) => {
    const tab = reloadedTab(entries, at);
    skipEarlierRuns(tab.win);
    tab.pressBack();
    expect(tab.left).toBe(true);
    // Found by identity in the shared `pageBefore`: index 0 in the first case, 1 in the second,
    // where one step too many would land on 'older'.
    expect(tab.index).toBe(entries.indexOf(pageBefore));
    expect(tab.navigatorPops).toEqual([]);
  });

  it('are left past the first entry when no page came before the app', () => {
    const tab = reloadedTab(earlier('home', 'profile', 'sign-in'), 2);
    skipEarlierRuns(tab.win);
    tab.pressBack();
    tab.deliver();
    expect(tab.navigatorPops).toEqual([]);
  });

  it("leave this run's own steps to the navigator, down to its first screen", () => {
    const tab = reloadedTab([pageBefore, ...earlier('home', 'sign-in')], 2);
    skipEarlierRuns(tab.win);
    tab.push();
    tab.push();
    tab.pressBack();
    tab.pressBack();
    // The run began on index 2 and pushed 3 and 4, so two backs report 3, then 2.
    expect(tab.navigatorPops).toEqual([3, 2]);
    tab.pressForward();
    tab.pressBack();
    expect(tab.navigatorPops).toEqual([3, 2, 3, 2]);
    // From 2 this back steps onto 'home', an earlier load's entry, and must carry on to the page
    // before.
    tab.pressBack();
    expect(tab.left).toBe(true);
  });

  it('ahead of the run are stepped off again, unseen, and the next back still leaves', () => {
    // Reloaded after a back from the sign-in screen: its entry lies ahead.
    const tab = reloadedTab([pageBefore, ...earlier('home', 'sign-in')], 1);
    skipEarlierRuns(tab.win);
    tab.pressForward();
    expect(tab.index).toBe(1);
    expect(tab.navigatorPops).toEqual([]);
    tab.pressBack();
    expect(tab.left).toBe(true);
  });

  it('are not looked for where the browser has no Navigation API', () => {
    const tab = reloadedTab([pageBefore, ...earlier('home', 'sign-in')], 2);
    // The copy still shares the tab's history and listeners; only `navigation` is gone, so the
    // back to index 1 reaches the navigator as usual.
    skipEarlierRuns({ ...tab.win, navigation: undefined });
    tab.pressBack();
    expect(tab.navigatorPops).toEqual([1]);
  });
});
