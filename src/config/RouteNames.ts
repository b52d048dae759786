/** Every route's name; each value equals its name. Screens name each other only by these. */
export const RouteNames = Object.freeze({
  HOME_PAGE: 'HOME_PAGE',
  PLAYER_SCREEN: 'PLAYER_SCREEN',
  SPLASHSCREEN_PAGE: 'SPLASHSCREEN_PAGE',
  RIBBON_DETAIL_PAGE: 'RIBBON_DETAIL_PAGE',
  TENANT_PAGE: 'TENANT_PAGE',
  SEARCH_PAGE: 'SEARCH_PAGE',
  EURO_RANKS: 'EURO_RANKS',
  EURO_MATCHES: 'EURO_MATCHES',
  CONTENT_LANDING_SCREEN: 'CONTENT_LANDING_SCREEN',
  PROFILE_PAGE: 'PROFILE_PAGE',
  UPDATE_PROFILE_PAGE: 'UPDATE_PROFILE_PAGE',
  CHANGE_PASS_PAGE: 'CHANGE_PASS_PAGE',
  HISTORY_PAGE: 'HISTORY_PAGE',
  TV_LOGIN: 'TV_LOGIN',
  LOGIN_PAGE: 'LOGIN_PAGE',
  REGISTER_PAGE: 'REGISTER_PAGE',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  RESET_PASSWORD: 'RESET_PASSWORD',
  SETTING_PAGE: 'SETTING_PAGE',
  BOTTOM_TAB_HOME: 'BOTTOM_TAB_HOME',
  BOTTOM_TAB_HOT_NEWS: 'BOTTOM_TAB_HOT_NEWS',
  EURO_PAGE: 'EURO_PAGE',
  HASTAG_LIST_DETAIL: 'HASTAG_LIST_DETAIL',
  BOTTOM_TAB_HOT_RANKED: 'BOTTOM_TAB_HOT_RANKED',
} as const);

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The shell's outer stack and the root stack's first route: plain names used only by the shell. */
export const OUTER_ROUTE = 'TrangChu';
export const HOME_STACK_ROUTE = 'HomeStackScreen';

/** Parameters of the ribbon detail grid, written by the ribbon rows and the tenant page. */
export interface RibbonDetailParams {
  tenantPageSlug?: string;
  ribbonId: string;
  ribbonName: string;
  ribbonSlug: string;
}

export type HomeStackParamList = {
  SPLASHSCREEN_PAGE: undefined;
  HOME_PAGE: undefined;
  RIBBON_DETAIL_PAGE: RibbonDetailParams;
  TENANT_PAGE: { menuId: string; menuName: string };
  SEARCH_PAGE: undefined;
  EURO_RANKS: undefined;
  EURO_MATCHES: undefined;
  CONTENT_LANDING_SCREEN: { id: string; [field: string]: unknown };
  PROFILE_PAGE: undefined;
  UPDATE_PROFILE_PAGE: undefined;
  CHANGE_PASS_PAGE: undefined;
  HISTORY_PAGE: undefined;
  TV_LOGIN: { code?: string } | undefined;
  LOGIN_PAGE: undefined;
  REGISTER_PAGE: undefined;
  FORGOT_PASSWORD: undefined;
  RESET_PASSWORD: { email: string };
  SETTING_PAGE: undefined;
};

export type BottomTabParamList = {
  BOTTOM_TAB_HOME: undefined;
  BOTTOM_TAB_HOT_NEWS: undefined;
  EURO_PAGE: { ribbonId?: string; slug?: string };
  PROFILE_PAGE: undefined;
};

export type RootStackParamList = {
  HomeStackScreen: undefined;
  PLAYER_SCREEN: undefined;
};
