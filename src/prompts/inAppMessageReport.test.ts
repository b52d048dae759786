/*
 * Checks what error reporting receives when a poster can't be measured. A recording kit replaces
 * the real one on SentryService, and each captured message is stored with the level, tags and
 * extras its scope was given.
 */
import type { ErrorReportingKit, ReportLevel } from '../platform/errorReporting/types';
import { SentryService } from '../utils/SentryService';
import { reportInAppImageFailure } from './inAppMessageReport';

// An empty kit is enough at import time, since the test assigns its own before reporting.
jest.mock('../platform/errorReporting', () => ({ errorReportingKit: {} }));

interface Sent {
  message: string;
  level?: ReportLevel;
  tags: Record<string, string>;
  extras: Record<string, unknown>;
}

/** A kit whose messages carry what their scope was given. */
function recordingKit(sent: Sent[]): ErrorReportingKit {
  let scope: Omit<Sent, 'message'> = { tags: {}, extras: {} };
  const kit: Pick<ErrorReportingKit, 'withScope' | 'captureMessage'> = {
    withScope(configure) {
      // Starting afresh keeps one report's tags and extras out of the next.
      scope = { tags: {}, extras: {} };
      configure({
        setLevel: (level) => (scope.level = level),
        setTag: (key, value) => (scope.tags[key] = value),
        setExtras: (extras) => (scope.extras = { ...extras }),
        setExtra: (key, value) => (scope.extras[key] = value),
      });
    },
    // Relies on withScope having run first, because it copies whatever scope is current.
    captureMessage: (message) => sent.push({ message, ...scope }),
  };
  return kit as ErrorReportingKit;
}

it('sends the poster address at level error with the error, the time and the cause', () => {
  const sent: Sent[] = [];
  SentryService.kit = recordingKit(sent);
  // The explicit time replaces the Date.now() default, so the extras can be compared exactly.
  reportInAppImageFailure('https://cdn.example/event.jpg', { code: 'E_DECODE' }, 1_700_000_000_000);
  expect(sent).toEqual([
    {
      message: '[IN-APP-MESSAGE] - https://cdn.example/event.jpg',
      level: 'error',
      tags: { caused_by: 'IMAGE_IN_APP_MESSAGE' },
      extras: { error_data: { detail: '{"code":"E_DECODE"}', timestap: 1_700_000_000_000 } },
    },
  ]);
});
