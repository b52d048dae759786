/*
 * Builds the plain action objects for signing in and out, the profile, the saved email and the
 * guest account. The creators do no work of their own; state changes happen in the reducers once
 * an action is dispatched.
 */
import type { AccountRecord, UserProfile } from '../../api/records';
import * as T from '../actionTypes';
import type { SignInRecord } from '../sliceTypes';
import type { AccountAction } from './records';

/**
 * Picks the one union member with this type, so a creator whose fields drift from records.ts fails
 * to compile.
 */
type Of<K extends AccountAction['type']> = Extract<AccountAction, { type: K }>;

export const loginSuccess = (account: AccountRecord): Of<typeof T.LOGIN_SUCCESS> => ({
  type: T.LOGIN_SUCCESS,
  account,
});

export const registerSuccess = (account: unknown): Of<typeof T.REGISTER_SUCCESS> => ({
  type: T.REGISTER_SUCCESS,
  account,
});

/**
 * The reducer keeps the saved email and the guest backup when it handles this.
 */
export const signOutSuccess = (): Of<typeof T.SIGNOUT_SUCCESS> => ({ type: T.SIGNOUT_SUCCESS });

/**
 * Here `account` holds just a profile, whereas the restore variant below carries a whole sign-in
 * record.
 */
export const updateProfile = (account: UserProfile): Of<typeof T.UPDATE_PROFILE_SUCCESS> => ({
  type: T.UPDATE_PROFILE_SUCCESS,
  account,
});

/**
 * Handling this also deletes the stored guest token.
 */
export const updateProfileAfterRestore = (account: SignInRecord): Of<typeof T.UPDATE_PROFILE_SUCCESS_RESTORE> => ({
  type: T.UPDATE_PROFILE_SUCCESS_RESTORE,
  account,
});

export const updateSaveEmail = (email: string): Of<typeof T.UPDATE_SAVE_EMAIL> => ({
  type: T.UPDATE_SAVE_EMAIL,
  email,
});

export const resetSaveEmail = (): Of<typeof T.RESET_SAVE_EMAIL> => ({ type: T.RESET_SAVE_EMAIL });

export const remove_guest_account = (): Of<typeof T.REMOVE_GUEST_ACCOUNT> => ({
  type: T.REMOVE_GUEST_ACCOUNT,
});

export const backup_guest_account = (guestAccount: SignInRecord): Of<typeof T.BACKUP_GUEST_ACCOUNT> => ({
  type: T.BACKUP_GUEST_ACCOUNT,
  guestAccount,
});

export const reset_guest_account = (): Of<typeof T.RESET_GUEST_ACCOUNT> => ({
  type: T.RESET_GUEST_ACCOUNT,
});

export const set_guest_account = (): Of<typeof T.SET_GUEST_ACCOUNT> => ({
  type: T.SET_GUEST_ACCOUNT,
});

export const AccountActions = {
  loginSuccess,
  registerSuccess,
  signOutSuccess,
  updateProfile,
  updateProfileAfterRestore,
  updateSaveEmail,
  resetSaveEmail,
  remove_guest_account,
  backup_guest_account,
  reset_guest_account,
  set_guest_account,
};
