import { createAppStore } from '../../store';
import type { AppDispatch, RootState } from '../../store';
import { loginSuccess } from '../../store';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';
import { EXPIRED_MESSAGE, EXPIRED_TITLE, initApp, REMOTE_CONFIG_DEFAULTS, storeBannerAds, storeDomainConfig, storeGeo, storeMenus } from './startup';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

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

const metrics = { width: 390, height: 844 } as unknown as ScreenMetrics;

function harness(options: { fetchFails?: boolean; nowMs?: number } = {}) {
  const log: string[] = [];
  const handle = freshStore();
  const deps = {
    remoteConfig: {
      fetch: jest.fn(async (seconds: number) => {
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
      log.push(action.type);
      return handle.store.dispatch(action as Parameters<typeof handle.store.dispatch>[0]);
    }) as unknown as typeof handle.store.dispatch,
    alert: jest.fn((title: string, message: string) => void log.push(`alert ${title}: ${message}`)),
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
    expect(log).toEqual(['fetch 300', 'defaults', 'activate', 'SET_APP_STYLE', 'menus', 'domainConfig', 'reasons', 'bannerAds', 'geo']);
    expect(deps.remoteConfig.setDefaults).toHaveBeenCalledWith(REMOTE_CONFIG_DEFAULTS);
  });

  it('goes on with the defaults when the configuration cannot be fetched', async () => {
    const { log, deps } = harness({ fetchFails: true });
    await initApp(deps);
    expect(log.slice(-5)).toEqual(['menus', 'domainConfig', 'reasons', 'bannerAds', 'geo']);
  });

  it.each([
    ['one second past its expiry', 1_700_000_001, true],
    ['at its expiry second', 1_700_000_000, false],
  ])('a stored sign-in %s is signed out: %s', async (_case, nowSeconds, signedOut) => {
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
    expect(stateAfter((d) => storeMenus(d, []))).toMatchObject({ menus: [], menuActive: { slug: 'trang-chu' } });
  });

  it.each([
    ['a domain answer without domainConfig', (d: AppDispatch) => storeDomainConfig(d, {} as never), 'domainConfig', null],
    ['a display-ad answer without data', (d: AppDispatch) => storeBannerAds(d, {} as never), 'bannerAdsPos', null],
    ['a region answer without is_allow', (d: AppDispatch) => storeGeo(d, { data: {} } as never), 'geoAvailable', undefined],
    ['a region answer that refuses', (d: AppDispatch) => storeGeo(d, { data: { is_allow: false } }), 'geoAvailable', false],
  ] as const)('%s stores %s as %p', (_case, apply, field, expected) => {
    expect(stateAfter(apply)[field]).toBe(expected);
  });
});
