import * as Sentry from '@sentry/browser';

import { asReportScope } from './scope';
import type { ErrorReportingKit } from './types';

export type * from './types';

// The React Native kit needs native modules; the browser build reports through the
// browser kit instead, behind the same interface.

export const errorReportingKit: ErrorReportingKit = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb) as Sentry.Breadcrumb | null,
    });
  },
  setGlobalTag: (key, value) => Sentry.setTag(key, value),
  clearUser: () => Sentry.setUser(null),
  withScope(configure) {
    Sentry.withScope((scope) => configure(asReportScope(scope)));
  },
  captureException: (error) => {
    Sentry.captureException(error);
  },
  captureMessage: (message) => {
    Sentry.captureMessage(message);
  },
  // Browsers have no native navigation spans to measure; route changes still reach reports as breadcrumbs.
  createNavigationIntegration: () => undefined,
  registerNavigationContainer: () => undefined,
  wrap: (component) => component,
  nativeCrash: () => undefined,
};
