/*
 * Gives each backend operation a function that builds its address, headers and body and hands them
 * to a transport. Content calls go through the signed FETCH, account and personal calls through
 * FETCH_AUTH, and the ads, tracking, store and event log services through their own routes. Where
 * the answer is read as a record, fetchAs or fetchAuthAs checks it against a schema before the
 * caller gets it; the remaining backend calls resolve with an unknown value. The functions keep no
 * state between calls.
 */
import { signInDeviceFields } from './signInDevice';
import { Settings } from '../config/settings';
import { deviceInfo } from '../platform/deviceInfo';
import { appOS } from '../platform/os';
import { pushMessaging } from '../platform/pushMessaging';
import { FETCH, FETCH_STORE, type FetchRequest } from './ApiClient';
import { fitAnswer } from './answerShape';
import { FETCH_ADS } from './FetchAds';
import { FETCH_AUTH, type FetchAuthRequest, readableFailure } from './FetchAuth';
import { FETCH_TRACKING } from './FetchTracking';
import { serializeFormData } from './formData';
import { httpFetch } from '../platform/http';
import type { AdsConfig, ContentReport } from './records';
import {
  AccountRecordSchema,
  AdsConfigSchema,
  BannerAdsPositionsSchema,
  DomainConfigSchema,
  GeoConfigSchema,
  RegisterResultSchema,
  ReportReasonSchema,
  ServerTimeSchema,
  UserProfileSchema,
} from './records/accountSchemas';
import {
  CatchupPlayInfoSchema,
  ChannelListSchema,
  ContentDetailSchema,
  ContentItemSchema,
  EpgDaySchema,
  LiveEventInfoSchema,
  MenuItemSchema,
  PageSchema,
  pagedListOf,
  PersonPageSchema,
  PlayInfoSchema,
  RelatedListSchema,
  RibbonSchema,
  SearchGroupSchema,
  SeasonDetailSchema,
} from './records/contentSchemas';
import { listOf, type RecordSchema } from './records/shape';
import { requestTimeZone } from './signing';
import { BANNER_ADS_PATH, DOMAIN_CONFIG_PATH, GEO_PATH, menusPath, REASONS_PATH } from './startupPaths';
import { adsUserAgent, customUserAgent, getUserAgent } from './userAgent';

export { getUserAgent };

// Identifiers, slugs and hashtags come from outside (links, push messages, records):
// each is encoded as one path segment or query value, so none can change the address asked.
const seg = (value: string | number) => encodeURIComponent(String(value));

/**
 * Starts with an ampersand, so it can only follow a query that already has a parameter.
 */
const PLAY_SUFFIX = '&platform=mobile&drm_ver=2';
// A zone built from the offset west of Greenwich holds a "+", which a query would read as a blank.
const zoneQuery = () => `timezone=${seg(requestTimeZone())}`;
/**
 * A function, so that the user agent is read for each request and not once when the module loads.
 */
const ua = () => ({ 'User-Agent': getUserAgent() });

// Every answer that is read is checked against its record's shape here, before any
// caller (or the persisted store) sees it; one that does not fit is a failed request.
const fetchAs = <T>(schema: RecordSchema<T>, request: FetchRequest): Promise<T> => FETCH<unknown>(request).then(fitAnswer(schema, request.path));
/**
 * The catch comes after the shape check, so a failed request and an answer that does not fit both
 * pass through readableFailure and reach the screen as a message it can show. Placed before the
 * check, it would miss the second kind.
 */
const fetchAuthAs = <T>(schema: RecordSchema<T>, request: FetchAuthRequest): Promise<T> =>
  FETCH_AUTH<unknown>(request)
    .then(fitAnswer(schema, request.path))
    .catch((failure: unknown) => Promise.reject(readableFailure(request.path, failure)));

/**
 * The list schemas are built once here and shared by the calls below.
 */
const MenuListSchema = listOf(MenuItemSchema);
const SearchGroupListSchema = listOf(SearchGroupSchema);
const ReasonListSchema = listOf(ReportReasonSchema);
const RibbonListSchema = listOf(RibbonSchema);
/**
 * One page shape serves ribbons, hashtags and the viewing history.
 */
const ContentPageSchema = pagedListOf(ContentItemSchema);

// Content endpoints, signed.

export const getmenu = (platformId: string) => fetchAs(MenuListSchema, { path: menusPath(platformId) });

export const getPage = (menuId: string) => fetchAs(PageSchema, { path: `/cm/page/${seg(menuId)}/` });

export const getSpecialPage = (slug: string) => fetchAs(PageSchema, { path: `/cm/special-page/${seg(slug)}/` });

/**
 * Pages count from 0 and hold 20 items.
 */
export const getRibbonDetail = (ribbonId: string, page: number) =>
  fetchAs(ContentPageSchema, { path: `/cm/ribbon/${seg(ribbonId)}/?page=${seg(page)}&limit=20` });

/**
 * The channels are an ordinary ribbon with an id from the settings, asked for without a page or a
 * limit.
 */
export const getAllChannel = () => fetchAs(ChannelListSchema, { path: `/cm/ribbon/${seg(Settings.allChannelsRibbonId)}/` });

/**
 * Blanks around the keyword are dropped and those inside are kept encoded, so '  phim  ' is sent
 * as 'phim'.
 */
export const searchGroup = (keyword: string, type = 'all', limit = 20, page = 0) =>
  fetchAs(SearchGroupListSchema, {
    path: `/cm/search_group/?keyword=${encodeURIComponent(keyword.trim())}&type=${seg(type)}&limit=${seg(limit)}&page=${seg(page)}`,
  });

/**
 * Takes an id or a slug in the same place. The custom user agent has to be awaited first, so a
 * failure there rejects before any request is made. Since it sends headers of its own, FETCH never
 * answers this call from earlyAnswers.
 */
export async function getDetailEntity(id: string) {
  const headers = { ...ua(), 'Custom-User-Agent': await customUserAgent() };
  return fetchAs(ContentDetailSchema, { path: `/cm/get_detail/${seg(id)}/?${zoneQuery()}`, headers });
}

export const getSeasonDetail = (id: string) => fetchAs(SeasonDetailSchema, { path: `/cm/get_season_by_id/${seg(id)}/` });

/**
 * Returns the same record shape as getSeasonDetail, but from another path and with the viewer's
 * time zone.
 */
export const getSeasonDetailV2 = (id: string) => fetchAs(SeasonDetailSchema, { path: `/cm/episodes_by_season_id/${seg(id)}/?${zoneQuery()}` });

export const getRelate = (contentId: string) => fetchAs(RelatedListSchema, { path: `/cm/related/${seg(contentId)}/` });

export const getHastagDetail = (hashtag: string, page: number) =>
  fetchAs(ContentPageSchema, { path: `/cm/search_hashtags/${seg(hashtag)}/?page=${seg(page)}&limit=20` });

/** `timeoutMs`: until the answer begins, when the caller cannot wait the transport's own bound. */
export const getLinkPlayInfo = (contentId: string, timeoutMs?: number) =>
  fetchAs(PlayInfoSchema, { path: `/cm/get_play_info/${seg(contentId)}/?${zoneQuery()}${PLAY_SUFFIX}`, headers: ua(), timeoutMs });

/**
 * The zone and play parameters stay in the query while the three identifiers travel as a form.
 * FETCH sends a form only with a POST; under another method it would be left out.
 */
export const getLinkPlayCachup = (id: string, entity_id: string, link_play: string) =>
  fetchAs(CatchupPlayInfoSchema, {
    path: `/cm/get_epg_play_info/?${zoneQuery()}${PLAY_SUFFIX}`,
    method: 'POST',
    headers: ua(),
    formData: serializeFormData({ id, entity_id, link_play }),
  });

/**
 * The date is passed on as given, in the form 2024-01-31.
 */
export const getEpg = ({ channel_id, schedule_date }: { channel_id: string; schedule_date: string }) =>
  fetchAs(EpgDaySchema, {
    path: `/cm/epg/?channel_id=${seg(channel_id)}&schedule_date=${seg(schedule_date)}${PLAY_SUFFIX}`,
    headers: ua(),
  });

export const getUpdateLiveEvent = (contentId: string) => fetchAs(LiveEventInfoSchema, { path: `/cm/get_live_event_info/${seg(contentId)}` });

export const getServerTime = () => fetchAs(ServerTimeSchema, { path: '/cm/now/' });

/**
 * This path and the three below are shared with startupPaths. The calls set no headers and no
 * timeout, which is the condition for FETCH to use an answer already on its way; adding either
 * would cause a second request.
 */
export const getDomainConfig = () => fetchAs(DomainConfigSchema, { path: DOMAIN_CONFIG_PATH });

export const getBannerAdsConfig = () => fetchAs(BannerAdsPositionsSchema, { path: BANNER_ADS_PATH });

export const getGeoConfig = () => fetchAs(GeoConfigSchema, { path: GEO_PATH });

export const getReseaonList = () => fetchAs(ReasonListSchema, { path: REASONS_PATH });

/**
 * The report goes out as JSON text, hence the explicit content type. The answer has no schema, but
 * FETCH still rejects when it is empty.
 */
export const postReport = (report: ContentReport) =>
  FETCH<unknown>({ path: '/cm/report/', method: 'POST', headers: { 'Content-Type': 'application/json' }, body: report });

// Account and account-bound endpoints, unsigned.

const loginPlatform = () => (appOS === 'ios' ? 'ios' : 'android');

export async function login({ email, password }: { email: string; password: string }) {
  // The two readers are passed uncalled, which leaves running them to signInDeviceFields. The form
  // is built only after both fields have arrived.
  const { device_name, push_token } = await signInDeviceFields({
    deviceName: () => deviceInfo.getDeviceName(),
    pushToken: () => pushMessaging.getToken(),
  });
  // The order of the fields is pinned by a test. On any system other than iOS the platform is sent
  // as 'android'.
  const form = serializeFormData({
    email,
    password,
    device_name,
    app_version: deviceInfo.getVersion(),
    os_version: deviceInfo.getSystemVersion(),
    push_token,
    platform: loginPlatform(),
  });
  // FETCH_AUTH takes the form under body, unlike FETCH, which has a separate formData field.
  return fetchAuthAs(AccountRecordSchema, { path: '/cas/login/email', method: 'POST', body: form });
}

/**
 * The social sign-ins send no device fields, but must answer with the same account record as
 * login.
 */
export const loginGoogle = ({ token }: { token: string }) =>
  fetchAuthAs(AccountRecordSchema, { path: '/cas/login/google', method: 'POST', body: serializeFormData({ token }) });

export const loginFacebook = ({ token }: { token: string }) =>
  fetchAuthAs(AccountRecordSchema, { path: '/cas/login/facebook', method: 'POST', body: serializeFormData({ token }) });

/**
 * The object becomes the form as it stands, so its property names are the names on the wire;
 * renaming one changes the request.
 */
export const loginApple = (fields: { token: string; first_name: string; last_name: string; device: string }) =>
  fetchAuthAs(AccountRecordSchema, { path: '/cas/login/apple/base', method: 'POST', body: serializeFormData(fields) });

/**
 * The answer is a result with a status, not an account record, so registering gives the caller no
 * session.
 */
export const register = (fields: { last_name: string; first_name: string; email: string; password: string }) =>
  fetchAuthAs(RegisterResultSchema, { path: '/cas/register/email/', method: 'POST', body: serializeFormData(fields) });

/**
 * Nothing in the answer is read, so it has no schema. A failure arrives as FETCH_AUTH rejected it,
 * without passing through readableFailure here.
 */
export const forgotPassword = ({ email }: { email: string }) =>
  FETCH_AUTH<unknown>({ path: '/cas/password/forget_password', method: 'POST', body: serializeFormData({ email }) });

/**
 * forget_session carries the six-digit code from the mail that forgotPassword sends.
 */
export const resetPassword = (fields: { email: string; forget_session: string; new_password: string; confirm_new_password: string }) =>
  FETCH_AUTH<unknown>({ path: '/cas/password/forget_update', method: 'POST', body: serializeFormData(fields) });

export const changePassword = (fields: { old_password: string; password: string; confirm_password: string }) =>
  FETCH_AUTH<unknown>({
    path: '/cas/password/change',
    method: 'POST',
    body: serializeFormData(fields),
    isRequireToken: true,
  });

/**
 * Read without a closing slash, while changing and deleting the profile use the path with one.
 */
export const getProfile = () => fetchAuthAs(UserProfileSchema, { path: '/cas/profile', isRequireToken: true });

/**
 * Answers with the updated profile in the same shape as getProfile, so the caller can replace its
 * copy without asking again.
 */
export const changeProfile = (fields: { first_name: string; last_name: string }) =>
  fetchAuthAs(UserProfileSchema, { path: '/cas/profile/', method: 'POST', body: serializeFormData(fields), isRequireToken: true });

export const resendActiveMail = ({ email }: { email: string }) =>
  FETCH_AUTH<unknown>({
    path: '/cas/register/resend-email-active',
    method: 'POST',
    body: serializeFormData({ email }),
    isRequireToken: true,
  });

/**
 * Shares its path with changeProfile; the DELETE method alone makes it remove the account.
 */
export const deleteAccount = () => FETCH_AUTH<unknown>({ path: '/cas/profile/', method: 'DELETE', isRequireToken: true });

/**
 * Takes the { code } object that confirmTvCode hands to its send step, already in lower case. The
 * token tells which account the television is signed in to.
 */
export const loginTVCheckCode = ({ code }: { code: string }) =>
  FETCH_AUTH<unknown>({
    path: '/cas/login/tv/confirm-code',
    method: 'POST',
    body: serializeFormData({ code }),
    isRequireToken: true,
  });

export const getHistory = (page: number) =>
  fetchAuthAs(ContentPageSchema, { path: `/cm/progress/?page=${seg(page)}&limit=20`, isRequireToken: true });

/**
 * Progress is turned into text before it enters the form, so 125 and '125' send the same request,
 * and 0 is sent as '0'.
 */
export const saveHistory = ({ content_id, progress }: { content_id: string; progress: number | string }) =>
  FETCH_AUTH<unknown>({
    path: '/cm/progress/',
    method: 'POST',
    body: serializeFormData({ content_id, progress: String(progress) }),
    isRequireToken: true,
  });

/**
 * Removes the saved progress of one content; it then no longer appears in getHistory.
 */
export const detailEntityHistory = (contentId: string) =>
  FETCH_AUTH<unknown>({ path: `/cm/progress-detail/${seg(contentId)}/`, method: 'DELETE', isRequireToken: true });

/**
 * Null, undefined and an empty id all take the path without a query, so an empty menu_id is never
 * sent.
 */
export const getPersonalRecent = (menuId?: string | null) =>
  fetchAuthAs(RibbonListSchema, {
    path: menuId ? `/cm/personal-ribbons/?menu_id=${seg(menuId)}` : '/cm/personal-ribbons/',
    isRequireToken: true,
  });

/**
 * Uses the account transport but asks for no token, so it also works for a viewer who is signed
 * out.
 */
export const getPeopleDetail = (peopleId: string, page = 0, limit = 20) =>
  fetchAuthAs(PersonPageSchema, { path: `/cm/artist/${seg(peopleId)}/contents/?page=${seg(page)}&limit=${seg(limit)}` });

// Other services.

export function getAdsConfig(contentId: string): Promise<AdsConfig> {
  // The ads service has its own origin, so the full address is built here; it also names the
  // request in the shape check.
  const url = `${Settings.adsServerOrigin}/api/configs/getAdConfig?videoId=${seg(contentId)}`;
  return FETCH_ADS<unknown>(url, 'GET', { 'user-agent': adsUserAgent() }).then(fitAnswer(AdsConfigSchema, url));
}

/**
 * Joins the two parts with one slash, so 'a' and 'b' give 'a/b'; a slash already at the joint
 * would be doubled.
 */
export const trackingVH = (url: string, path: string, body: unknown) => FETCH_TRACKING({ path: `${url}/${path}`, method: 'POST', body });

/**
 * Either branch resolves with plain text: the App Store lookup gives JSON that is not parsed here,
 * the Play Store a page. On failure FETCH_STORE rejects with the answer's text, not with an Error,
 * so a caller cannot count on a message property.
 */
export function getStore(): Promise<string> {
  const bundleId = deviceInfo.getBundleId();
  return appOS === 'ios'
    ? FETCH_STORE(`${Settings.appStoreLookupOrigin}/lookup?bundleId=${seg(bundleId)}&country=vn`)
    : FETCH_STORE(`${Settings.playStoreOrigin}/store/apps/details?id=${seg(bundleId)}`);
}

/**
 * Resolves once the answer begins and reads neither its status nor its body; a request that fails
 * outright rejects to the caller.
 */
export async function pushTrackingLog(body: unknown): Promise<void> {
  await httpFetch(Settings.eventLogTopicUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/vnd.kafka.json.v2+json' },
    body: JSON.stringify(body),
  });
}

// Endpoints that no screen calls.

export const getConfig = () => FETCH<unknown>({ path: '/cm/config/' });

export const getTypeBanner = () => FETCH<unknown>({ path: '/cm/ads/get_display_publisher/' });

/**
 * slice(1) drops the leading ampersand, because here the suffix is the whole query:
 * '?platform=mobile&drm_ver=2'.
 */
export const getLinkPlayDRMDetail = () => FETCH<unknown>({ path: `/cm/test_link_drm/?${PLAY_SUFFIX.slice(1)}`, headers: ua() });

/**
 * Trims the keyword as searchGroup does, but page and limit have no defaults here.
 */
export const search = ({ keyword, page, limit }: { keyword: string; page: number; limit: number }) =>
  FETCH<unknown>({
    path: `/cm/search_content/?keyword=${encodeURIComponent(keyword.trim())}&page=${seg(page)}&limit=${seg(limit)}`,
  });

/**
 * The fields go under formData, because FETCH would turn a plain body into JSON text.
 */
export const actTrack = ({ content_id, view_duration }: { content_id: string; view_duration: number }) =>
  FETCH<unknown>({ path: '/cm/act-track/', method: 'POST', formData: serializeFormData({ content_id, view_duration }) });
