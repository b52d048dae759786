/*
 * Registers each claim as a React Native hardware back listener, whose release removes it;
 * navigation reports do nothing here.
 */
import { BackHandler } from 'react-native';

import type { BackButtonService } from './types';

export type { BackButtonService, Release } from './types';

export const backButton: BackButtonService = {
  claim(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  followNavigation: () => undefined,
  navigationChanged: () => undefined,
};
