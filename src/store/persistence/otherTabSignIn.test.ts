/*
 * Checks the text a tab writes while another tab's sign-in is held: the account slice comes from
 * the copy already saved, all else from the tab's own.
 */
import { withSavedAccount } from './otherTabSignIn';

/**
 * Encodes twice, slice by slice and then the whole: `{ euro: {} }` becomes `{"euro":"{}"}`.
 */
const copy = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([name, value]) => [name, JSON.stringify(value)])));
const slices = (text: string) =>
  Object.fromEntries(Object.entries(JSON.parse(text) as Record<string, string>).map(([name, value]) => [name, JSON.parse(value)]));

/**
 * This guest account slice differs from every expected one, so a write that kept it would fail
 * each row.
 */
const mine = copy({ app: { searchHistory: ['phim'] }, account: { isLogin: false, account: null }, euro: {} });
const theirs = { isLogin: true, account: { expiry: 1, profile: { first_name: 'Lan' } } };

test.each<[string, string | null, Record<string, unknown> | undefined]>([
  ["the saved tab's sign-in", copy({ app: {}, account: theirs }), theirs],
  [
    'a signed-out slice saved since',
    copy({ account: { isLogin: false, account: null, saveEmail: true } }),
    { isLogin: false, account: null, saveEmail: true },
  ],
  ['no saved copy', null, undefined],
  ['an unreadable copy', '{"account":', undefined],
])('a write keeps the account slice of %s and the rest of its own', (_name, saved, account) => {
  const written = slices(withSavedAccount(mine, saved));
  // With no readable saved copy the account key is left out, so this reads undefined.
  expect(written.account).toEqual(account);
  expect(written.app).toEqual({ searchHistory: ['phim'] });
  expect(written.euro).toEqual({});
});
