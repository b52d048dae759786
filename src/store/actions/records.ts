/*
 * Defines the shape of every action the creators return, as one union per area joined in
 * StoreAction. The `type` field is the discriminant: creators extract their return type by it, and
 * a switch on it narrows to the matching fields. Tracking actions stand apart, since their type is
 * chosen by the caller.
 */
import type { AccountRecord, DomainConfigHosts, Flag, MenuItem, ReportReason, UserProfile } from '../../api/records';
import type * as T from '../actionTypes';
import type { ContentTypeValue } from '../../utils/enums';
import type { ScreenMetrics } from '../../utils/screenMetricsTypes';
import type { BannerAdsPos, EuroGroupRecord, EuroMatches, RatingModalState, SelectedContentId, SignInRecord } from '../sliceTypes';

/**
 * The three helpers differ in where the value sits: nowhere, under `payload` or under `data`.
 * Moving an action from one to another changes the field its reducer must read.
 */
type Plain<K extends string> = { type: K };
type WithPayload<K extends string, P> = { type: K; payload: P };
type WithData<K extends string, D> = { type: K; data: D };

/**
 * What SET_CONTENT_ID carries under `data`; its inner `type` is the content's type, not the
 * action's.
 */
export interface ContentSelection {
  contentId: SelectedContentId;
  /**
   * The key is required even when the value is undefined, so a caller has to state that the type
   * is unknown.
   */
  type: ContentTypeValue | undefined;
  /** Seconds; the reducer reads a missing, null or non-numeric value as 0. */
  skipProccess?: number | null;
}

/**
 * `typeof T.X` must be a literal type for this to work; a constant widened to string would stop
 * the union from narrowing.
 */
export type AppAction =
  | WithPayload<typeof T.UPDATE_MENU_ACTIVE, MenuItem>
  | WithPayload<typeof T.SET_RATING_MODAL, RatingModalState>
  | WithPayload<typeof T.SET_SEARCH_KEYWORD, string>
  | WithPayload<typeof T.REMOVE_SEARCH_KEYWORD, number>
  | WithPayload<typeof T.SET_APP_STYLE, ScreenMetrics>
  | WithPayload<typeof T.SET_PREVIEW_MODE, boolean>
  | WithPayload<typeof T.SET_FIREBASE_TOKEN, string>
  | WithPayload<typeof T.SET_TIME_DIFF, number>
  | WithPayload<typeof T.SET_REASON, ReportReason[]>
  | WithPayload<typeof T.SET_DOMAIN_CONFIG, DomainConfigHosts | null>
  | WithPayload<typeof T.SET_BANNER_DATAS, BannerAdsPos | null>
  | WithPayload<typeof T.SET_MENUS, MenuItem[]>
  | Plain<typeof T.SET_LAST_TIME_SHOW_IN_APP_MESS>
  | WithPayload<typeof T.GEO_CONFIG, Flag | undefined>;

/**
 * These actions name their value `account`, `email` or `guestAccount` instead of using a common
 * `payload`, so the helpers cover just the ones without a value.
 */
export type AccountAction =
  | { type: typeof T.LOGIN_SUCCESS; account: AccountRecord }
  | Plain<typeof T.LOGIN_FAILURE>
  | Plain<typeof T.LOGIN_PROGRESS>
  | { type: typeof T.REGISTER_SUCCESS; account: unknown }
  | Plain<typeof T.REGISTER_FAILURE>
  | Plain<typeof T.REGISTER_PROGRESS>
  | Plain<typeof T.SIGNOUT_SUCCESS>
  | { type: typeof T.UPDATE_PROFILE_SUCCESS; account: UserProfile }
  | { type: typeof T.UPDATE_PROFILE_SUCCESS_RESTORE; account: SignInRecord }
  | { type: typeof T.UPDATE_SAVE_EMAIL; email: string }
  | Plain<typeof T.RESET_SAVE_EMAIL>
  | Plain<typeof T.REMOVE_GUEST_ACCOUNT>
  | { type: typeof T.BACKUP_GUEST_ACCOUNT; guestAccount: SignInRecord }
  | Plain<typeof T.RESET_GUEST_ACCOUNT>
  | Plain<typeof T.SET_GUEST_ACCOUNT>;

export type PlayerAction =
  | WithData<typeof T.SET_CONTENT_ID, ContentSelection>
  | Plain<typeof T.RESET_PROGRESS>
  | Plain<typeof T.RESET_PLAYER>
  | WithData<typeof T.SET_PATH, string>;

/**
 * Both members admit the number 0 in place of the real data.
 */
export type EuroAction = WithData<typeof T.EURO_MATCH, EuroMatches | 0> | WithData<typeof T.EURO_GROUP, EuroGroupRecord[] | 0>;

/** Every action the store's own creators build. */
export type StoreAction = AppAction | AccountAction | PlayerAction | EuroAction;

/** An action of a type the caller chooses (analytics), with a `payload` field. */
export interface TrackingAction<K extends string = string, P = unknown> {
  /**
   * K is inferred from the argument of trackingEvent, which rejects types the store handles
   * itself.
   */
  type: K;
  payload: P;
}
