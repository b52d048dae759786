/*
 * Checks that the password row appears for e-mail accounts alone, and not before the profile
 * answer.
 */
import type { UserProfile } from '../../api/records';
import { profileScreenRows } from './profileScreenRows';

const profile = (login_method: string): UserProfile => ({
  first_name: 'Lan',
  last_name: 'Nguyễn',
  email: 'lan@example.vn',
  is_active: true,
  login_method,
});
/**
 * Listed in screen order; toEqual compares positions too, so a reordered list fails.
 */
const COMMON = ['history', 'terms', 'about', 'deleteAccount', 'signOut'];

it.each([
  ['before the profile answer', undefined, COMMON],
  ['an e-mail account', profile('email'), ['changePassword', ...COMMON]],
  ['a Google account', profile('google'), COMMON],
  ['an Apple account', profile('apple'), COMMON],
])('%s', (_name, answer, rows) => {
  expect(profileScreenRows(answer)).toEqual(rows);
});
