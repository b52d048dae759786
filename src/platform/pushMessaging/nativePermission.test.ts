/*
 * Checks the permission decision for each system with fake prompts, covering both the answer and
 * which prompt was shown.
 */
import { IOS_AUTHORIZATION, NativePermissionDeps, requestNativePermission } from './nativePermission';

function deps(os: string, androidLevel: number, answers: { android?: boolean; ios?: number } = {}) {
  // Both prompts refuse unless a row says otherwise, so a grant has to come from the row's answer
  // or from the code itself.
  const requestAndroid = jest.fn(async () => answers.android ?? false);
  const requestIos = jest.fn(async () => answers.ios ?? IOS_AUTHORIZATION.denied);
  const all: NativePermissionDeps = { os, androidLevel, requestAndroid, requestIos };
  return { all, requestAndroid, requestIos };
}

describe('notification permission on phones', () => {
  // Levels 32 and 33 sit on either side of the run-time prompt threshold: 32 is granted without
  // asking, although the fake prompt would refuse. The iOS rows use level 0, which must not
  // trigger that shortcut.
  test.each<[string, number, { android?: boolean; ios?: number }, boolean, 'android' | 'ios' | 'none']>([
    ['android', 32, {}, true, 'none'],
    ['android', 33, { android: true }, true, 'android'],
    ['android', 34, { android: false }, false, 'android'],
    ['ios', 0, { ios: IOS_AUTHORIZATION.authorized }, true, 'ios'],
    ['ios', 0, { ios: IOS_AUTHORIZATION.provisional }, true, 'ios'],
    ['ios', 0, { ios: IOS_AUTHORIZATION.denied }, false, 'ios'],
    ['ios', 0, { ios: IOS_AUTHORIZATION.notDetermined }, false, 'ios'],
  ])('%s at level %i with %j: %s', async (os, level, answers, granted, asked) => {
    const { all, requestAndroid, requestIos } = deps(os, level, answers);
    await expect(requestNativePermission(all)).resolves.toBe(granted);
    expect(requestAndroid).toHaveBeenCalledTimes(asked === 'android' ? 1 : 0);
    expect(requestIos).toHaveBeenCalledTimes(asked === 'ios' ? 1 : 0);
  });
});
