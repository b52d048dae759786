// Development values of the deployment settings. They point at the local backend,
// so a plain `npm start` needs no configuration. The backend imports this file too,
// which keeps the signing words and identifiers the same on both sides.
// This file must stay free of React Native imports: Node reads it.

export interface DeploymentSettings {
  baseUrl: string;
  platformId: string;
  shareLinkIos: string;
  shareLinkAndroid: string;
  baseShareUrl: string;
  vodStreamHost: string;
  liveStreamHost: string;
  defaultCastVodHost: string;
  defaultCastLiveHost: string;
  linkWebOrigin: string;
  errorReportDsn: string;
  signingWord1: string;
  signingWord2: string;
  signingWord3: string;
  adsServerOrigin: string;
  allChannelsRibbonId: string;
  playStoreOrigin: string;
  appStoreLookupOrigin: string;
  eventLogTopicUrl: string;
  rightsHolderName: string;
  adWidgetPageOrigin: string;
  mgidClickHost: string;
  liveChannelId: string;
  unfilteredPersonalMenuId: string;
  appStoreProductUrl: string;
  trackingDefaultOrigin: string;
  radioPageUrl: string;
  remoteConfigUrl: string;
  /** Answers the asking device's public IP address as plain text. */
  publicIpUrl: string;
  /** Google sign-in's web client identifier, one per system. */
  googleWebClientIdIos: string;
  googleWebClientIdAndroid: string;
  /** Apple's web sign-in on Android: the service identifier and where Apple returns to. */
  appleServiceClientId: string;
  appleRedirectUri: string;
  /** Origin of the social providers' sign-in pages that the browser build opens. */
  identityPageOrigin: string;
  /** The product's privacy-policy page and the broadcaster's introduction page. */
  privacyPolicyUrl: string;
  aboutUrl: string;
}

export type SettingName = keyof DeploymentSettings;

/** The port the local server listens on unless PORT says otherwise. */
export const DEFAULT_LOCAL_PORT = 8080;

/** Public key and project of the local error-report intake. */
export const LOCAL_DSN_KEY = '5f3c2a9e1b7d4c6f8a0e2d4b6c8a1f3e';
export const LOCAL_DSN_PROJECT = '4021';

export const DEFAULT_SIGNING_WORDS = {
  signingWord1: 'Mv7kQ2xLp9T',
  signingWord2: 'r4Zw8',
  signingWord3: 'Hn3Bc6Yd1S',
} as const;

/** Identifiers that the sample catalogue and the app must agree on. */
export const SAMPLE_IDS = {
  platformId: '6f1e2d3c-4b5a-4c7d-8e9f-0a1b2c3d4e5f',
  allChannelsRibbonId: 'b7a1c2d3-0001-4e5f-8a9b-000000000001',
  liveChannelId: 'c5a1b2c3-0005-4d6e-9f70-000000000001',
  unfilteredPersonalMenuId: 'a0000000-0000-4000-8000-000000000001',
} as const;

/**
 * The defaults, given the origin of the local server (scheme, host and port, no
 * final "/"). Paths under it are the backend's own: see backend/routes.
 */
export function settingDefaults(localOrigin: string): DeploymentSettings {
  const host = new URL(localOrigin).host;
  const port = new URL(localOrigin).port;
  const withPort = (name: string) => (port ? `${name}:${port}` : name);
  return {
    baseUrl: `${localOrigin}/backend`,
    platformId: SAMPLE_IDS.platformId,
    shareLinkIos: `${localOrigin}/store/apple/app/morvu/id1500000001`,
    shareLinkAndroid: `${localOrigin}/store/play/store/apps/details?id=vn.dral.morvu`,
    baseShareUrl: `${localOrigin}/`,
    // *.localhost names resolve to the loopback address in browsers, so stream
    // links can carry distinct hosts that casting rewrites.
    vodStreamHost: withPort('vod.localhost'),
    liveStreamHost: withPort('live.localhost'),
    defaultCastVodHost: withPort('cast-vod.localhost'),
    defaultCastLiveHost: withPort('cast-live.localhost'),
    linkWebOrigin: localOrigin,
    errorReportDsn: `${localOrigin.replace('//', `//${LOCAL_DSN_KEY}@`)}/${LOCAL_DSN_PROJECT}`,
    ...DEFAULT_SIGNING_WORDS,
    adsServerOrigin: `${localOrigin}/ads`,
    allChannelsRibbonId: SAMPLE_IDS.allChannelsRibbonId,
    playStoreOrigin: `${localOrigin}/store/play`,
    appStoreLookupOrigin: `${localOrigin}/store/apple`,
    eventLogTopicUrl: `${localOrigin}/eventlog/topics/morvu-events`,
    rightsHolderName: 'Đài Phát thanh và Truyền hình Dral',
    adWidgetPageOrigin: `${localOrigin}/adwidget`,
    mgidClickHost: host,
    liveChannelId: SAMPLE_IDS.liveChannelId,
    unfilteredPersonalMenuId: SAMPLE_IDS.unfilteredPersonalMenuId,
    appStoreProductUrl: `${localOrigin}/store/apple/app/morvu/id1500000001`,
    trackingDefaultOrigin: `${localOrigin}/tracking-server`,
    radioPageUrl: `${localOrigin}/radio/phat-thanh`,
    remoteConfigUrl: `${localOrigin}/remote-config/v1/config`,
    publicIpUrl: `${localOrigin}/ip`,
    googleWebClientIdIos: 'morvu-ios.apps.googleusercontent.example',
    googleWebClientIdAndroid: 'morvu-android.apps.googleusercontent.example',
    appleServiceClientId: 'vn.dral.morvu.signin',
    appleRedirectUri: `${localOrigin}/identity/apple/callback`,
    identityPageOrigin: localOrigin,
    privacyPolicyUrl: `${localOrigin}/chinh-sach-bao-mat`,
    aboutUrl: `${localOrigin}/gioi-thieu`,
  };
}

/** Environment variable of each setting (Expo inlines EXPO_PUBLIC_ variables into the build). */
export const SETTING_VARIABLES: Record<SettingName, string> = {
  baseUrl: 'EXPO_PUBLIC_BASE_URL',
  platformId: 'EXPO_PUBLIC_PLATFORM_ID',
  shareLinkIos: 'EXPO_PUBLIC_SHARE_LINK_IOS',
  shareLinkAndroid: 'EXPO_PUBLIC_SHARE_LINK_ANDROID',
  baseShareUrl: 'EXPO_PUBLIC_BASE_SHARE_URL',
  vodStreamHost: 'EXPO_PUBLIC_VOD_STREAM_HOST',
  liveStreamHost: 'EXPO_PUBLIC_LIVE_STREAM_HOST',
  defaultCastVodHost: 'EXPO_PUBLIC_DEFAULT_CAST_VOD_HOST',
  defaultCastLiveHost: 'EXPO_PUBLIC_DEFAULT_CAST_LIVE_HOST',
  linkWebOrigin: 'EXPO_PUBLIC_LINK_WEB_ORIGIN',
  errorReportDsn: 'EXPO_PUBLIC_ERROR_REPORT_DSN',
  signingWord1: 'EXPO_PUBLIC_SIGNING_WORD_1',
  signingWord2: 'EXPO_PUBLIC_SIGNING_WORD_2',
  signingWord3: 'EXPO_PUBLIC_SIGNING_WORD_3',
  adsServerOrigin: 'EXPO_PUBLIC_ADS_SERVER_ORIGIN',
  allChannelsRibbonId: 'EXPO_PUBLIC_ALL_CHANNELS_RIBBON_ID',
  playStoreOrigin: 'EXPO_PUBLIC_PLAY_STORE_ORIGIN',
  appStoreLookupOrigin: 'EXPO_PUBLIC_APP_STORE_LOOKUP_ORIGIN',
  eventLogTopicUrl: 'EXPO_PUBLIC_EVENT_LOG_TOPIC_URL',
  rightsHolderName: 'EXPO_PUBLIC_RIGHTS_HOLDER_NAME',
  adWidgetPageOrigin: 'EXPO_PUBLIC_AD_WIDGET_PAGE_ORIGIN',
  mgidClickHost: 'EXPO_PUBLIC_MGID_CLICK_HOST',
  liveChannelId: 'EXPO_PUBLIC_LIVE_CHANNEL_ID',
  unfilteredPersonalMenuId: 'EXPO_PUBLIC_UNFILTERED_PERSONAL_MENU_ID',
  appStoreProductUrl: 'EXPO_PUBLIC_APP_STORE_PRODUCT_URL',
  trackingDefaultOrigin: 'EXPO_PUBLIC_TRACKING_DEFAULT_ORIGIN',
  radioPageUrl: 'EXPO_PUBLIC_RADIO_PAGE_URL',
  remoteConfigUrl: 'EXPO_PUBLIC_REMOTE_CONFIG_URL',
  publicIpUrl: 'EXPO_PUBLIC_PUBLIC_IP_URL',
  googleWebClientIdIos: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_IOS',
  googleWebClientIdAndroid: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_ANDROID',
  appleServiceClientId: 'EXPO_PUBLIC_APPLE_SERVICE_CLIENT_ID',
  appleRedirectUri: 'EXPO_PUBLIC_APPLE_REDIRECT_URI',
  identityPageOrigin: 'EXPO_PUBLIC_IDENTITY_PAGE_ORIGIN',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  aboutUrl: 'EXPO_PUBLIC_ABOUT_URL',
};

/** Overrides the defaults with the non-empty values found in `env`. */
export function resolveSettings(localOrigin: string, env: Partial<Record<SettingName, string | undefined>>): DeploymentSettings {
  const resolved = settingDefaults(localOrigin);
  for (const name of Object.keys(resolved) as SettingName[]) {
    const given = env[name];
    if (given) resolved[name] = given;
  }
  return resolved;
}
