import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { Settings } from '../../config/settings';
import { getLaunchLink } from '../../platform/links';
import { pathOfState } from './screenPath';

type Options = LinkingOptions<Record<string, object | undefined>>;

/**
 * On phones the container learns the prefixes but no path table, and its reader gives it
 * no link: the launch link is routed by the home screen, and links that arrive while the
 * app runs open nothing.
 */
const phoneLinking: Options = {
  prefixes: ['morvuapp://', Settings.linkWebOrigin],
  getInitialURL: async () => {
    await getLaunchLink();
    return null;
  },
  subscribe: () => () => undefined,
};

/**
 * In the browser the navigator keeps the browser's history, so that its back and forward
 * move between the screens as the phone's back does. No address opens a screen: the launch
 * link was read by the links layer as the code loaded and is routed by the home screen, and
 * a reload, or a step onto an entry of an earlier load, starts again at the splash screen
 * (whose start-up every screen needs).
 */
const browserLinking: Options = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state),
};

export const linking: Options = Platform.OS === 'web' ? browserLinking : phoneLinking;
