import type { BannerAdsPositions, DomainConfig, GeoConfig, MenuItem, ReportReason } from '../../api/records';
import type { AppForegroundService } from '../../platform/appState/types';
import type { RemoteConfigDefaults, RemoteConfigService } from '../../platform/remoteConfig/types';
import type { UnreadTokens } from '../../store/persistence/unreadTokens';
import { setAppStyle, setBannerDatas, setDomainConfig, setGeoConfig, setMenuActive, setMenus, setReason, signOutSuccess } from '../../store';
import type { AppDispatch, RootState } from '../../store';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';
import { REMOTE_CONFIG_CACHE_SECONDS } from './startupTimes';

export { REMOTE_CONFIG_CACHE_SECONDS } from './startupTimes';

/**
 * The longest the splash screen waits for the remote configuration, all steps
 * together. A service that does not answer would otherwise hold the start for its
 * requests' own time-outs.
 */
export const REMOTE_CONFIG_WAIT_MS = 3000;

export const REMOTE_CONFIG_DEFAULTS: RemoteConfigDefaults = {
  vod_controller: 'v2',
  update_app_message: 'Phiên bản mới của ứng dụng Morvu vừa ra mắt tính năng mới và tối ưu hiệu năng. Cập nhật ngay để có trải nghiệm tốt hơn.',
  is_force_update: false,
};

export const EXPIRED_TITLE = 'Thông báo';
export const EXPIRED_MESSAGE = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại!';

/** The five start-up requests, started without waiting, in this order. */
export interface StartupRequests {
  menus(): void;
  domainConfig(): void;
  reasons(): void;
  bannerAds(): void;
  geo(): void;
}

/** Sign-in records restored without their token because the credential store did not answer. */
export interface StartupTokens {
  /** Whether the signed-in record still waits for its token. */
  accountUnread(): boolean;
  /** Asks the credential store again each time the app returns to the foreground; `onSignedOut` when it holds none. */
  readAgainOnForeground(onSignedOut: () => void): void;
}

export interface StartupDeps {
  remoteConfig: Pick<RemoteConfigService, 'fetch' | 'setDefaults' | 'fetchAndActivate'>;
  /** Default `REMOTE_CONFIG_WAIT_MS`. */
  remoteConfigWaitMs?: number;
  tokens?: StartupTokens;
  getState: () => RootState;
  dispatch: AppDispatch;
  alert: (title: string, message: string) => void;
  /** The device clock in epoch ms. */
  now: () => number;
  metrics: ScreenMetrics;
  requests: StartupRequests;
}

/**
 * Whether the stored sign-in can no longer be used: expired, or its token is gone from
 * the device. A token that could not be read yet (`tokenUnread`) is not gone.
 */
export function signInExpired(state: RootState, nowMs: number, tokenUnread = false): boolean {
  const { isLogin, account } = state.account;
  if (!isLogin || !account) return false;
  if (typeof account.expiry === 'number' && Math.floor(nowMs / 1000) > account.expiry) return true;
  // A record restored without its token (the credential store lost it) cannot sign any call.
  return !account.access_token && !tokenUnread;
}

/** Whether `work` settled successfully before `deadline`; its failure is only a "no". */
function settledInTime(work: Promise<unknown>, deadline: Promise<void>): Promise<boolean> {
  return Promise.race([
    work.then(
      () => true,
      () => false,
    ),
    deadline.then(() => false),
  ]);
}

/**
 * Fetches and activates the remote configuration within one time budget. Without a
 * fresh configuration start-up goes on with the defaults and the values activated at
 * the previous start, rather than stopping on the splash screen. Only a fetch that has
 * already arrived is activated, so a late answer never changes values mid-run.
 */
async function bringInRemoteConfig(deps: StartupDeps): Promise<void> {
  const { remoteConfig } = deps;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, deps.remoteConfigWaitMs ?? REMOTE_CONFIG_WAIT_MS);
  });
  try {
    const fetched = await settledInTime(remoteConfig.fetch(REMOTE_CONFIG_CACHE_SECONDS), deadline);
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    // It reuses the fetch just made, well inside its cache time.
    if (fetched) await settledInTime(remoteConfig.fetchAndActivate(), deadline);
  } finally {
    clearTimeout(timer);
  }
}

export async function initApp(deps: StartupDeps): Promise<void> {
  await bringInRemoteConfig(deps);

  if (signInExpired(deps.getState(), deps.now(), deps.tokens?.accountUnread() ?? false)) {
    deps.dispatch(signOutSuccess());
    deps.alert(EXPIRED_TITLE, EXPIRED_MESSAGE);
  }
  // The store answers later: the sign-in ends only if it then says it holds no token.
  deps.tokens?.readAgainOnForeground(() => deps.alert(EXPIRED_TITLE, EXPIRED_MESSAGE));

  deps.dispatch(setAppStyle(deps.metrics));

  deps.requests.menus();
  deps.requests.domainConfig();
  deps.requests.reasons();
  deps.requests.bannerAds();
  deps.requests.geo();
}

/**
 * The start-up side of tokens the credential store could not give at restore: each
 * return to the foreground asks it again, until every such record is settled.
 */
export function foregroundTokenReads(unread: UnreadTokens, foreground: AppForegroundService): StartupTokens {
  return {
    accountUnread: () => unread.has('account'),
    readAgainOnForeground(onSignedOut) {
      if (!unread.pending()) return;
      const stop = foreground.onForegroundChange((inFront) => {
        if (!inFront) return;
        void unread.readAgain().then(({ signedOut }) => {
          if (signedOut) onSignedOut();
          if (!unread.pending()) stop();
        });
      });
    },
  };
}

// Where each answer goes.

export function storeMenus(dispatch: AppDispatch, menus: MenuItem[]): void {
  dispatch(setMenus(menus));
  if (menus.length > 0) dispatch(setMenuActive(menus[0]));
}

export function storeDomainConfig(dispatch: AppDispatch, answer: DomainConfig | null | undefined): void {
  dispatch(setDomainConfig(answer?.domainConfig ?? null));
}

export function storeReasons(dispatch: AppDispatch, answer: ReportReason[]): void {
  dispatch(setReason(answer));
}

export function storeBannerAds(dispatch: AppDispatch, answer: BannerAdsPositions | null | undefined): void {
  dispatch(setBannerDatas(answer?.data ?? null));
}

export function storeGeo(dispatch: AppDispatch, answer: GeoConfig | null | undefined): void {
  dispatch(setGeoConfig(answer?.data?.is_allow));
}
