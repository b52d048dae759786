/*
 * Builds the actions for app-wide state such as the menu, search history, rating prompt, remote
 * configuration and region. Each creator wraps its argument unchanged as `payload`, so validation
 * and defaults are left to whoever handles the action.
 */
import type { DomainConfigHosts, Flag, MenuItem, ReportReason } from '../../api/records';
import * as T from '../actionTypes';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';
import type { BannerAdsPos, RatingModalState } from '../sliceTypes';
import type { AppAction } from './records';

/**
 * Looks up the exact action shape for a type constant, tying each creator's return value to the
 * AppAction union.
 */
type Of<K extends AppAction['type']> = Extract<AppAction, { type: K }>;

export const setMenuActive = (payload: MenuItem): Of<typeof T.UPDATE_MENU_ACTIVE> => ({
  type: T.UPDATE_MENU_ACTIVE,
  payload,
});

/**
 * The state is saved as JSON, so a `showTime` given as a Date comes back as an ISO string after a
 * restart.
 */
export const setRatingModal = (payload: RatingModalState): Of<typeof T.SET_RATING_MODAL> => ({
  type: T.SET_RATING_MODAL,
  payload,
});

/**
 * The keyword dispatched last becomes the most recent: 'a' and then 'b' leaves 'b' in front.
 */
export const setKeyword = (payload: string): Of<typeof T.SET_SEARCH_KEYWORD> => ({
  type: T.SET_SEARCH_KEYWORD,
  payload,
});

/**
 * Carries a number, not the text setKeyword takes; a chip's index in the chip row equals its index
 * in the full history.
 */
export const removeKeyword = (payload: number): Of<typeof T.REMOVE_SEARCH_KEYWORD> => ({
  type: T.REMOVE_SEARCH_KEYWORD,
  payload,
});

export const setAppStyle = (payload: ScreenMetrics): Of<typeof T.SET_APP_STYLE> => ({
  type: T.SET_APP_STYLE,
  payload,
});

export const setPreviewMode = (payload: boolean): Of<typeof T.SET_PREVIEW_MODE> => ({
  type: T.SET_PREVIEW_MODE,
  payload,
});

export const setFirebaseToken = (payload: string): Of<typeof T.SET_FIREBASE_TOKEN> => ({
  type: T.SET_FIREBASE_TOKEN,
  payload,
});

export const setTimeDiff = (payload: number): Of<typeof T.SET_TIME_DIFF> => ({
  type: T.SET_TIME_DIFF,
  payload,
});

export const setReason = (payload: ReportReason[]): Of<typeof T.SET_REASON> => ({
  type: T.SET_REASON,
  payload,
});

export const setDomainConfig = (payload: DomainConfigHosts | null): Of<typeof T.SET_DOMAIN_CONFIG> => ({
  type: T.SET_DOMAIN_CONFIG,
  payload,
});

export const setBannerDatas = (payload: BannerAdsPos | null): Of<typeof T.SET_BANNER_DATAS> => ({
  type: T.SET_BANNER_DATAS,
  payload,
});

export const setMenus = (payload: MenuItem[]): Of<typeof T.SET_MENUS> => ({
  type: T.SET_MENUS,
  payload,
});

/** The time is taken by the reducer when it handles the action, not here. */
export const setLastTimeShowInAppMess = (): Of<typeof T.SET_LAST_TIME_SHOW_IN_APP_MESS> => ({
  type: T.SET_LAST_TIME_SHOW_IN_APP_MESS,
});

/**
 * Undefined is accepted for a region answer that brought nothing; the resulting availability is
 * not saved, so the next start allows playback again.
 */
export const setGeoConfig = (payload: Flag | undefined): Of<typeof T.GEO_CONFIG> => ({
  type: T.GEO_CONFIG,
  payload,
});

/**
 * Spread into ActionsIndex before the account creators, so a name used in both groups would
 * resolve to the account one.
 */
export const AppActions = {
  setMenuActive,
  setRatingModal,
  setKeyword,
  removeKeyword,
  setAppStyle,
  setPreviewMode,
  setFirebaseToken,
  setTimeDiff,
  setReason,
  setDomainConfig,
  setBannerDatas,
  setMenus,
  setLastTimeShowInAppMess,
  setGeoConfig,
};
