/*
 * Compares whole arrays, so a settings row that is added, dropped or moved fails here, as does any
 * change to the version text.
 */
import { settingRows, versionLine } from './settingRows';

/**
 * Rows without a password entry; the e-mail case puts 'changePassword' between 'profile' and
 * slice(1).
 */
const signedInRows = ['profile', 'tvSignIn', 'privacyPolicy', 'about', 'shareApp', 'deleteAccount', 'signOut'];

// The profile says 'email', yet no password row appears: isLogin is checked first.
test('a guest gets the way in, the links and registration; no card, television or deletion row', () => {
  expect(settingRows(false, { login_method: 'email' })).toEqual(['signIn', 'privacyPolicy', 'about', 'shareApp', 'register']);
});

test.each([
  ['an e-mail account', 'email', ['profile', 'changePassword', ...signedInRows.slice(1)]],
  ['a Google account', 'google', signedInRows],
  ['a profile not known yet', undefined, signedInRows],
])('%s: the password row only where there is a password', (_name, method, rows) => {
  expect(settingRows(true, method === undefined ? null : { login_method: method })).toEqual(rows);
});

test('the version line', () => {
  expect(versionLine('1.2.0', '45')).toBe('Phiên bản 1.2.0 (45)');
});
