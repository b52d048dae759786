/*
 * Covers how a browser's answer becomes a boolean: a settled permission is used without asking, an
 * undecided one is asked for, and a throw counts as a refusal.
 */
import { NotificationApi, requestBrowserPermission } from './browserPermission';

describe('browser notification permission', () => {
  test('without the API nothing stands in the way', async () => {
    await expect(requestBrowserPermission(undefined)).resolves.toBe(true);
  });

  test.each<[string, string, boolean, boolean]>([
    ['already granted', 'granted', true, false],
    ['already denied', 'denied', false, false],
    ['granted when asked', 'default', true, true],
  ])('%s', async (_name, permission, granted, asks) => {
    // This would grant every time, so the denied row yields false only because the stored
    // permission is read first.
    const requestPermission = jest.fn(async () => 'granted');
    await expect(requestBrowserPermission({ permission, requestPermission })).resolves.toBe(granted);
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('a browser that answers through the callback or throws is handled', async () => {
    // `void` makes the call return undefined, so the callback alone can settle the result.
    const callbackOnly: NotificationApi = { permission: 'default', requestPermission: (cb) => void cb?.('denied') };
    await expect(requestBrowserPermission(callbackOnly)).resolves.toBe(false);
    const throwing: NotificationApi = {
      permission: 'default',
      requestPermission: () => {
        throw new Error('needs a gesture');
      },
    };
    await expect(requestBrowserPermission(throwing)).resolves.toBe(false);
  });
});
