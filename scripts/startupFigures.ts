// The arithmetic of the start-up figures of `npm run bench`, apart from the browser so that
// it is checked without one.

/** The splash screen's wait after the menu answer. */
export const TABS_DELAY_MS = 1500;
export const FIRST_LOAD_GOAL_KB = 400;
export const STARTUP_RATIO_GOAL = 1.2;
export const FIRST_REQUEST_GOAL_MS = 150;
export const LONGEST_TASK_GOAL_MS = 120;

/** The fields of a Resource Timing entry (path, not address) that the floor needs. */
export interface TimedRequest {
  path: string;
  startTime: number;
  responseEnd: number;
  /** `fetch` or `xmlhttprequest` for the app's own requests; scripts and pictures say otherwise. */
  initiatorType?: string;
}

const ownTime = (request: TimedRequest) => request.responseEnd - request.startTime;
// The local backend answers the broadcaster's API and the services beside it (remote
// configuration, analytics, push): any request the app's code makes counts.
const isBackend = (request: TimedRequest) => request.initiatorType === 'fetch' || request.initiatorType === 'xmlhttprequest';

/**
 * What no app can avoid before its first ribbon: the document's own time, the menu request's
 * own time, the splash screen's wait after the menu answer and the home page request's own
 * time. Each request counts from when it left, not from the navigation: the app's own
 * start-up before a request leaves is what the ratio to the floor is there to show.
 */
export function startupFloor(documentMs: number, requests: readonly TimedRequest[]): number | null {
  const menu = requests.find((r) => r.path.startsWith('/backend/cm/menu/'));
  const homePage = requests.find((r) => r.path.startsWith('/backend/cm/page/'));
  if (!menu || !homePage) return null;
  return documentMs + ownTime(menu) + TABS_DELAY_MS + ownTime(homePage);
}

/** The first request to the backend after the navigation: when it left, and what it asked. */
export function firstBackendRequest(requests: readonly TimedRequest[]): TimedRequest | null {
  return requests.filter(isBackend).reduce<TimedRequest | null>((first, r) => (first === null || r.startTime < first.startTime ? r : first), null);
}

/** Why the benchmark fails, or null while the first load keeps within its goal. */
export function firstLoadFailure(gzipKb: number | null): string | null {
  if (gzipKb === null) return 'the first load could not be measured';
  return gzipKb > FIRST_LOAD_GOAL_KB ? `the first load is ${gzipKb.toFixed(0)} KB gzip, over its ${FIRST_LOAD_GOAL_KB} KB` : null;
}
