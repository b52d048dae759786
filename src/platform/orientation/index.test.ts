/*
 * Runs the phone orientation service against a fake kit, whose calls and enum values stand in for
 * a device. The service asks the kit for an orientation while its module loads and keeps its state
 * in module variables. So a test first sets what the kit will answer, then loads a fresh copy, and
 * only then calls it. Expectations look at the names the service returns, at the calls that
 * reached the kit, and at the refusal flag it keeps between locks.
 */
import type { OrientationService } from './types';

type Kit = typeof import('expo-screen-orientation');

/**
 * The "mock" prefix matters: Jest lifts jest.mock above this declaration and lets its factory
 * refer only to outside variables named that way.
 */
const mockKit = {
  getOrientationAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(),
  lockAsync: jest.fn(async (_lock: number) => undefined),
  unlockAsync: jest.fn(async () => undefined),
};

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<Kit>('expo-screen-orientation'),
  // The factory runs again after each registry reset; these wrappers lead every new copy back to
  // the same mocks, so their call records stay readable here.
  getOrientationAsync: (...args: unknown[]) => mockKit.getOrientationAsync(...args),
  addOrientationChangeListener: (...args: unknown[]) => mockKit.addOrientationChangeListener(...args),
  lockAsync: (lock: number) => mockKit.lockAsync(lock),
  unlockAsync: () => mockKit.unlockAsync(),
}));

const { Orientation, OrientationLock } = jest.requireActual<Kit>('expo-screen-orientation');

/** A fresh copy of the service, as at a new start, with the window of that start. */
function loadService(window: { width: number; height: number }): OrientationService {
  // React Native resolves its exports lazily, so the whole registry is renewed
  // rather than isolated: the service then reads the same Dimensions as the spy.
  jest.resetModules();
  const { Dimensions } = require('react-native');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
  // Loading calls getOrientationAsync and chains on it at once, so that mock must already return a
  // promise or the require throws.
  return require('./index').orientation;
}

/**
 * A zero timer fires after the pending promise callbacks, so the kit's answer has been stored by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  jest.restoreAllMocks();
  // The kit mocks outlive each test; leftover calls would upset calls[0] and the exact call lists
  // below.
  jest.clearAllMocks();
});

describe('getInitialOrientation', () => {
  test.each([
    [{ width: 800, height: 360 }, 'LANDSCAPE-LEFT'],
    [{ width: 360, height: 800 }, 'PORTRAIT'],
  ])('answers at once from the window %p before the kit has answered', (window, expected) => {
    // A promise that never settles keeps the kit's answer null, so 800 over 360 decides for
    // landscape.
    mockKit.getOrientationAsync.mockReturnValue(new Promise(() => undefined));
    expect(loadService(window).getInitialOrientation()).toBe(expected);
  });

  test('takes the kit answer once it has come, and keeps the first reading', async () => {
    mockKit.getOrientationAsync.mockResolvedValue(Orientation.PORTRAIT_DOWN);
    const service = loadService({ width: 360, height: 800 });
    await flush();
    expect(service.getInitialOrientation()).toBe('PORTRAIT-UPSIDEDOWN');
    // Would show up below only if the service asked again; the first reading is cached.
    mockKit.getOrientationAsync.mockResolvedValue(Orientation.LANDSCAPE_RIGHT);
    expect(service.getInitialOrientation()).toBe('PORTRAIT-UPSIDEDOWN');
  });

  test.each([
    ['answers unknown', () => Promise.resolve(Orientation.UNKNOWN)],
    ['fails', () => Promise.reject(new Error('no native module'))],
  ])('falls back to the window when the kit %s', async (_label, answer) => {
    // Passed as a function, so the rejection arises only when the service is there to handle it.
    mockKit.getOrientationAsync.mockImplementation(answer);
    const service = loadService({ width: 800, height: 360 });
    await flush();
    expect(service.getInitialOrientation()).toBe('LANDSCAPE-LEFT');
  });
});

test('listeners get named orientations and stop on unsubscribe', () => {
  mockKit.getOrientationAsync.mockReturnValue(new Promise(() => undefined));
  const remove = jest.fn();
  mockKit.addOrientationChangeListener.mockReturnValue({ remove });
  const service = loadService({ width: 360, height: 800 });
  const listener = jest.fn();
  const unsubscribe = service.addOrientationListener(listener);

  // This is the service's own wrapper, which turns the kit's event into a name before calling the
  // listener.
  const kitListener = mockKit.addOrientationChangeListener.mock.calls[0][0];
  kitListener({ orientationLock: OrientationLock.DEFAULT, orientationInfo: { orientation: Orientation.LANDSCAPE_RIGHT } });
  expect(listener).toHaveBeenCalledWith('LANDSCAPE-RIGHT');

  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('locks ask the kit for portrait up and either landscape', async () => {
  mockKit.getOrientationAsync.mockReturnValue(new Promise(() => undefined));
  const service = loadService({ width: 360, height: 800 });
  await service.lockPortrait();
  await service.lockLandscape();
  expect(mockKit.lockAsync.mock.calls).toEqual([[OrientationLock.PORTRAIT_UP], [OrientationLock.LANDSCAPE]]);
});

test.each([
  ['takes', () => Promise.resolve(undefined), false],
  ['refuses', (): Promise<undefined> => Promise.reject(new Error('unsupported lock')), true],
])('a landscape lock the kit %s is told as such, and forgotten at the next portrait lock', async (_label, answer, refused) => {
  mockKit.getOrientationAsync.mockReturnValue(new Promise(() => undefined));
  const service = loadService({ width: 360, height: 800 });
  // Used up by the landscape lock, so the later portrait lock does not meet the refusal.
  mockKit.lockAsync.mockImplementationOnce(answer);
  // The service sets its flag and then rethrows; swallowing the error lets the test go on to read
  // the flag.
  await service.lockLandscape().catch(() => undefined);
  expect(service.isLandscapeRefused()).toBe(refused);
  await service.lockPortrait();
  expect(service.isLandscapeRefused()).toBe(false);
});

test('a refused landscape lock still rejects, as the kit does', async () => {
  mockKit.getOrientationAsync.mockReturnValue(new Promise(() => undefined));
  const service = loadService({ width: 360, height: 800 });
  mockKit.lockAsync.mockRejectedValueOnce(new Error('unsupported lock'));
  await expect(service.lockLandscape()).rejects.toThrow('unsupported lock');
});

test('the status bar is hidden and shown through the toolkit, and rotation counts as allowed', async () => {
  mockKit.getOrientationAsync.mockReturnValue(new Promise(() => undefined));
  const service = loadService({ width: 360, height: 800 });
  // Required after loading, because the registry reset gives the service a new StatusBar that an
  // earlier import would not share.
  const { StatusBar } = require('react-native');
  const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  service.setStatusBarHidden(true);
  service.setStatusBarHidden(false);
  expect(setHidden.mock.calls).toEqual([[true], [false]]);
  await expect(service.getAutoRotateState()).resolves.toBe(true);
});
