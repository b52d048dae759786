import type { PushMessagingService } from '../platform/pushMessaging/types';
import { setFirebaseToken } from '../store';
import type { AppDispatch } from '../store';

/** Asks for permission to show notifications; a refusal is neither reported nor shown. */
export async function requestUserPermission(push: Pick<PushMessagingService, 'requestPermission'>): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    // the next start asks again
  }
}

/** Registers and stores a token only while none is stored; a stored token is never replaced. */
export async function onAppBootstrap(
  push: Pick<PushMessagingService, 'registerDeviceForRemoteMessages' | 'getToken'>,
  storedToken: string,
  dispatch: AppDispatch,
): Promise<void> {
  if (storedToken) return;
  try {
    await push.registerDeviceForRemoteMessages();
    const token = await push.getToken();
    if (token) dispatch(setFirebaseToken(token));
  } catch {
    // no token stored, so the next start tries again
  }
}
