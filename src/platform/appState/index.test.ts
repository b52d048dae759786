/*
 * Checks the phone's app state: first the mapping of system names, then the subscription, with
 * React Native's `AppState` replaced by a spy. The spy works although `appState` was built on
 * import, because `addEventListener` is looked up at each subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appForeground, appState } from './index';
import { appStateFromPhone } from './phoneAppState';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['active', 'active'],
  ['background', 'background'],
  ['inactive', 'inactive'],
  ['unknown', 'active'],
  ['extension', 'active'],
  [null, 'active'],
])('the system state %p is %p', (system, name) => {
  expect(appStateFromPhone(system)).toBe(name);
});

test('changes come named, "inactive" is not the foreground, and the subscription goes on unsubscribe', () => {
  const remove = jest.fn();
  const systemListeners: ((state: AppStateStatus) => void)[] = [];
  // Reports a state to every subscriber, as the system would.
  const systemListener = (state: AppStateStatus) => systemListeners.forEach((listener) => listener(state));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    systemListeners.push(listener as (state: AppStateStatus) => void);
    return { remove };
  });
  const states = jest.fn();
  const foreground = jest.fn();
  const unsubscribe = appState.addListener(states);
  appForeground.onForegroundChange(foreground);

  systemListener('inactive');
  systemListener('background');
  systemListener('active');
  expect(states.mock.calls).toEqual([['inactive'], ['background'], ['active']]);
  // Each state change gives one foreground call, so "inactive" and then "background" report false
  // twice.
  expect(foreground.mock.calls).toEqual([[false], [false], [true]]);

  unsubscribe();
  // Both subscriptions share this `remove`, but only the first one was ended, hence one call.
  expect(remove).toHaveBeenCalledTimes(1);
});
