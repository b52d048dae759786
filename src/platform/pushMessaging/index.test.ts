// The phone's push messaging against the messaging kit's stand-in.
import * as kit from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { pushMessaging } from './index';

/**
 * Only the typing changes here: jest.mocked returns the same module object, so the kit's functions
 * must already be mocks.
 */
const mocked = jest.mocked(kit);

/**
 * The nested object is neither string, number nor boolean, so toPushMessage drops that key while
 * keeping slug and title; APP_MESSAGE is the result.
 */
const KIT_MESSAGE = {
  messageId: 'm-1',
  notification: { title: 'Trận đấu sắp bắt đầu', body: 'Xem ngay' },
  data: { slug: 'tran-chung-ket', title: 'Chung kết', nested: { x: 1 } },
} as unknown as RemoteMessage;
const APP_MESSAGE = {
  messageId: 'm-1',
  notification: { title: 'Trận đấu sắp bắt đầu', body: 'Xem ngay' },
  data: { slug: 'tran-chung-ket', title: 'Chung kết' },
};

// Call records start empty for each test, which the mock.calls[0] lookups and the call counts
// below rely on.
beforeEach(() => jest.clearAllMocks());

describe('push messaging on phones', () => {
  test('the token is the kit token, after registering only a device the kit has not registered', async () => {
    mocked.getToken.mockResolvedValueOnce('fcm-token-42');
    // The first call sees false and registers; the second sees true and returns early, hence one
    // registration for two calls.
    mocked.isDeviceRegisteredForRemoteMessages.mockReturnValueOnce(false).mockReturnValueOnce(true);
    await pushMessaging.registerDeviceForRemoteMessages();
    await pushMessaging.registerDeviceForRemoteMessages();
    expect(mocked.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token-42');
  });

  test('a failed token request is the caller’s failure, so no token gets stored', async () => {
    // Unlike getInitialNotification and requestPermission, getToken has no catch, so the kit's
    // rejection reaches the caller unchanged.
    mocked.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushMessaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  test('foreground, opened and background messages arrive in the app shape; unsubscribing is the kit’s', async () => {
    const kitUnsubscribe = jest.fn();
    mocked.onMessage.mockReturnValueOnce(kitUnsubscribe);
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => undefined);

    const unsubscribe = pushMessaging.onMessage(foreground);
    pushMessaging.onNotificationOpenedApp(opened);
    pushMessaging.setBackgroundMessageHandler(background);
    // Argument 0 is the messaging instance and argument 1 the wrapper around the app's listener,
    // so calling it plays the kit delivering a message.
    mocked.onMessage.mock.calls[0][1](KIT_MESSAGE);
    mocked.onNotificationOpenedApp.mock.calls[0][1](KIT_MESSAGE);
    // The background wrapper is async and awaits the app's handler, so it is awaited here before
    // the expectations run.
    await mocked.setBackgroundMessageHandler.mock.calls[0][1](KIT_MESSAGE);

    expect(foreground).toHaveBeenCalledWith(APP_MESSAGE);
    expect(opened).toHaveBeenCalledWith(APP_MESSAGE);
    expect(background).toHaveBeenCalledWith(APP_MESSAGE);
    unsubscribe();
    expect(kitUnsubscribe).toHaveBeenCalledTimes(1);
  });

  // Each row passes a function because the table is built before any test runs; the one-time
  // answer is then queued only inside the test that uses it.
  test.each<[string, () => void, object | null]>([
    ['the launch notification', () => mocked.getInitialNotification.mockResolvedValueOnce(KIT_MESSAGE), APP_MESSAGE],
    ['no launch notification', () => mocked.getInitialNotification.mockResolvedValueOnce(null), null],
    ['a kit failure', () => mocked.getInitialNotification.mockRejectedValueOnce(new Error('x')), null],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual(expected);
  });

  // The kit's numbers pass through requestNativePermission, where 1 is authorized and gives true
  // while 0 is denied and gives false. The rejection becomes false in the catch of
  // pushMessaging.requestPermission. These answers matter only when Platform.OS is not "android",
  // since the Android branch never asks the kit.
  test.each<[string, () => void, boolean]>([
    ['an authorised iOS device may show notifications', () => mocked.requestPermission.mockResolvedValueOnce(1), true],
    ['a refusal is no permission', () => mocked.requestPermission.mockResolvedValueOnce(0), false],
    ['a kit failure is no permission', () => mocked.requestPermission.mockRejectedValueOnce(new Error('x')), false],
  ])('%s', async (_case, arrange, granted) => {
    arrange();
    await expect(pushMessaging.requestPermission()).resolves.toBe(granted);
  });
});
