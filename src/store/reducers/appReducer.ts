import type { Action } from 'redux';
import AppConfig from '../../config/AppConfig';
import * as T from '../actionTypes';
import type { StoreAction } from '../actions/records';
import type { AppState } from '../sliceTypes';
import { addKeyword, removeKeywordAt } from './searchHistory';

export const initialAppState: AppState = {
  searchHistory: [],
  menuActive: { slug: AppConfig.rootPage },
  screenData: {},
  firebaseToken: '',
  previewMode: false,
  timeDiff: 0,
  reason: [],
  domainConfig: null,
  // An empty map rather than an empty list: readers look slots up by position key,
  // and both give "no network" for every slot.
  bannerAdsPos: {},
  menus: [],
  ratingModal: { isShowed: false, showTime: null },
  lastTimeShowInAppMess: null,
  geoAvailable: true,
};

export function appReducer(state: AppState = initialAppState, incoming: Action): AppState {
  // Types are unique across slices and each creator builds exactly its member of
  // the union, so the type alone tells the shape.
  const action = incoming as StoreAction;
  switch (action.type) {
    case T.UPDATE_MENU_ACTIVE:
      return { ...state, menuActive: action.payload };
    case T.SET_RATING_MODAL:
      return { ...state, ratingModal: action.payload };
    case T.SET_SEARCH_KEYWORD:
      return { ...state, searchHistory: addKeyword(state.searchHistory, action.payload) };
    case T.REMOVE_SEARCH_KEYWORD:
      return { ...state, searchHistory: removeKeywordAt(state.searchHistory, action.payload) };
    case T.SET_APP_STYLE:
      return { ...state, screenData: action.payload };
    case T.SET_PREVIEW_MODE:
      return { ...state, previewMode: action.payload };
    case T.SET_FIREBASE_TOKEN:
      return { ...state, firebaseToken: action.payload };
    case T.SET_TIME_DIFF:
      return { ...state, timeDiff: action.payload };
    case T.SET_REASON:
      return { ...state, reason: action.payload };
    case T.SET_DOMAIN_CONFIG:
      return { ...state, domainConfig: action.payload };
    case T.SET_BANNER_DATAS:
      return { ...state, bannerAdsPos: action.payload };
    case T.SET_MENUS:
      return { ...state, menus: action.payload };
    case T.SET_LAST_TIME_SHOW_IN_APP_MESS:
      return { ...state, lastTimeShowInAppMess: Date.now() };
    case T.GEO_CONFIG:
      return { ...state, geoAvailable: action.payload };
    default:
      return state;
  }
}

export default appReducer;
