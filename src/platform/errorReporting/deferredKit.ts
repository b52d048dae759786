import type { ErrorReportingKit } from './types';

/** The calls of a kit that can wait for it: none of them answers anything. */
export type ReportingCalls = Pick<ErrorReportingKit, 'init' | 'setGlobalTag' | 'clearUser' | 'withScope' | 'captureException' | 'captureMessage'>;

export interface DeferredReporting {
  calls: ReportingCalls;
  /** Starts fetching the kit, once; a failed fetch is tried again at the next start. */
  start(): void;
  readonly loaded: boolean;
}

/** Reports kept while the kit is away; beyond this the oldest reports give way. */
export const QUEUE_LIMIT = 100;

type Call = (kit: ReportingCalls) => void;

/**
 * A kit fetched apart from the app's first load: calls made before it is there are kept in
 * order and made on it once it arrives; a report (or an explicit `start`) fetches it at once.
 */
export function deferredReporting(load: () => Promise<ReportingCalls>): DeferredReporting {
  let kit: ReportingCalls | null = null;
  let loading = false;
  // Set-up calls (init, tags, user) are kept apart so that a full queue never drops them.
  const setup: Call[] = [];
  const reports: Call[] = [];

  const start = () => {
    if (kit || loading) return;
    loading = true;
    load().then(
      (loadedKit) => {
        kit = loadedKit;
        for (const call of [...setup.splice(0), ...reports.splice(0)]) call(loadedKit);
      },
      () => {
        loading = false;
      },
    );
  };

  const setupCall = (call: Call) => (kit ? call(kit) : void setup.push(call));
  const reportCall = (call: Call) => {
    if (kit) return call(kit);
    reports.push(call);
    if (reports.length > QUEUE_LIMIT) reports.shift();
    start();
  };

  return {
    calls: {
      init: (options) => setupCall((k) => k.init(options)),
      setGlobalTag: (key, value) => setupCall((k) => k.setGlobalTag(key, value)),
      clearUser: () => setupCall((k) => k.clearUser()),
      withScope: (configure) => reportCall((k) => k.withScope(configure)),
      captureException: (error) => reportCall((k) => k.captureException(error)),
      captureMessage: (message) => reportCall((k) => k.captureMessage(message)),
    },
    start,
    get loaded() {
      return kit !== null;
    },
  };
}
