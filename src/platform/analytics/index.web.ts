/*
 * Builds the browser's analytics by giving the shared layer a `send` that posts each event as the
 * request body to the service origin.
 */
import { requestServiceJson, serviceOrigin } from '../serviceOrigin';
import { createAnalytics } from './createAnalytics';

export type { AnalyticsService, ScreenViewEvent } from './types';
export { createAnalytics } from './createAnalytics';
export type { AnalyticsDeps, AnalyticsEvent, AnalyticsLayer } from './createAnalytics';

export const ANALYTICS_EVENTS_PATH = '/analytics/events';

/** The browser's analytics, recorded by the local backend. */
export const analytics = createAnalytics({
  // The origin is asked for on every send. A rejected request ends in the layer's own catch.
  send: (event) =>
    requestServiceJson(fetch, `${serviceOrigin()}${ANALYTICS_EVENTS_PATH}`, {
      method: 'POST',
      body: event,
      timeoutMs: 10_000,
    }),
});

export default analytics;
