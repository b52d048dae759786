// Fetched apart from the app's first load. Named imports only: the kit's replay, feedback
// and profiling parts stay out of the bundle.
import { captureException, captureMessage, init, setTag, setUser, withScope, type Breadcrumb } from '@sentry/browser';

import type { ReportingCalls } from './deferredKit';
import { asReportScope } from './scope';

export const browserCalls: ReportingCalls = {
  init(options) {
    init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb) as Breadcrumb | null,
      // Every failure is its own report: a player failing again under its error panel files
      // one alike but for its time, which the kit's own dedupe would drop.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'Dedupe'),
    });
  },
  setGlobalTag: (key, value) => setTag(key, value),
  clearUser: () => setUser(null),
  withScope(configure) {
    withScope((scope) => configure(asReportScope(scope)));
  },
  captureException: (error) => {
    captureException(error);
  },
  captureMessage: (message) => {
    captureMessage(message);
  },
};
