/*
 * Exercises the popup sign-in without a browser. `fakeBrowser` builds a kit over an in-memory host
 * whose windows, message listeners and remembered tokens the tests can inspect. A test starts a
 * sign-in, then posts a message or closes the popup, and checks how the promise settles. Fake
 * timers drive the poll for closed popups, so time passes only when a test advances it.
 */
import { IDENTITY_MESSAGE_KIND } from './identityMessage';
import { CLOSED_POLL_MS, createPopupSignIn, IdentityMessageEvent, PopupBlockedError, ProviderFailedError } from './popupSignIn';
import type { SocialProvider } from './types';

const IDENTITY_ORIGIN = 'http://127.0.0.1:9000';
const APP_ORIGIN = 'http://127.0.0.1:9000';

/**
 * Each call builds its own kit, so popups, listeners and tokens are not shared between tests. With
 * `blocked` set, `open` returns null, as a browser does when it refuses a popup.
 */
function fakeBrowser({ blocked = false } = {}) {
  const listeners = new Set<(event: IdentityMessageEvent) => void>();
  const popups: { url: string; closed: boolean; close: jest.Mock }[] = [];
  const remembered = new Map<string, string>();
  const kit = createPopupSignIn({
    identityOrigin: IDENTITY_ORIGIN,
    os: 'android',
    host: {
      origin: APP_ORIGIN,
      open: (url) => {
        if (blocked) return null;
        // `close` also sets `closed`, as a real window does, so the poll would notice a popup
        // closed by code as well as one closed by the user.
        const popup = { url, closed: false, close: jest.fn(() => void (popup.closed = true)) };
        popups.push(popup);
        return popup;
      },
      onMessage: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      every: (ms, tick) => {
        const timer = setInterval(tick, ms);
        return () => clearInterval(timer);
      },
    },
    memory: {
      remember: async (provider, token) => void remembered.set(provider, token),
      forgetAll: async () => remembered.clear(),
    },
  });
  // By default a message comes from the identity origin and the newest popup. That must be the
  // very object `open` returned, because the kit compares `source` by identity. The listeners are
  // copied first, since an accepted answer removes its listener during the loop.
  const post = (data: unknown, { origin = IDENTITY_ORIGIN, source = popups[popups.length - 1] as unknown } = {}) =>
    [...listeners].forEach((listener) => listener({ origin, source, data }));
  const answer = (provider: SocialProvider, outcome: string, extra: object = {}) => ({ kind: IDENTITY_MESSAGE_KIND, provider, outcome, ...extra });
  return { kit, popups, remembered, post, answer, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("opens the provider's page at once, naming the app's origin", () => {
  const { kit, popups } = fakeBrowser();
  // No answer is posted, so this promise stays pending and is deliberately not awaited. The URL is
  // checked straight after the call because the popup must open synchronously, within the user's
  // press.
  void kit.signIn('google');
  expect(popups.map((popup) => popup.url)).toEqual([`${IDENTITY_ORIGIN}/identity/google?app_origin=${encodeURIComponent(APP_ORIGIN)}`]);
});

// The fake host runs as 'android', which is why the Apple credential carries that device. An empty
// token becomes `noToken`, so a `credential` result always has a token to send.
it.each<[string, SocialProvider, object, unknown]>([
  ['a Google token', 'google', { outcome: 'token', token: 't1' }, { status: 'credential', credential: { provider: 'google', token: 't1' } }],
  [
    'an Apple token with its names, as from Android',
    'apple',
    { outcome: 'token', token: 't2', firstName: 'Hoa', lastName: '' },
    { status: 'credential', credential: { provider: 'apple', token: 't2', firstName: 'Hoa', lastName: '', device: 'android' } },
  ],
  ['a cancel', 'facebook', { outcome: 'cancelled' }, { status: 'cancelled' }],
  ['no token', 'facebook', { outcome: 'noToken' }, { status: 'noToken' }],
  ['an empty token', 'google', { outcome: 'token', token: '' }, { status: 'noToken' }],
])('reads %s', async (_name, provider, message, expected) => {
  const { kit, post, answer, listeners } = fakeBrowser();
  const result = kit.signIn(provider);
  // The answer can be posted at once because `signIn` registers its listener before it returns.
  post(answer(provider, (message as { outcome: string }).outcome, message));
  await expect(result).resolves.toEqual(expected);
  // Settling must also unsubscribe; a listener left behind would pile up with every sign-in.
  expect(listeners.size).toBe(0);
});

// Each of the first five messages breaks one condition and must leave the sign-in pending. Had any
// of them been accepted, the promise would have settled before the valid answer, and the token
// would not be 'mine'.
it('ignores answers of another origin, another window, another provider or another shape', async () => {
  const { kit, post, answer, popups } = fakeBrowser();
  const result = kit.signIn('google');
  post(answer('google', 'token', { token: 'evil' }), { origin: 'http://evil.example' });
  post(answer('google', 'token', { token: 'evil' }), { source: {} });
  post(answer('facebook', 'token', { token: 'other' }));
  post({ kind: 'something-else', provider: 'google', outcome: 'token', token: 'x' });
  post('token');
  post(answer('google', 'token', { token: 'mine' }));
  await expect(result).resolves.toEqual({ status: 'credential', credential: { provider: 'google', token: 'mine' } });
  expect(popups).toHaveLength(1);
});

it('counts a popup closed without an answer as cancelled', async () => {
  const { kit, popups } = fakeBrowser();
  const result = kit.signIn('apple');
  // The flag is set directly, as when the user closes the window: no message arrives, so only the
  // poll can notice. One interval, 400 ms, is enough.
  popups[0].closed = true;
  jest.advanceTimersByTime(CLOSED_POLL_MS);
  await expect(result).resolves.toEqual({ status: 'cancelled' });
});

it('fails like a kit when the page reports a failure or the popup is blocked', async () => {
  const { kit, post, answer } = fakeBrowser();
  const result = kit.signIn('google');
  post(answer('google', 'error'));
  await expect(result).rejects.toBeInstanceOf(ProviderFailedError);
  // A blocked popup rejects before any listener or timer is set up, so nothing is left to clean
  // up.
  await expect(fakeBrowser({ blocked: true }).kit.signIn('google')).rejects.toBeInstanceOf(PopupBlockedError);
});

it('remembers the signed-in identities until every kit signs out, closing open pages', async () => {
  const { kit, post, answer, remembered, popups } = fakeBrowser();
  const google = kit.signIn('google');
  post(answer('google', 'token', { token: 'g' }));
  // The result resolves only after `remember` has settled, so the stored token can be checked
  // right after this wait.
  await google;
  expect([...remembered]).toEqual([['google', 'g']]);
  void kit.signIn('facebook');
  await kit.signOutAll();
  expect(remembered.size).toBe(0);
  // Index 1 is the Facebook popup, still unanswered at sign-out. Google's popup had already left
  // the set of open windows when its answer arrived.
  expect(popups[1].close).toHaveBeenCalled();
});
