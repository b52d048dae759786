import {
  createBrowserOrientation,
  readBrowserOrientation,
  type BrowserScreenOrientation,
  type BrowserWindow,
} from './browserOrientation';

interface FakeWindow extends BrowserWindow {
  resize(width: number, height: number, type?: string): void;
  listenerCount(): number;
}

/** A viewport with resize listeners; `type` is the screen's own orientation type. */
function fakeWindow(
  width: number,
  height: number,
  options: { type?: string; matchMedia?: boolean; orientation?: Partial<BrowserScreenOrientation> | null } = {},
): FakeWindow {
  const listeners = new Set<() => void>();
  const screenOrientation: BrowserScreenOrientation | null =
    options.orientation === null ? null : { type: options.type, ...options.orientation };
  const win: FakeWindow = {
    innerWidth: width,
    innerHeight: height,
    screen: { orientation: screenOrientation },
    matchMedia:
      options.matchMedia === false
        ? undefined
        : (query) => ({ matches: query === '(orientation: portrait)' && win.innerHeight >= win.innerWidth }),
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    resize(w, h, type) {
      win.innerWidth = w;
      win.innerHeight = h;
      if (screenOrientation && type) screenOrientation.type = type;
      listeners.forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
  return win;
}

describe('readBrowserOrientation', () => {
  test.each([
    ['a phone upright', fakeWindow(390, 844, { type: 'portrait-primary' }), 'PORTRAIT'],
    ['a phone upside down', fakeWindow(390, 844, { type: 'portrait-secondary' }), 'PORTRAIT-UPSIDEDOWN'],
    ['a phone turned right', fakeWindow(844, 390, { type: 'landscape-secondary' }), 'LANDSCAPE-RIGHT'],
    ['a narrow window on a wide desktop screen', fakeWindow(400, 900, { type: 'landscape-primary' }), 'PORTRAIT'],
    ['a wide window without screen.orientation', fakeWindow(1280, 720, { orientation: null }), 'LANDSCAPE-LEFT'],
    ['no matchMedia: the window size decides', fakeWindow(1280, 720, { matchMedia: false }), 'LANDSCAPE-LEFT'],
    ['no window at all', undefined, 'UNKNOWN'],
  ])('%s', (_label, win, expected) => {
    expect(readBrowserOrientation(win)).toBe(expected);
  });
});

test('the initial orientation stays that of the first reading', () => {
  const win = fakeWindow(390, 844, { type: 'portrait-primary' });
  const service = createBrowserOrientation(win);
  expect(service.getInitialOrientation()).toBe('PORTRAIT');
  win.resize(844, 390, 'landscape-primary');
  expect(service.getInitialOrientation()).toBe('PORTRAIT');
  return expect(service.getOrientation()).resolves.toBe('LANDSCAPE-LEFT');
});

test('listeners hear each change of orientation once, and stop on unsubscribe', () => {
  const win = fakeWindow(390, 844, { type: 'portrait-primary' });
  const listener = jest.fn();
  const unsubscribe = createBrowserOrientation(win).addOrientationListener(listener);

  win.resize(390, 700); // a resize that keeps the orientation
  win.resize(844, 390, 'landscape-primary');
  expect(listener.mock.calls).toEqual([['LANDSCAPE-LEFT']]);

  unsubscribe();
  expect(win.listenerCount()).toBe(0);
  win.resize(390, 844, 'portrait-primary');
  expect(listener).toHaveBeenCalledTimes(1);
});

describe('locking', () => {
  test('asks the browser for the lock it allows', async () => {
    const lock = jest.fn(async () => undefined);
    const service = createBrowserOrientation(fakeWindow(390, 844, { orientation: { lock } }));
    await service.lockLandscape();
    await service.lockPortrait();
    expect(lock.mock.calls).toEqual([['landscape'], ['portrait']]);
  });

  test.each([
    ['refuses the lock', { lock: () => Promise.reject(new Error('NotSupportedError')) }],
    ['has no lock', {}],
    ['has no screen orientation', null],
  ])('does nothing, without throwing, when the browser %s', async (_label, orientation) => {
    const service = createBrowserOrientation(fakeWindow(390, 844, { orientation }));
    await expect(service.lockLandscape()).resolves.toBeUndefined();
    await expect(service.lockPortrait()).resolves.toBeUndefined();
  });

  test('unlock swallows a browser that throws', async () => {
    const unlock = jest.fn(() => {
      throw new Error('InvalidStateError');
    });
    const service = createBrowserOrientation(fakeWindow(390, 844, { orientation: { unlock } }));
    await expect(service.unlock()).resolves.toBeUndefined();
    expect(unlock).toHaveBeenCalled();
  });
});
