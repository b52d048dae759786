import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { createAnalytics } from './createAnalytics';

export type { AnalyticsService, ScreenViewEvent } from './types';
export type { AnalyticsEvent, AnalyticsLayer } from './createAnalytics';

/** Analytics on phones: Google Analytics for Firebase, sent the same events as in the browser. */
export const analytics = createAnalytics({
  // The kit logs on its own time and gives no answer to wait for.
  send: async (event) => logEvent(getAnalytics(), event.name, event.params),
});

export default analytics;
