import type { BannerAdsPositions, DomainConfig, GeoConfig, MenuItem, ReportReason } from '../../api/records';
import type { RemoteConfigDefaults, RemoteConfigService } from '../../platform/remoteConfig/types';
import {
  setAppStyle,
  setBannerDatas,
  setDomainConfig,
  setGeoConfig,
  setMenuActive,
  setMenus,
  setReason,
  signOutSuccess,
} from '../../store';
import type { AppDispatch, RootState } from '../../store';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';

export const REMOTE_CONFIG_CACHE_SECONDS = 300;

export const REMOTE_CONFIG_DEFAULTS: RemoteConfigDefaults = {
  vod_controller: 'v2',
  update_app_message:
    'Phiên bản mới của ứng dụng Morvu vừa ra mắt tính năng mới và tối ưu hiệu năng. Cập nhật ngay để có trải nghiệm tốt hơn.',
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

export interface StartupDeps {
  remoteConfig: Pick<RemoteConfigService, 'fetch' | 'setDefaults' | 'fetchAndActivate'>;
  getState: () => RootState;
  dispatch: AppDispatch;
  alert: (title: string, message: string) => void;
  /** The device clock in epoch ms. */
  now: () => number;
  metrics: ScreenMetrics;
  requests: StartupRequests;
}

/** Whether the stored sign-in can no longer be used: expired, or its token is gone from the device. */
export function signInExpired(state: RootState, nowMs: number): boolean {
  const { isLogin, account } = state.account;
  if (!isLogin || !account) return false;
  if (typeof account.expiry === 'number' && Math.floor(nowMs / 1000) > account.expiry) return true;
  // A record restored without its token (the credential store lost it) cannot sign any call.
  return !account.access_token;
}

export async function initApp(deps: StartupDeps): Promise<void> {
  // Without a fresh configuration start-up goes on with the defaults and the values
  // activated at the previous start, rather than stopping on the splash screen.
  try {
    await deps.remoteConfig.fetch(REMOTE_CONFIG_CACHE_SECONDS);
  } catch {
    // the previous activation stands
  }
  await deps.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  try {
    await deps.remoteConfig.fetchAndActivate();
  } catch {
    // the previous activation stands
  }

  if (signInExpired(deps.getState(), deps.now())) {
    deps.dispatch(signOutSuccess());
    deps.alert(EXPIRED_TITLE, EXPIRED_MESSAGE);
  }

  deps.dispatch(setAppStyle(deps.metrics));

  deps.requests.menus();
  deps.requests.domainConfig();
  deps.requests.reasons();
  deps.requests.bannerAds();
  deps.requests.geo();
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
