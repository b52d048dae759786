import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { Settings } from '../../config/settings';
import { getLaunchLink } from '../../platform/links';

/**
 * The container learns the prefixes but no path table, and its reader gives it no
 * link: the launch link is routed by the home screen, and links that arrive while
 * the app runs open nothing.
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['morvuapp://', Settings.linkWebOrigin],
  // In the browser the navigator would take over the address bar and rewrite the
  // launch address; the page's address is the launch link there, read by the links layer.
  enabled: Platform.OS !== 'web',
  getInitialURL: async () => {
    await getLaunchLink();
    return null;
  },
  subscribe: () => () => undefined,
};
