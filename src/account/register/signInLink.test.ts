/*
 * Checks that only routes below the given index count: LOGIN_PAGE at index 1 under a registration
 * at index 2 or 3 gives 'back', while LOGIN_PAGE at index 2 above a registration at index 1 gives
 * 'push'.
 */
import { signInLinkMove } from './signInLink';

const stack = (...names: string[]) => names.map((name) => ({ name }));

it.each<[string, { name: string }[], number, 'back' | 'push']>([
  ['opened from the settings tab', stack('HOME_PAGE', 'REGISTER_PAGE'), 1, 'push'],
  ['opened from a sign-in screen', stack('HOME_PAGE', 'LOGIN_PAGE', 'REGISTER_PAGE'), 2, 'back'],
  ['a sign-in screen lower down', stack('HOME_PAGE', 'LOGIN_PAGE', 'SEARCH_PAGE', 'REGISTER_PAGE'), 3, 'back'],
  ['a sign-in screen only above it', stack('HOME_PAGE', 'REGISTER_PAGE', 'LOGIN_PAGE'), 1, 'push'],
])('%s: %s', (_name, routes, index, move) => {
  expect(signInLinkMove(routes, index)).toBe(move);
});
