import { Platform, type ViewStyle } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';

/** The home carousel advances every six seconds, in a move of 1.2 s. */
export const AUTOPLAY_MS = 6000;
export const TRANSITION_MS = 1200;

let tablet: boolean | undefined;
/** Decided once: the device does not change class while the app runs. */
export function isTabletDevice(): boolean {
  tablet ??= (Platform.OS === 'ios' && Platform.isPad) || deviceInfo.isTablet();
  return tablet;
}

/** The row of page marks over the slides' foot. */
export const bannerDotsStyle: ViewStyle = { position: 'absolute', bottom: 15, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' };
