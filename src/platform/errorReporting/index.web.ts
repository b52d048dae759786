import { deferredReporting } from './deferredKit';
import type { ErrorReportingKit } from './types';

export type * from './types';

// The React Native kit needs native modules; the browser build reports through the
// browser kit instead, behind the same interface. That kit is fetched once the first
// screen is up (or at the first report), not with the app's first load; what is filed
// before it arrives is kept and delivered then.
const reporting = deferredReporting(() => import('./browserKit').then((module) => module.browserCalls));

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number };
/**
 * Past the splash screen's wait and the home page's first drawing: the idle time of the
 * splash screen's wait would otherwise go to fetching the kit, which the first screen does not need.
 */
const START_AFTER_MS = 5000;
const IDLE_LIMIT_MS = 5000;

function startWhenIdle() {
  setTimeout(() => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(reporting.start, { timeout: IDLE_LIMIT_MS });
    else reporting.start();
  }, START_AFTER_MS);
}

// Until the kit installs its own handlers, uncaught errors are kept as reports of their own.
function catchUntilLoaded() {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const keep = (error: unknown) => {
    if (!reporting.loaded) reporting.calls.captureException(error);
  };
  window.addEventListener('error', (event) => keep(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => keep(event.reason));
}

export const errorReportingKit: ErrorReportingKit = {
  ...reporting.calls,
  init(options) {
    reporting.calls.init(options);
    catchUntilLoaded();
    startWhenIdle();
  },
  // Browsers have no native navigation spans to measure; route changes still reach reports as breadcrumbs.
  createNavigationIntegration: () => undefined,
  registerNavigationContainer: () => undefined,
  wrap: (component) => component,
  nativeCrash: () => undefined,
};
