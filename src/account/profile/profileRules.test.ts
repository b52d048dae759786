/*
 * Pins the profile rules as pure functions: the order of the names, the check for empty fields,
 * when the unverified row shows, and which sign-in methods come with a password. No store or view
 * is needed, as each rule takes plain profile or form objects.
 */
import type { UserProfile } from '../../api/records';
import { checkNameForm, fullName, hasOwnPassword, nameFormStart, showsUnverifiedRow } from './profileRules';

/**
 * Unconfirmed and signed in by e-mail, so the unverified row shows unless a case changes one of
 * the two.
 */
const lan: UserProfile = { first_name: 'Lan', last_name: 'Nguyễn', email: 'lan@example.vn', is_active: false, login_method: 'email' };

describe('names keep the order of the registration form', () => {
  test('"Họ tên:" reads the family name (last_name), then the given name (first_name)', () => {
    expect(fullName(lan)).toBe('Nguyễn Lan');
  });

  test('"Họ" starts with last_name and "Tên" with first_name; a missing name starts empty', () => {
    expect(nameFormStart(lan)).toEqual({ last_name: 'Nguyễn', first_name: 'Lan' });
    expect(nameFormStart({ last_name: 'Nguyễn' })).toEqual({ last_name: 'Nguyễn', first_name: '' });
  });
});

describe('checkNameForm', () => {
  // The last case guards the exact comparison with an empty string: two blanks are not equal to
  // '', so no error is reported.
  test.each([
    ['both empty', { last_name: '', first_name: '' }, { last_name: 'Chưa nhập họ', first_name: 'Chưa nhập tên' }],
    ['no given name', { last_name: 'Nguyễn', first_name: '' }, { first_name: 'Chưa nhập tên' }],
    ['blanks only pass', { last_name: '  ', first_name: ' ' }, {}],
  ])('%s', (_name, form, errors) => {
    expect(checkNameForm(form)).toEqual(errors);
  });
});

describe('showsUnverifiedRow', () => {
  // Each case gives the stored profile first and the backend's answer second. In the third the two
  // disagree, and the confirmed stored profile wins.
  test.each<[string, UserProfile | undefined, UserProfile | undefined, boolean]>([
    ['an unconfirmed e-mail account once its answer came', lan, lan, true],
    ['no answer yet', lan, undefined, false],
    ['the stored profile is confirmed', { ...lan, is_active: true }, lan, false],
    ['a social account, whatever it says', lan, { ...lan, login_method: 'google' }, false],
    ['no sign-in method', lan, { ...lan, login_method: '' }, false],
  ])('%s', (_name, stored, answer, shown) => {
    expect(showsUnverifiedRow(stored, answer)).toBe(shown);
  });
});

test.each([
  ['email', true],
  ['google', false],
  ['apple', false],
  [undefined, false],
])('an account signing in by %s has a password of its own: %s', (method, own) => {
  expect(hasOwnPassword({ login_method: method })).toBe(own);
});
