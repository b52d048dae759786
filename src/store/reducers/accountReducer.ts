/*
 * Holds the sign-in, the guest record kept aside and the remembered email as one slice, and
 * answers each handled action with a fresh top-level object. Profile and guest-flag changes go
 * through one helper that copies the record, so references held by readers of the old state stay
 * unchanged.
 */
import type { Action } from 'redux';
import * as T from '../actionTypes';
import type { StoreAction } from '../actions/records';
import type { AccountState, SignInRecord } from '../sliceTypes';

export const initialAccountState: AccountState = {
  isLogin: false,
  isVip: false,
  account: null,
  saveEmail: false,
  saveEmailText: '',
  guestAccount: null,
};

/** A new record with one field replaced; the token and expiry ride along. */
function withField<K extends keyof SignInRecord>(record: SignInRecord | null, key: K, value: SignInRecord[K]): SignInRecord {
  // The computed key comes last so that it wins over the copied field; a null record yields just
  // that one field.
  return { ...(record ?? {}), [key]: value };
}

export function accountReducer(state: AccountState = initialAccountState, incoming: Action): AccountState {
  const action = incoming as StoreAction;
  switch (action.type) {
    case T.LOGIN_SUCCESS:
      return { ...state, account: action.account, isLogin: true };
    case T.SIGNOUT_SUCCESS:
      return { ...state, account: null, isLogin: false };
    case T.UPDATE_PROFILE_SUCCESS:
      return { ...state, account: withField(state.account, 'profile', action.account) };
    case T.UPDATE_PROFILE_SUCCESS_RESTORE:
      // Leaves isLogin as it was, unlike LOGIN_SUCCESS.
      return { ...state, account: action.account, guestAccount: null };
    case T.UPDATE_SAVE_EMAIL:
      return { ...state, saveEmailText: action.email, saveEmail: true };
    case T.RESET_SAVE_EMAIL:
      return { ...state, saveEmailText: '', saveEmail: false };
    case T.REMOVE_GUEST_ACCOUNT:
      return { ...state, account: withField(state.account, 'isGuest', false) };
    case T.BACKUP_GUEST_ACCOUNT:
      return { ...state, guestAccount: action.guestAccount };
    case T.RESET_GUEST_ACCOUNT:
      return { ...state, guestAccount: null };
    case T.SET_GUEST_ACCOUNT:
      return { ...state, account: withField(state.account, 'isGuest', true) };
    default:
      // Returning the same object lets combineReducers and selectors see that nothing changed.
      return state;
  }
}

export default accountReducer;
