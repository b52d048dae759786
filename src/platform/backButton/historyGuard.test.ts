/*
 * Drives the back guard against an in-memory session history, so that the position, the handler
 * calls and the pops passed on to the navigator can be checked after each step. Pushes move the
 * index at once, while traversals wait in a queue until they are delivered, and the guard's own
 * steps join that same queue. Each test builds its own browser and guard, claims the back, then
 * presses or releases and compares the index with the expected one. A release only queues a step,
 * so the queue has to be delivered before the index is read.
 */
import { createHistoryBackButton, type HistoryWindow, type PopEvent } from './historyGuard';

interface Entry {
  state: unknown;
  path: string;
  key: number;
}

/**
 * A browser's session history: traversals arrive later (on `deliver`), one `popstate` each;
 * capture listeners run first and may stop the others. `navigatorPops` are the pops a
 * later listener (the navigator's) was told of, as the index they landed on.
 */
function fakeBrowser() {
  const entries: Entry[] = [{ state: { id: 'home' }, path: '/', key: 0 }];
  let index = 0;
  // Key 0 belongs to the first entry, so the counter goes up before each use and no key is given
  // twice, even after entries are cut off.
  let keys = 0;
  const queue: number[] = [];
  const capture: ((event: PopEvent) => void)[] = [];
  const navigatorPops: number[] = [];
  const win: HistoryWindow = {
    history: {
      pushState: (state) => {
        keys += 1;
        // A push drops the entries after the current one: at index 0 of three entries, two go and
        // the new one lands at 1. The guard passes no address, so the path is copied from the
        // entry below.
        entries.splice(index + 1, entries.length, { state, path: entries[index].path, key: keys });
        index += 1;
      },
      // Only queued, so code that runs right after the call still sees the old index.
      back: () => void queue.push(-1),
      go: (delta) => void queue.push(delta),
      get state() {
        return entries[index].state;
      },
    },
    location: {
      get pathname() {
        return entries[index].path.split('?')[0];
      },
      get search() {
        const at = entries[index].path.indexOf('?');
        return at < 0 ? '' : entries[index].path.slice(at);
      },
    },
    // The event type is ignored, since the guard registers for `popstate` alone.
    addEventListener: (_type, listener) => void capture.push(listener),
    navigation: {
      get currentEntry() {
        return { key: String(entries[index].key) };
      },
    },
  };
  const browser = {
    win,
    navigatorPops,
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
    /** The navigator pushes a screen of its own. */
    navigate(path: string) {
      keys += 1;
      entries.splice(index + 1, entries.length, { state: { id: path }, path, key: keys });
      index += 1;
    },
    /** The navigator writes its record over the current entry's state, as at a change that pushes nothing. */
    rewrite() {
      const state = entries[index].state as Record<string, unknown>;
      // Keeping only `id` drops the guard's mark while the entry's key stays, which leaves the key
      // as the sole way to recognise the entry.
      entries[index].state = { id: state.id };
    },
    /** Runs the queued traversals and those they queue; false once one steps out of the app. */
    deliver(): boolean {
      while (queue.length > 0) {
        const target = index + queue.shift()!;
        // The index stays where it was, and steps still queued behind this one are not run.
        if (target < 0) return false;
        // A forward past the last entry goes nowhere and raises no pop.
        if (target >= entries.length) continue;
        index = target;
        // Read before the listeners run, because a listener may push an entry and move the index:
        // a pop landing on 0 is recorded as 0 even if the guard is back on 1 by then.
        const landed = index;
        let stopped = false;
        const event = { stopImmediatePropagation: () => void (stopped = true) };
        for (const listener of capture) if (!stopped) listener(event);
        if (!stopped) navigatorPops.push(landed);
      }
      return true;
    },
    pressBack() {
      queue.push(-1);
      return browser.deliver();
    },
    pressForward() {
      queue.push(1);
      return browser.deliver();
    },
  };
  return browser;
}

describe('the browser back guard', () => {
  it('keeps the app open while the claim consumes the back, and leaves no entry behind on release', () => {
    const browser = fakeBrowser();
    const guard = createHistoryBackButton(browser.win);
    const handler = jest.fn(() => true);
    const release = guard.claim(handler);
    expect(browser.index).toBe(1);

    // Each press lands on 0, the handler answers true and the guard pushes its entry again, so the
    // index is back at 1 for the next press.
    expect(browser.pressBack()).toBe(true);
    expect(browser.pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(browser.index).toBe(1);

    release();
    expect(browser.deliver()).toBe(true);
    expect(browser.index).toBe(0);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(browser.navigatorPops).toEqual([]);
  });

  it('takes the back on every opening after a release, and a release never steps out of the app', () => {
    const browser = fakeBrowser();
    const guard = createHistoryBackButton(browser.win);
    for (let opening = 1; opening <= 3; opening += 1) {
      const handler = jest.fn(() => true);
      const release = guard.claim(handler);
      expect(browser.pressBack()).toBe(true);
      expect(handler).toHaveBeenCalledTimes(1);
      release();
      expect(browser.deliver()).toBe(true);
      expect(browser.index).toBe(0);
    }
    expect(browser.navigatorPops).toEqual([]);
  });

  it('puts a claim made while its entry is being stepped off on top once the step lands', () => {
    const browser = fakeBrowser();
    const guard = createHistoryBackButton(browser.win);
    // Claimed and released at once: the entry is still current at 1 with its step back queued, so
    // the next claim can't push until that step has landed on 0.
    guard.claim(() => true)();
    const handler = jest.fn(() => true);
    guard.claim(handler);
    expect(browser.deliver()).toBe(true);
    expect(browser.index).toBe(1);
    expect(browser.pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(1);
  });

  it('lets the back go on to the navigator once the claim no longer consumes it', () => {
    const browser = fakeBrowser();
    browser.navigate('/?screen=search-page');
    const guard = createHistoryBackButton(browser.win);
    guard.claim(() => false);
    // One press makes two steps: from 2 to 1, hidden while the handler declines, then the guard's
    // own `back()` to 0, which the navigator sees.
    expect(browser.pressBack()).toBe(true);
    expect(browser.index).toBe(0);
    expect(browser.navigatorPops).toEqual([0]);
  });

  it('asks only the newest claim', () => {
    const browser = fakeBrowser();
    const guard = createHistoryBackButton(browser.win);
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    guard.claim(older);
    const releaseNewer = guard.claim(newer);
    browser.pressBack();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    // A claim remains, so this release queues no step and the entry stays for the older handler.
    releaseNewer();
    browser.pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(1);
  });

  it("lets the navigator's own back reach its screen while the claim holds, and stays on top", () => {
    const browser = fakeBrowser();
    browser.navigate('/?screen=search-page');
    const guard = createHistoryBackButton(browser.win);
    let shown = '/?screen=search-page';
    guard.followNavigation(() => shown);
    const handler = jest.fn(() => true);
    guard.claim(handler);
    expect(browser.index).toBe(2);

    // An in-app back: the navigator shows home and steps one entry back, its own count.
    shown = '/';
    // The step lands on 1, still at the entry's address while the navigator shows home, so the
    // guard hides it and goes one further. On 0 the navigator is told, then the entry is pushed
    // again at 1.
    browser.win.history.go(-1);
    expect(browser.deliver()).toBe(true);
    expect(handler).not.toHaveBeenCalled();
    expect(browser.navigatorPops).toEqual([0]);
    expect(browser.index).toBe(1);

    expect(browser.pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(1);
  });

  it.each([
    ['with the Navigation API', true],
    ['by its mark alone', false],
  ])('steps over its released entry that a forward comes to, the state the navigator rewrote or not (%s)', (_label, keyed) => {
    const browser = fakeBrowser();
    // The spread copies `history` and `location` by reference, so their getters stay live and only
    // the key lookup is lost.
    const win = keyed ? browser.win : { ...browser.win, navigation: undefined };
    const guard = createHistoryBackButton(win);
    const release = guard.claim(() => true);
    expect(browser.pressBack()).toBe(true);
    // Without keys the mark is all the guard can go by, so the state is rewritten only in the
    // keyed case.
    if (keyed) browser.rewrite();
    release();
    expect(browser.deliver()).toBe(true);
    expect(browser.index).toBe(0);

    // The navigator takes the step onto its record's copy; ours steps off it again.
    expect(browser.pressForward()).toBe(true);
    expect(browser.index).toBe(0);
    expect(browser.navigatorPops).toEqual([1]);
    // The next back is not spent on our entry: it leaves the app.
    expect(browser.pressBack()).toBe(false);
  });

  it('steps over an entry of a released claim that the browser comes back to', () => {
    const browser = fakeBrowser();
    const guard = createHistoryBackButton(browser.win);
    const release = guard.claim(() => true);
    // A screen pushed over the entry, then the claim ends there.
    browser.navigate('/?screen=search-page');
    // The address is now the pushed screen's, not the entry's, so the release queues nothing and
    // the entry stays at 1 beneath it.
    release();
    expect(browser.deliver()).toBe(true);
    expect(browser.index).toBe(2);

    expect(browser.pressBack()).toBe(true);
    expect(browser.index).toBe(0);
    expect(browser.navigatorPops).toEqual([1]);
  });

  it('keeps the claim first for a screen pushed while it holds, as on phones', () => {
    const browser = fakeBrowser();
    // Running the deferred check at once lets the index be read straight after
    // `navigationChanged()`, with no timer to wait for.
    const guard = createHistoryBackButton(browser.win, (run) => run());
    let shown = '/';
    guard.followNavigation(() => shown);
    const handler = jest.fn(() => true);
    const release = guard.claim(handler);

    // Set before the change is announced, because the guard pushes on top only when the shown
    // address matches the browser's.
    shown = '/?screen=bottom-tab-hot-news';
    browser.navigate(shown);
    guard.navigationChanged();
    // Home is at 0, the first guard entry at 1, the new screen at 2 and the second guard entry at
    // 3.
    expect(browser.index).toBe(3);
    expect(browser.pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.navigatorPops).toEqual([]);

    release();
    expect(browser.deliver()).toBe(true);
    expect(browser.index).toBe(2);
    // The next back is the navigator's, over the entry the claim left under its screen.
    expect(browser.pressBack()).toBe(true);
    // The navigator is told of the landing on 1, while the guard's further step to 0 is hidden
    // from it.
    expect(browser.navigatorPops).toEqual([1]);
    expect(browser.index).toBe(0);
  });
});
