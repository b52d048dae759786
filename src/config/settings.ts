import { localOrigin } from './localOrigin';
import { DeploymentSettings, resolveSettings } from './settingDefaults';

// Each variable is written out in full: Expo inlines `process.env.EXPO_PUBLIC_*`
// only where the name appears literally.
const fromBuild = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
  platformId: process.env.EXPO_PUBLIC_PLATFORM_ID,
  shareLinkIos: process.env.EXPO_PUBLIC_SHARE_LINK_IOS,
  shareLinkAndroid: process.env.EXPO_PUBLIC_SHARE_LINK_ANDROID,
  baseShareUrl: process.env.EXPO_PUBLIC_BASE_SHARE_URL,
  vodStreamHost: process.env.EXPO_PUBLIC_VOD_STREAM_HOST,
  liveStreamHost: process.env.EXPO_PUBLIC_LIVE_STREAM_HOST,
  defaultCastVodHost: process.env.EXPO_PUBLIC_DEFAULT_CAST_VOD_HOST,
  defaultCastLiveHost: process.env.EXPO_PUBLIC_DEFAULT_CAST_LIVE_HOST,
  linkWebOrigin: process.env.EXPO_PUBLIC_LINK_WEB_ORIGIN,
  errorReportDsn: process.env.EXPO_PUBLIC_ERROR_REPORT_DSN,
  signingWord1: process.env.EXPO_PUBLIC_SIGNING_WORD_1,
  signingWord2: process.env.EXPO_PUBLIC_SIGNING_WORD_2,
  signingWord3: process.env.EXPO_PUBLIC_SIGNING_WORD_3,
  adsServerOrigin: process.env.EXPO_PUBLIC_ADS_SERVER_ORIGIN,
  allChannelsRibbonId: process.env.EXPO_PUBLIC_ALL_CHANNELS_RIBBON_ID,
  playStoreOrigin: process.env.EXPO_PUBLIC_PLAY_STORE_ORIGIN,
  appStoreLookupOrigin: process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_ORIGIN,
  eventLogTopicUrl: process.env.EXPO_PUBLIC_EVENT_LOG_TOPIC_URL,
  rightsHolderName: process.env.EXPO_PUBLIC_RIGHTS_HOLDER_NAME,
  adWidgetPageOrigin: process.env.EXPO_PUBLIC_AD_WIDGET_PAGE_ORIGIN,
  mgidClickHost: process.env.EXPO_PUBLIC_MGID_CLICK_HOST,
  liveChannelId: process.env.EXPO_PUBLIC_LIVE_CHANNEL_ID,
  unfilteredPersonalMenuId: process.env.EXPO_PUBLIC_UNFILTERED_PERSONAL_MENU_ID,
  appStoreProductUrl: process.env.EXPO_PUBLIC_APP_STORE_PRODUCT_URL,
  trackingDefaultOrigin: process.env.EXPO_PUBLIC_TRACKING_DEFAULT_ORIGIN,
  radioPageUrl: process.env.EXPO_PUBLIC_RADIO_PAGE_URL,
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  publicIpUrl: process.env.EXPO_PUBLIC_PUBLIC_IP_URL,
  googleWebClientIdIos: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_IOS,
  googleWebClientIdAndroid: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_ANDROID,
  appleServiceClientId: process.env.EXPO_PUBLIC_APPLE_SERVICE_CLIENT_ID,
  appleRedirectUri: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI,
  identityPageOrigin: process.env.EXPO_PUBLIC_IDENTITY_PAGE_ORIGIN,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  aboutUrl: process.env.EXPO_PUBLIC_ABOUT_URL,
};

/** Every deployment setting of this build, read once when the code loads. */
export const Settings: Readonly<DeploymentSettings> = Object.freeze(resolveSettings(localOrigin(), fromBuild));
