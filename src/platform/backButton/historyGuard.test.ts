import { createHistoryBackButton, type HistoryWindow } from './historyGuard';

/** A history whose back pops the top entry and tells the listeners, as a browser does. */
function fakeWindow() {
  const entries: unknown[] = ['app'];
  const listeners = new Set<() => void>();
  const win: HistoryWindow & { entries: unknown[]; pressBack(): void } = {
    entries,
    history: {
      pushState: (data) => void entries.push(data),
      back: () => win.pressBack(),
      get state() {
        return entries[entries.length - 1];
      },
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
    pressBack() {
      if (entries.length > 1) entries.pop();
      listeners.forEach((listener) => listener());
    },
  };
  return win;
}

describe('the browser back guard', () => {
  it('keeps the app open while the claim consumes the back, and leaves no entry behind on release', () => {
    const win = fakeWindow();
    const guard = createHistoryBackButton(win);
    const handler = jest.fn(() => true);
    const release = guard.claim(handler);
    expect(win.entries).toHaveLength(2);

    win.pressBack();
    win.pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(win.entries).toHaveLength(2);

    release();
    expect(win.entries).toHaveLength(1);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('lets a back through once the claim no longer consumes it', () => {
    const win = fakeWindow();
    const guard = createHistoryBackButton(win);
    const release = guard.claim(() => false);
    win.pressBack();
    expect(win.entries).toHaveLength(1);
    release();
    expect(win.entries).toHaveLength(1);
  });

  it('asks only the newest claim', () => {
    const win = fakeWindow();
    const guard = createHistoryBackButton(win);
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    guard.claim(older);
    const releaseNewer = guard.claim(newer);
    win.pressBack();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    releaseNewer();
    win.pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    expect(win.entries).toHaveLength(2);
  });
});
