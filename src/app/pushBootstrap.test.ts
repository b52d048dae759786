/*
 * Runs the push start-up functions against a fake messaging service and a recording dispatch. The
 * cases cover a first start, a start with a stored token, and a service that fails.
 */
import { onAppBootstrap, requestUserPermission } from './pushBootstrap';

function fakePush(token = 'token-new') {
  return {
    requestPermission: jest.fn(async () => true),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => token),
  };
}

describe('push-messaging start-up', () => {
  it('registers and stores a token when none is stored', async () => {
    const push = fakePush();
    const dispatch = jest.fn();
    await onAppBootstrap(push, '', dispatch);
    expect(push.registerDeviceForRemoteMessages).toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_FIREBASE_TOKEN', payload: 'token-new' });
  });

  // The fake would hand out a different token, so a missing early return would show up as a call
  // to getToken and a dispatch.
  it('never replaces a stored token, even when the service would now give another', async () => {
    const push = fakePush('token-other');
    const dispatch = jest.fn();
    await onAppBootstrap(push, 'token-stored', dispatch);
    expect(push.getToken).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('stores nothing and says nothing when registration or permission fails', async () => {
    const push = fakePush();
    // Registration itself succeeds here and the token request after it rejects, so the failure
    // comes midway. Both functions must still resolve, since a rejection would reach the caller
    // that starts the app.
    push.getToken.mockRejectedValueOnce(new Error('no service'));
    push.requestPermission.mockRejectedValueOnce(new Error('refused'));
    const dispatch = jest.fn();
    await expect(onAppBootstrap(push, '', dispatch)).resolves.toBeUndefined();
    await expect(requestUserPermission(push)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
