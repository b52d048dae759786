/*
 * Drives start-up against a real store kept in memory and fake services that write to one shared
 * log, so a test reads the order of the steps from the log and their outcome from the store's
 * state. Fake timers measure how long a silent remote configuration may hold the start. A
 * foreground service moved by hand plays the returns to the app for the token reads. The last
 * group applies the answer-storing functions to fresh stores and looks at the resulting `app`
 * state.
 */
import { createAppStore, loginSuccess } from '../../store';
import type { AppDispatch, RootState } from '../../store';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';
import {
  EXPIRED_MESSAGE,
  EXPIRED_TITLE,
  foregroundTokenReads,
  initApp,
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_CONFIG_WAIT_MS,
  storeBannerAds,
  storeDomainConfig,
  storeGeo,
  storeMenus,
} from './startup';

/**
 * A missing key reads as null rather than the Map's undefined, and `void` drops what the Map
 * returns, so the writes resolve to nothing.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/**
 * Each call makes its own maps, so a sign-in kept by one test cannot be restored in the next.
 */
function freshStore() {
  const secrets = new Map<string, string>();
  return createAppStore({
    storage: memoryStorage(),
    credentials: {
      getSecret: async (key) => secrets.get(key) ?? null,
      setSecret: async (key, value) => void secrets.set(key, value),
      deleteSecret: async (key) => void secrets.delete(key),
    },
  });
}

/**
 * The cast lets two fields stand for the whole type: the tests check that the style action is
 * dispatched, not what it carries.
 */
const metrics = { width: 390, height: 844 } as unknown as ScreenMetrics;

/**
 * `fetchFails` makes both the fetch and the activation reject, and `nowMs` sets the device clock.
 * The deps leave out `remoteConfigWaitMs` and `tokens`, so the default wait applies and a missing
 * token counts as gone unless a test adds `tokens`.
 */
function harness(options: { fetchFails?: boolean; nowMs?: number } = {}) {
  const log: string[] = [];
  const handle = freshStore();
  const deps = {
    remoteConfig: {
      fetch: jest.fn(async (seconds: number) => {
        // Logged before the throw, so a failed attempt still leaves its entry.
        log.push(`fetch ${seconds}`);
        if (options.fetchFails) throw new Error('offline');
      }),
      setDefaults: jest.fn(async () => void log.push('defaults')),
      fetchAndActivate: jest.fn(async () => {
        log.push('activate');
        if (options.fetchFails) throw new Error('offline');
        return true;
      }),
    },
    getState: () => handle.store.getState(),
    dispatch: jest.fn((action: { type: string }) => {
      // The action is logged and then reaches the real store, so order and state can both be
      // checked. What a test dispatches on `handle.store` itself stays out of the log.
      log.push(action.type);
      return handle.store.dispatch(action as Parameters<typeof handle.store.dispatch>[0]);
    }) as unknown as typeof handle.store.dispatch,
    alert: jest.fn((title: string, message: string) => void log.push(`alert ${title}: ${message}`)),
    // In whole seconds this is 1,700,000,000, the same second as the expiry used by the sign-in
    // tests.
    now: () => options.nowMs ?? 1_700_000_000_000,
    metrics,
    requests: {
      menus: () => void log.push('menus'),
      domainConfig: () => void log.push('domainConfig'),
      reasons: () => void log.push('reasons'),
      bannerAds: () => void log.push('bannerAds'),
      geo: () => void log.push('geo'),
    },
  };
  return { log, handle, deps };
}

describe('initApp', () => {
  it('runs its steps strictly in order', async () => {
    const { log, deps } = harness();
    await initApp(deps);
    // Nobody is signed in here, so no sign-out or alert comes between the activation and the
    // style. The 300 is the cache time handed to the fetch.
    expect(log).toEqual(['fetch 300', 'defaults', 'activate', 'SET_APP_STYLE', 'menus', 'domainConfig', 'reasons', 'bannerAds', 'geo']);
    expect(deps.remoteConfig.setDefaults).toHaveBeenCalledWith(REMOTE_CONFIG_DEFAULTS);
  });

  it('goes on with the defaults when the configuration cannot be fetched', async () => {
    const { log, deps } = harness({ fetchFails: true });
    await initApp(deps);
    // Only the tail is compared: the rejected fetch counts as "not in time", which skips the
    // activation but neither the defaults nor the requests.
    expect(log.slice(-5)).toEqual(['menus', 'domainConfig', 'reasons', 'bannerAds', 'geo']);
  });

  it.each([
    ['one second past its expiry', 1_700_000_001, true],
    ['at its expiry second', 1_700_000_000, false],
  ])('a stored sign-in %s is signed out: %s', async (_case, nowSeconds, signedOut) => {
    // The extra 999 ms prove the rounding down: 1,700,000,000,999 ms becomes second 1,700,000,000,
    // which is not greater than the expiry, so the sign-in holds. One second later it is greater
    // and the sign-in ends.
    const { log, handle, deps } = harness({ nowMs: nowSeconds * 1000 + 999 });
    handle.store.dispatch(loginSuccess({ access_token: 'tok', expiry: 1_700_000_000, profile: { first_name: 'Lan' } } as never));
    await initApp(deps);
    expect(handle.store.getState().account.isLogin).toBe(!signedOut);
    const alert = `alert ${EXPIRED_TITLE}: ${EXPIRED_MESSAGE}`;
    if (signedOut) {
      // Signed out before any start-up request is sent.
      expect(log.indexOf('SIGNOUT_SUCCESS')).toBeLessThan(log.indexOf('menus'));
      expect(log).toContain(alert);
    } else {
      expect(log).not.toContain(alert);
    }
  });
});

describe('a remote configuration that does not answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With a promise that never settles, only the deadline can end the race.
  const never = () => new Promise<never>(() => undefined);
  const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  it.each([
    // Each of the two fetches would otherwise wait for its own 30 s time-out.
    ['never answers', never, false, REMOTE_CONFIG_WAIT_MS],
    ['answers within the wait', () => after(REMOTE_CONFIG_WAIT_MS - 500), true, REMOTE_CONFIG_WAIT_MS - 500],
  ])('when it %s, start-up goes on in time', async (_case, fetch, activates, waitedMs) => {
    const { log, deps } = harness();
    // Replaces the harness's fetch, so this log entry carries no seconds.
    deps.remoteConfig.fetch.mockImplementation(async () => {
      log.push('fetch');
      await fetch();
    });
    let done = false;
    void initApp(deps).then(() => (done = true));
    // One millisecond short of the expected moment the start must still be waiting: 2,999 ms for
    // the silent service, 2,499 ms for the one that answers at 2,500. The async form also lets
    // promise callbacks run between timers, which the chain of awaits in `initApp` needs.
    await jest.advanceTimersByTimeAsync(waitedMs - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log.includes('activate')).toBe(activates);
    expect(log).toContain('defaults');
    expect(log.slice(-5)).toEqual(['menus', 'domainConfig', 'reasons', 'bannerAds', 'geo']);
  });

  // The fetch answers at once here, so the activation uses up the budget that both steps share.
  it('an activation that hangs does not hold the start either', async () => {
    const { log, deps } = harness();
    deps.remoteConfig.fetchAndActivate.mockImplementation(never);
    let done = false;
    void initApp(deps).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_WAIT_MS);
    expect(done).toBe(true);
    expect(log.at(-1)).toBe('geo');
  });
});

describe('a token the credential store could not give at restore', () => {
  it.each([
    ['still unread: the sign-in stays until the store answers', true, true],
    ['answered as none: the sign-in ends', false, false],
  ])('%s', async (_case, unread, staysSignedIn) => {
    // This clock is well before the expiry, so the empty token alone decides whether the sign-in
    // ends.
    const { log, handle, deps } = harness({ nowMs: 1_600_000_000_000 });
    handle.store.dispatch(loginSuccess({ access_token: '', expiry: 1_700_000_000 } as never));
    const readAgainOnForeground = jest.fn();
    await initApp({ ...deps, tokens: { accountUnread: () => unread, readAgainOnForeground } });
    expect(handle.store.getState().account.isLogin).toBe(staysSignedIn);
    expect(log.some((line) => line.startsWith('alert'))).toBe(!staysSignedIn);
    // The later reading is asked for in both cases; whether anything is still pending is left to
    // the callee.
    expect(readAgainOnForeground).toHaveBeenCalledTimes(1);
  });
});

describe('reading an unread token again', () => {
  // Each reading takes the next scripted outcome. When the script runs out, a reading neither
  // signs out nor settles anything.
  function setup(outcomes: { signedOut: boolean; settles: boolean }[]) {
    let pending = true;
    const readAgain = jest.fn(async () => {
      const next = outcomes.shift() ?? { signedOut: false, settles: false };
      if (next.settles) pending = false;
      return { signedOut: next.signedOut };
    });
    const unread = { add: jest.fn(), has: () => pending, pending: () => pending, readAgain };
    let listener: ((inFront: boolean) => void) | undefined;
    // Stopping also drops the listener, so a later `come` reaches nobody.
    const stop = jest.fn(() => (listener = undefined));
    const foreground = {
      isForeground: () => true,
      // The comma expression keeps the listener and returns `stop` as the way to unsubscribe.
      onForegroundChange: (next: (inFront: boolean) => void) => ((listener = next), stop),
    };
    const onSignedOut = jest.fn();
    foregroundTokenReads(unread, foreground).readAgainOnForeground(onSignedOut);
    const come = async (inFront: boolean) => {
      listener?.(inFront);
      // An immediate runs after the waiting promise callbacks, so the reading's `then` has
      // finished before the test looks.
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { readAgain, stop, onSignedOut, come };
  }

  it('asks again at each return to the foreground until the store answers, then stops', async () => {
    const { readAgain, stop, onSignedOut, come } = setup([
      { signedOut: false, settles: false },
      { signedOut: true, settles: true },
    ]);
    await come(false);
    expect(readAgain).not.toHaveBeenCalled();
    await come(true);
    expect(onSignedOut).not.toHaveBeenCalled();
    await come(true);
    // The first return leaves the token pending and keeps the listener; the second settles it,
    // reports the sign-out and then unsubscribes.
    expect(readAgain).toHaveBeenCalledTimes(2);
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('start-up answers', () => {
  const stateAfter = (apply: (dispatch: AppDispatch) => void): RootState['app'] => {
    const { handle } = harness();
    apply(handle.store.dispatch);
    return handle.store.getState().app;
  };

  it('stores the menus and makes the first the active menu; an empty list leaves the active menu', () => {
    const menus = [
      { id: 'a', slug: 'trang-chu', name: 'Trang chủ' },
      { id: 'b', slug: 'phim-bo', name: 'Phim bộ' },
    ];
    expect(stateAfter((d) => storeMenus(d, menus))).toMatchObject({ menus, menuActive: menus[0] });
    // An empty list is stored as it is, while the active menu stays the one a fresh store starts
    // with.
    expect(stateAfter((d) => storeMenus(d, []))).toMatchObject({ menus: [], menuActive: { slug: 'trang-chu' } });
  });

  it.each([
    ['a domain answer without domainConfig', (d: AppDispatch) => storeDomainConfig(d, {} as never), 'domainConfig', null],
    ['a display-ad answer without data', (d: AppDispatch) => storeBannerAds(d, {} as never), 'bannerAdsPos', null],
    ['a region answer without is_allow', (d: AppDispatch) => storeGeo(d, { data: {} } as never), 'geoAvailable', undefined],
    ['a region answer that refuses', (d: AppDispatch) => storeGeo(d, { data: { is_allow: false } }), 'geoAvailable', false],
  ] as const)('%s stores %s as %p', (_case, apply, field, expected) => {
    // `toBe` tells null, undefined and false apart: a region answer without a verdict stays
    // undefined, so it is not mistaken for a refusal.
    expect(stateAfter(apply)[field]).toBe(expected);
  });
});
