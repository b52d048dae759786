/*
 * Passes the app's errors, warnings and messages to the error-reporting kit. `initialize` sets the
 * kit up with its options and two global tags; the named errors and warnings then share one
 * private path that opens a scope, fills it and captures inside it. Everything goes through the
 * replaceable static `kit`, which each operation reads when it is called.
 */
import { errorReportingKit, ErrorReportingKit, ReportBreadcrumb, ReportLevel } from '../platform/errorReporting';
import { appOS } from '../platform/os';
import { Settings } from '../config/settings';

/**
 * A list and not one object: elements are applied in order, so a later one overrides an earlier
 * one key by key.
 */
export type ReportTags = readonly Record<string, string | number | boolean | null | undefined>[];
export type ReportExtras = Record<string, unknown>;

export const REPORT_ENVIRONMENT = 'production_v2';
export const REPORT_FLAVOR = 'Morvu-Mobile';

/** Console output is noise in reports; every other breadcrumb passes unchanged. */
export function beforeBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb | null {
  return breadcrumb.category === 'console' ? null : breadcrumb;
}

/**
 * The stack is taken here, so it shows the path to the reporting call and not the place of the
 * original failure.
 */
function reportError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** The app's one door to error reporting; all its operations are static. */
export class SentryService {
  static kit: ErrorReportingKit = errorReportingKit;

  private constructor() {}

  static initialize(navigationIntegration?: unknown): void {
    SentryService.kit.init({
      dsn: Settings.errorReportDsn,
      environment: REPORT_ENVIRONMENT,
      tracesSampleRate: 1,
      sessionIntervalMs: 10000,
      navigationIntegration,
      beforeBreadcrumb,
    });
    SentryService.kit.setGlobalTag('flavor', REPORT_FLAVOR);
    SentryService.kit.setGlobalTag('platform', appOS);
  }

  /**
   * Only clears the kit's user; no user data is passed on.
   */
  static synchronizeUserData(): void {
    SentryService.kit.clearUser();
  }

  static captureException(error: unknown): void {
    SentryService.kit.captureException(error);
  }

  /**
   * `configure` runs even when `message` is not a string. The level is set after it, so `error`
   * replaces any level it chose, and before the capture, so the message carries it.
   */
  static captureMsgWithScope(message: unknown, configure?: unknown): void {
    const kit = SentryService.kit;
    kit.withScope((scope) => {
      if (typeof configure === 'function') configure(scope);
      scope.setLevel('error');
      if (typeof message === 'string') kit.captureMessage(message);
    });
  }

  static captureError(name: string, message: string, tags: ReportTags = [], extras: ReportExtras = {}): void {
    SentryService.capture('error', name, message, tags, extras);
  }

  static captureWarning(name: string, message: string, tags: ReportTags = [], extras: ReportExtras = {}): void {
    SentryService.capture('warning', name, message, tags, extras);
  }

  static testCrash(): void {
    SentryService.kit.nativeCrash();
  }

  /**
   * The capture has to happen inside the callback, while the scope with this level, these tags and
   * these extras is in force.
   */
  private static capture(level: ReportLevel, name: string, message: string, tags: ReportTags, extras: ReportExtras) {
    const kit = SentryService.kit;
    kit.withScope((scope) => {
      scope.setLevel(level);
      for (const element of tags) {
        for (const [key, value] of Object.entries(element)) {
          // `String` turns 404 into "404", but also null into "null", so an empty value still
          // shows up as a tag.
          scope.setTag(key, String(value));
        }
      }
      scope.setExtras(extras);
      kit.captureException(reportError(name, message));
    });
  }
}

export default SentryService;
