/*
 * Builds the one frozen record of app-wide values, joining fixed constants with the deployment
 * settings. The operating system decides the store link and the hot-news slug; the other fields
 * are the same on both systems.
 */
import { AppOS, appOS } from '../platform/os';
import { Settings } from './settings';

export interface AppConfigRecord {
  readonly baseUrl: string;
  readonly platformId: string;
  readonly rootPage: string;
  readonly backgroundColor: string;
  readonly navigationTextColor: string;
  readonly premiumColor: string;
  readonly shareLink: string;
  readonly trackLimit: number;
  readonly event_menu_id: string;
  readonly baseShareUrl: string;
  readonly vodStreamHost: string;
  readonly liveStreamHost: string;
  readonly defaultCastVodHost: string;
  readonly defaultCastLiveHost: string;
}

/**
 * `settings` defaults to those of the build, and passing others lets a test build a record for
 * either system. Any system other than `ios` gets the Android values.
 */
export function buildAppConfig(os: AppOS, settings = Settings): AppConfigRecord {
  return Object.freeze({
    baseUrl: settings.baseUrl,
    platformId: settings.platformId,
    rootPage: 'trang-chu',
    backgroundColor: '#121212',
    navigationTextColor: '#FFFFFF',
    premiumColor: '#e8b600',
    shareLink: os === 'ios' ? settings.shareLinkIos : settings.shareLinkAndroid,
    trackLimit: 5000,
    event_menu_id: os === 'ios' ? 'moi-pho-bien-ios' : 'moi-pho-bien-android',
    baseShareUrl: settings.baseShareUrl,
    vodStreamHost: settings.vodStreamHost,
    liveStreamHost: settings.liveStreamHost,
    defaultCastVodHost: settings.defaultCastVodHost,
    defaultCastLiveHost: settings.defaultCastLiveHost,
  });
}

/**
 * Built once when the module loads, so importers share the same object.
 */
export const AppConfig: AppConfigRecord = buildAppConfig(appOS);

export default AppConfig;
