import type { ComponentType } from 'react';
import * as Sentry from '@sentry/react-native';

import { asReportScope } from './scope';
import type { ErrorReportingKit } from './types';

export type * from './types';

type NavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;

export const errorReportingKit: ErrorReportingKit = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: options.sessionIntervalMs,
      enableNative: true,
      enableNativeCrashHandling: true,
      attachScreenshot: false,
      integrations: options.navigationIntegration ? [options.navigationIntegration as NavigationIntegration] : [],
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
  createNavigationIntegration: () => Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true }),
  registerNavigationContainer(integration, containerRef) {
    (integration as NavigationIntegration).registerNavigationContainer(containerRef);
  },
  wrap: <P extends object>(component: ComponentType<P>) =>
    Sentry.wrap(component as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>,
  nativeCrash: () => Sentry.nativeCrash(),
};
