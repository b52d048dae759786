import { createBrowserOrientation, readBrowserOrientation, type BrowserScreenOrientation, type BrowserWindow } from './browserOrientation';

type Answer = 'grant' | 'reject' | 'throw';

interface FakeElement {
  name: string;
  requestFullscreen: jest.Mock;
}

interface FakeWindow extends BrowserWindow {
  element(name: string, answer?: Answer): FakeElement;
  root: FakeElement;
  exitFullscreen: jest.Mock;
  listenerCount(): number;
}

/**
 * A page with the Fullscreen API: an element that grants full screen becomes the
 * document's full-screen element and the document announces each change.
 */
function fakeWindow(options: { answer?: Answer; orientation?: BrowserScreenOrientation | null; exitAnswer?: Answer } = {}): FakeWindow {
  const listeners = new Set<() => void>();
  const announce = () => listeners.forEach((listener) => listener());
  const document = {
    fullscreenElement: null as unknown,
    documentElement: undefined as unknown,
    exitFullscreen: jest.fn(async () => {
      if (options.exitAnswer === 'reject') throw new Error('NotAllowedError');
      document.fullscreenElement = null;
      announce();
    }),
    addEventListener: (_type: 'fullscreenchange', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'fullscreenchange', listener: () => void) => listeners.delete(listener),
  };
  const element = (name: string, answer: Answer = options.answer ?? 'grant'): FakeElement => {
    const el: FakeElement = {
      name,
      requestFullscreen: jest.fn(() => {
        if (answer === 'throw') throw new TypeError('not allowed');
        if (answer === 'reject') return Promise.reject(new Error('Permissions check failed'));
        document.fullscreenElement = el;
        announce();
        return Promise.resolve();
      }),
    };
    return el;
  };
  const root = element('root');
  document.documentElement = root;
  return {
    document,
    screen: { orientation: options.orientation === undefined ? {} : options.orientation },
    element,
    root,
    exitFullscreen: document.exitFullscreen,
    listenerCount: () => listeners.size,
  };
}

function screenLock(answer: 'grant' | 'reject' = 'grant') {
  return {
    lock: jest.fn(async (_kind: string) => {
      if (answer === 'reject') throw new Error('NotSupportedError');
    }),
    unlock: jest.fn(),
  };
}

describe('readBrowserOrientation', () => {
  const inFullscreen = fakeWindow();
  inFullscreen.document!.fullscreenElement = inFullscreen.root;

  test.each([
    ['outside full screen, whatever the window size', fakeWindow(), 'PORTRAIT'],
    ['in full screen', inFullscreen, 'LANDSCAPE-LEFT'],
    ['without a document', {}, 'PORTRAIT'],
    ['without a window', undefined, 'UNKNOWN'],
  ])('%s', (_label, win, expected) => {
    expect(readBrowserOrientation(win)).toBe(expected);
  });
});

test('the initial orientation is portrait and stays that of the first reading', async () => {
  const win = fakeWindow();
  const service = createBrowserOrientation(win);
  expect(service.getInitialOrientation()).toBe('PORTRAIT');
  await service.lockLandscape();
  expect(service.getInitialOrientation()).toBe('PORTRAIT');
  await expect(service.getOrientation()).resolves.toBe('LANDSCAPE-LEFT');
});

test('landscape goes full screen on the page, then locks; portrait leaves it and unlocks', async () => {
  const orientation = screenLock();
  const win = fakeWindow({ orientation });
  const service = createBrowserOrientation(win);

  await service.lockLandscape();
  expect(win.root.requestFullscreen).toHaveBeenCalledTimes(1);
  expect(orientation.lock.mock.calls).toEqual([['landscape']]);
  expect(win.root.requestFullscreen.mock.invocationCallOrder[0]).toBeLessThan(orientation.lock.mock.invocationCallOrder[0]);

  await service.lockLandscape();
  expect(win.root.requestFullscreen).toHaveBeenCalledTimes(1);

  await service.lockPortrait();
  expect(orientation.unlock).toHaveBeenCalledTimes(1);
  expect(win.exitFullscreen).toHaveBeenCalledTimes(1);
  await expect(service.getOrientation()).resolves.toBe('PORTRAIT');
});

test('full screen is asked for before any wait, while the tap still counts as a user gesture', () => {
  const win = fakeWindow();
  void createBrowserOrientation(win).lockLandscape();
  expect(win.root.requestFullscreen).toHaveBeenCalledTimes(1);
});

test.each(['lockPortrait', 'unlock'] as const)('%s outside full screen only releases the lock', async (method) => {
  const orientation = screenLock();
  const win = fakeWindow({ orientation });
  await createBrowserOrientation(win)[method]();
  expect(orientation.unlock).toHaveBeenCalledTimes(1);
  expect(win.exitFullscreen).not.toHaveBeenCalled();
});

test('unlock leaves full screen', async () => {
  const win = fakeWindow();
  const service = createBrowserOrientation(win);
  await service.lockLandscape();
  await service.unlock();
  expect(win.exitFullscreen).toHaveBeenCalledTimes(1);
  await expect(service.getOrientation()).resolves.toBe('PORTRAIT');
});

describe('a refused landscape lock', () => {
  test.each<[string, BrowserScreenOrientation | null, boolean]>([
    ['a lock the browser takes', screenLock(), false],
    ['a lock the browser refuses', screenLock('reject'), true],
    ['a screen orientation without the lock', {}, true],
    ['no screen orientation', null, true],
  ])('is told after %s, and forgotten once full screen is left', async (_label, orientation, refused) => {
    const service = createBrowserOrientation(fakeWindow({ orientation }));
    expect(service.isLandscapeRefused()).toBe(false);
    await service.lockLandscape();
    expect(service.isLandscapeRefused()).toBe(refused);
    await service.lockPortrait();
    expect(service.isLandscapeRefused()).toBe(false);
  });

  test('the lock is asked of the screen orientation itself', async () => {
    const orientation = {
      lock: jest.fn(async function (this: unknown) {
        if (this !== orientation) throw new TypeError('Illegal invocation');
      }),
    };
    const service = createBrowserOrientation(fakeWindow({ orientation }));
    await service.lockLandscape();
    expect(service.isLandscapeRefused()).toBe(false);
  });
});

describe('the full-screen target', () => {
  test('a registered element goes full screen instead of the page, until it is cleared', async () => {
    const win = fakeWindow();
    const service = createBrowserOrientation(win);
    const sheet = win.element('sheet');

    service.setFullscreenTarget(sheet);
    await service.lockLandscape();
    expect(win.document!.fullscreenElement).toBe(sheet);
    await service.lockPortrait();

    service.setFullscreenTarget(null);
    await service.lockLandscape();
    expect(win.document!.fullscreenElement).toBe(win.root);
    expect(sheet.requestFullscreen).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a node without the Fullscreen API', { tagName: 'DIV' }],
    ['a value that is no element', 42],
  ])('%s leaves the page as the target', async (_label, target) => {
    const win = fakeWindow();
    const service = createBrowserOrientation(win);
    service.setFullscreenTarget(target);
    await service.lockLandscape();
    expect(win.document!.fullscreenElement).toBe(win.root);
  });
});

describe('refusals pass silently and change nothing', () => {
  test.each<[string, { answer?: Answer; orientation: BrowserScreenOrientation | null }]>([
    ['rejects full screen', { answer: 'reject', orientation: screenLock() }],
    ['throws on the full-screen request', { answer: 'throw', orientation: screenLock() }],
    ['refuses the lock', { orientation: screenLock('reject') }],
    ['has no screen orientation', { orientation: null }],
  ])('when the browser %s', async (_label, options) => {
    const win = fakeWindow(options);
    const service = createBrowserOrientation(win);
    const listener = jest.fn();
    service.addOrientationListener(listener);
    const fullscreenGranted = options.answer === undefined;

    await expect(service.lockLandscape()).resolves.toBeUndefined();
    await expect(service.getOrientation()).resolves.toBe(fullscreenGranted ? 'LANDSCAPE-LEFT' : 'PORTRAIT');
    await expect(service.lockPortrait()).resolves.toBeUndefined();
    await expect(service.unlock()).resolves.toBeUndefined();
    expect(listener.mock.calls).toEqual(fullscreenGranted ? [['LANDSCAPE-LEFT'], ['PORTRAIT']] : []);
  });

  test('when leaving full screen is refused or releasing the lock throws', async () => {
    const orientation = {
      unlock: jest.fn(() => {
        throw new Error('InvalidStateError');
      }),
    };
    const win = fakeWindow({ exitAnswer: 'reject', orientation });
    const service = createBrowserOrientation(win);
    await service.lockLandscape();
    await expect(service.lockPortrait()).resolves.toBeUndefined();
    expect(orientation.unlock).toHaveBeenCalled();
    expect(win.exitFullscreen).toHaveBeenCalled();
  });
});

test('listeners hear each change of the reported name once, and stop on unsubscribe', async () => {
  const win = fakeWindow();
  const service = createBrowserOrientation(win);
  const listener = jest.fn();
  const unsubscribe = service.addOrientationListener(listener);

  await service.lockLandscape();
  // Another element taking over full screen keeps the orientation.
  await win.element('video').requestFullscreen();
  await service.lockPortrait();
  expect(listener.mock.calls).toEqual([['LANDSCAPE-LEFT'], ['PORTRAIT']]);

  unsubscribe();
  expect(win.listenerCount()).toBe(0);
  await service.lockLandscape();
  expect(listener).toHaveBeenCalledTimes(2);
});

test('the browser has no status bar and no rotation switch to read', async () => {
  const service = createBrowserOrientation(fakeWindow());
  expect(() => service.setStatusBarHidden(true)).not.toThrow();
  await expect(service.getAutoRotateState()).resolves.toBe(true);
});
