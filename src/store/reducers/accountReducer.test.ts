/*
 * Feeds hand-built account states through the reducer and compares the whole resulting slice, so a
 * field that changes by accident fails a test just as a missing change does. The sample records
 * are shared by the tests and not rebuilt between them, so checks on them after a reduction also
 * show that the reducer copies instead of writing into its input.
 */
import type { AccountRecord } from '../../api/records';
import * as A from '../actions';
import { accountReducer, initialAccountState } from './accountReducer';
import type { AccountState } from '../sliceTypes';

const record: AccountRecord = {
  access_token: 'tok-1',
  expiry: 1_900_000_000,
  profile: { first_name: 'An', last_name: 'Lê', email: 'an@example.vn' },
};
const guest: AccountRecord = { access_token: 'tok-guest', expiry: 1_800_000_000, isGuest: true };

const signedIn: AccountState = {
  isLogin: true,
  isVip: true,
  account: record,
  saveEmail: true,
  saveEmailText: 'an@example.vn',
  guestAccount: guest,
};

test('SIGNOUT_SUCCESS clears only the sign-in', () => {
  expect(accountReducer(signedIn, A.signOutSuccess())).toEqual({
    ...signedIn,
    isLogin: false,
    account: null,
  });
});

test('UPDATE_PROFILE_SUCCESS replaces the profile and keeps token and expiry', () => {
  const profile = { first_name: 'Bình', email: 'b@example.vn', is_active: true };
  const next = accountReducer(signedIn, A.updateProfile(profile));
  expect(next.account).toEqual({ access_token: 'tok-1', expiry: 1_900_000_000, profile });
  // Deep equality alone would also hold for a record edited in place, so identity and the old name
  // are checked too.
  expect(next.account).not.toBe(record);
  expect(record.profile?.first_name).toBe('An');
});

test.each([
  ['SET_GUEST_ACCOUNT', A.set_guest_account(), true],
  ['REMOVE_GUEST_ACCOUNT', A.remove_guest_account(), false],
])('%s sets isGuest on a copy of the record, or on an empty record', (_name, action, flag) => {
  expect(accountReducer(signedIn, action).account).toEqual({ ...record, isGuest: flag });
  // The initial state has no record at all, so the result holds the flag and nothing else.
  expect(accountReducer(initialAccountState, action).account).toEqual({ isGuest: flag });
  expect(record).not.toHaveProperty('isGuest');
});

test('UPDATE_PROFILE_SUCCESS_RESTORE replaces the record and drops the kept-aside one', () => {
  const restored: AccountRecord = { access_token: 'tok-2', expiry: 1 };
  const next = accountReducer(signedIn, A.updateProfileAfterRestore(restored));
  // The record is stored by reference and not merged: no profile from the earlier sign-in may
  // survive beside tok-2.
  expect(next.account).toBe(restored);
  expect(next.guestAccount).toBeNull();
});

test.each([
  [A.updateSaveEmail('x@y.vn'), { saveEmail: true, saveEmailText: 'x@y.vn' }],
  [A.resetSaveEmail(), { saveEmail: false, saveEmailText: '' }],
  [A.loginSuccess(record), { isLogin: true, account: record }],
  [A.backup_guest_account(guest), { guestAccount: guest }],
  [A.reset_guest_account(), { guestAccount: null }],
])('%j changes only its fields', (action, fields) => {
  // Signed out but still holding a guest record, so the login row has something to set and the
  // guest reset has something to clear.
  const before = { ...signedIn, isLogin: false, account: null, saveEmail: false, saveEmailText: '' };
  expect(accountReducer(before, action)).toEqual({ ...before, ...fields });
});
