/*
 * Runs startHomeRouting against fake push, link and navigation functions, and checks which
 * lookups, navigations and banners result. The fakes write their names to a call log and hand the
 * subscribed listeners back to the test, which can then deliver messages by hand. Launch answers
 * arrive through promises, so tests about them flush before they assert. What has been consumed is
 * remembered at module level across mounts, so it is cleared before each test. The last tables
 * cover the helpers for full-screen events and missing content.
 */
import type { PushMessage } from '../platform/pushMessaging/types';
import { resetLaunchSources } from './launchOnce';
import { HomeRoutingDeps, startHomeRouting } from './startHomeRouting';
import { ApiError } from '../api/errors';
import { inAppMessageKey, isMissingContent } from './homeRouting';

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run. One flush is therefore enough for the whole chain from token to launch link, as the
 * fakes answer without timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * With no options this is a guest with no link, no launch message and a working token.
 */
function setup(options: { link?: string | null; launch?: PushMessage | null; isLogin?: boolean; tokenFails?: boolean } = {}) {
  const listeners: { opened?: (m: PushMessage) => void; foreground?: (m: PushMessage) => void } = {};
  const calls: string[] = [];
  const deps: HomeRoutingDeps = {
    push: {
      onNotificationOpenedApp: (listener) => {
        calls.push('subscribe opened');
        listeners.opened = listener;
        // Ending a subscription is only logged; the captured listener stays callable.
        return () => calls.push('end opened');
      },
      getInitialNotification: async () => {
        calls.push('launch notification');
        return options.launch ?? null;
      },
      onMessage: (listener) => {
        calls.push('subscribe foreground');
        listeners.foreground = listener;
        return () => calls.push('end foreground');
      },
      getToken: async () => {
        calls.push('token');
        // Thrown inside an async function, this reaches the caller as a rejected promise, not as a
        // synchronous error.
        if (options.tokenFails) throw new Error('no token');
        return 'tok';
      },
    },
    getLaunchLink: async () => {
      calls.push('launch link');
      return options.link ?? null;
    },
    isLogin: () => options.isLogin ?? false,
    lookup: jest.fn(),
    linkNotFound: jest.fn(),
    navigate: jest.fn(),
    showBanner: jest.fn(),
  };
  return { deps, listeners, calls };
}

// The set of consumed launch sources outlives a test. Without this, the first test to route a link
// would leave the later ones with nothing to read.
beforeEach(() => resetLaunchSources());

describe('launch link', () => {
  test.each<[string, string, boolean, unknown, unknown]>([
    ['a content link', 'morvuapp://entity/phim-a', false, 'phim-a', undefined],
    ['a live link', 'http://localhost:8080/live/dral1', true, 'dral1', undefined],
    ['a plain link', 'morvuapp://detail/phim-b/', false, 'phim-b', undefined],
    ['a sign-in code, signed in', 'morvuapp://tv/activecode=AB12CD', true, undefined, { kind: 'tvLogin', code: 'AB12CD' }],
    ['a sign-in code, as a guest', 'morvuapp://tv/activecode=AB12CD', false, undefined, { kind: 'login' }],
    ['a sign-in link without a code', 'morvuapp://tv/activecode', true, undefined, undefined],
    ['a link that names nothing', 'morvuapp://', true, undefined, undefined],
  ])('%s', async (_name, link, isLogin, looked, navigated) => {
    const { deps } = setup({ link, isLogin });
    startHomeRouting(deps);
    await flush();
    // Only the link's own lookup tells the user when its content does not exist.
    expect((deps.lookup as jest.Mock).mock.calls).toEqual(looked === undefined ? [] : [[looked, deps.linkNotFound]]);
    // At most one of the two columns is filled: a link leads to a lookup or to a navigation. A
    // link that yields no slug leads to neither.
    expect((deps.navigate as jest.Mock).mock.calls).toEqual(navigated === undefined ? [] : [[navigated]]);
  });

  test('mount steps run in their order; the link is read after the token', async () => {
    const { deps, calls } = setup({ link: 'morvuapp://entity/phim-a' });
    startHomeRouting(deps);
    await flush();
    expect(calls).toEqual(['subscribe opened', 'launch notification', 'subscribe foreground', 'token', 'launch link']);
  });

  test('without a messaging token the link is not read, and a later mount may read it', async () => {
    const first = setup({ link: 'morvuapp://entity/phim-a', tokenFails: true });
    startHomeRouting(first.deps);
    await flush();
    // The source must not be marked as consumed when the token fails, or the second mount below
    // would find the link already taken.
    expect(first.calls).not.toContain('launch link');
    const second = setup({ link: 'morvuapp://entity/phim-a' });
    startHomeRouting(second.deps);
    await flush();
    expect(second.deps.lookup).toHaveBeenCalledWith('phim-a', second.deps.linkNotFound);
  });

  test('the launch link and the launch notification are routed once per process start', async () => {
    const options = { link: 'morvuapp://entity/phim-a', launch: { data: { slug: 'phim-b' } } };
    const first = setup(options);
    const stop = startHomeRouting(first.deps);
    await flush();
    stop();
    // Sorted because the launch notification and the launch link are answered on separate promise
    // chains, and their relative order is not part of the rule. The notification's lookup carries
    // no second argument, so a missing content is not reported for it.
    expect((first.deps.lookup as jest.Mock).mock.calls.sort()).toEqual([['phim-a', first.deps.linkNotFound], ['phim-b']]);
    // the screen mounts again after a registration or a password reset
    const second = setup(options);
    startHomeRouting(second.deps);
    await flush();
    expect(second.deps.lookup).not.toHaveBeenCalled();
    // The second mount does not even ask for the link or the notification; it is not a matter of
    // ignoring the answers.
    expect(second.calls).not.toContain('launch link');
    expect(second.calls).not.toContain('launch notification');
  });
});

describe('push messages', () => {
  test.each<[string, PushMessage | null, string | null]>([
    ['with a slug', { data: { slug: 'phim-a' } }, 'phim-a'],
    ['with an empty slug', { data: { slug: '' } }, null],
    ['without a data block', { notification: { title: 'x' } }, null],
    ['none', null, null],
  ])('an opened message %s', async (_name, message, looked) => {
    // The same message is used twice: first as the one that launched the app, then through the
    // opened listener.
    const { deps, listeners } = setup({ launch: message });
    startHomeRouting(deps);
    await flush();
    // the launch notification takes the same road
    expect((deps.lookup as jest.Mock).mock.calls).toEqual(looked ? [[looked]] : []);
    // Clears the launch lookup, so that the next assertion counts only what the listener causes.
    (deps.lookup as jest.Mock).mockClear();
    if (message) listeners.opened?.(message);
    expect((deps.lookup as jest.Mock).mock.calls).toEqual(looked ? [[looked]] : []);
  });

  test('a foreground message shows its banner; the tap looks its slug up', () => {
    const { deps, listeners } = setup();
    startHomeRouting(deps);
    // No flush is needed: the foreground listener is in place by the time startHomeRouting
    // returns.
    listeners.foreground?.({ data: { slug: 'phim-a', title: 'Phim A', description: 'Tập mới' } });
    const banner = (deps.showBanner as jest.Mock).mock.calls[0][0];
    expect(banner).toMatchObject({ title: 'Phim A', message: 'Tập mới' });
    expect(deps.lookup).not.toHaveBeenCalled();
    banner.onPress();
    expect(deps.lookup).toHaveBeenCalledWith('phim-a');
  });

  test('a foreground message without a slug still shows its banner; its tap does nothing', () => {
    const { deps, listeners } = setup();
    startHomeRouting(deps);
    listeners.foreground?.({ data: { title: 'Tin' } });
    // This message has no data block, so foregroundBanner gives null and the count below stays at
    // one, from the message before it.
    listeners.foreground?.({ notification: { title: 'no data' } });
    expect(deps.showBanner).toHaveBeenCalledTimes(1);
    (deps.showBanner as jest.Mock).mock.calls[0][0].onPress();
    expect(deps.lookup).not.toHaveBeenCalled();
  });

  test('closing ends both subscriptions, and a late launch answer does nothing', async () => {
    const { deps, calls } = setup({ link: 'morvuapp://entity/phim-a', launch: { data: { slug: 'phim-b' } } });
    // Closed in the same tick as it started, while the launch notification's promise is still
    // pending. Its answer comes during the flush and must not cause a lookup.
    startHomeRouting(deps)();
    await flush();
    expect(calls).toEqual(expect.arrayContaining(['end opened', 'end foreground']));
    expect(deps.lookup).not.toHaveBeenCalled();
  });
});

test.each<[{ slug?: string | null; id?: string | null }, string | null]>([
  [{ slug: 'phim-a', id: 'c1' }, 'phim-a'],
  [{ slug: '', id: 'c1' }, 'c1'],
  [{ id: null }, null],
])('the full-screen event %p looks up %p', (event, key) => {
  // An empty slug counts as absent, so { slug: '', id: 'c1' } falls through to c1.
  expect(inAppMessageKey(event)).toBe(key);
});

describe('a content that does not exist', () => {
  test.each<[string, unknown, boolean]>([
    ['a 404 answer', new ApiError('Request failed with status 404', 404, '{"message":"x"}'), true],
    ['a server failure', new ApiError('Request failed with status 500', 500, ''), false],
    ['an empty answer', new ApiError('Empty answer', 200, ''), false],
    ['no connection', new Error('Network request failed'), false],
  ])('%s → %p', (_name, error, missing) => {
    // Both the error's class and the status 404 are needed. The empty answer is an ApiError with
    // status 200, and the lost connection is a plain Error, so neither counts as missing content.
    expect(isMissingContent(error)).toBe(missing);
  });
});
