import type { ReportScope } from '../platform/errorReporting/types';
import SentryService from '../utils/SentryService';

function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Tells error reporting that an event's poster was downloaded but could not be measured. */
export function reportInAppImageFailure(poster: string, error: unknown, now: number = Date.now()): void {
  SentryService.captureMsgWithScope(`[IN-APP-MESSAGE] - ${poster}`, (scope: ReportScope) => {
    scope.setLevel('error');
    scope.setExtra('error_data', { detail: errorText(error), timestap: now });
    scope.setTag('caused_by', 'IMAGE_IN_APP_MESSAGE');
  });
}
