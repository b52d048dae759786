// The requests the browser's ad layer makes besides the VAST answer and the media: tracker
// calls and the check of a media file that failed. Each has a short time limit, so that an
// ad server that hangs never holds the few connections the browser keeps per host (the
// app's own scripts and the content's stream may need them next).

/** No tracker call may hold a connection longer than this. */
export const TRACKER_TIME_LIMIT_MS = 3000;
/** The second look at a media file that failed to play. */
export const MEDIA_CHECK_TIME_LIMIT_MS = 3000;

type Fetch = typeof fetch;

function timeLimited(limitMs: number): { signal: AbortSignal; done(): void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

/**
 * Calls a tracker address and forgets it. Sent as the kit's pictures would be (cookies
 * included, no answer read), but as a request that is dropped at the time limit; kept
 * alive so that the last trackers of an ad still leave when the page goes away.
 */
export function fireTracker(url: string, fetchImpl: Fetch | undefined = globalThis.fetch): void {
  if (typeof fetchImpl !== 'function') return;
  const limit = timeLimited(TRACKER_TIME_LIMIT_MS);
  fetchImpl(url, { mode: 'no-cors', credentials: 'include', cache: 'no-store', keepalive: true, signal: limit.signal })
    .catch(() => undefined)
    .finally(limit.done);
}

/** What the VAST kit makes of a picture: it only ever sets its address. */
class TrackerPicture {
  constructor(private readonly fire: (url: string) => void) {}

  set src(url: string) {
    if (typeof url === 'string' && url) this.fire(url);
  }
}

/**
 * Runs one call into the VAST kit's tracker with its tracker pictures sent through
 * `fire`. The kit makes a picture per address, synchronously, and offers no hook of its
 * own; the page's picture class is back in place before this returns.
 */
export function withTrackerRequests<T>(run: () => T, fire: (url: string) => void = fireTracker): T {
  const scope = globalThis as { Image?: unknown };
  const pageImage = scope.Image;
  scope.Image = function Picture() {
    return new TrackerPicture(fire);
  };
  try {
    return run();
  } finally {
    scope.Image = pageImage;
  }
}

/**
 * Whether a media file is there: false for a 404 or 410, or no answer within the time
 * limit. Any other answer, or a refusal that tells nothing (a host without CORS), counts
 * as found: the failure is then the element's to name.
 */
export async function mediaFileFound(url: string, fetchImpl: Fetch | undefined = globalThis.fetch): Promise<boolean> {
  if (typeof fetchImpl !== 'function') return true;
  const limit = timeLimited(MEDIA_CHECK_TIME_LIMIT_MS);
  try {
    const answer = await fetchImpl(url, { method: 'HEAD', credentials: 'omit', cache: 'no-store', signal: limit.signal });
    return answer.status !== 404 && answer.status !== 410;
  } catch {
    return !limit.signal.aborted;
  } finally {
    limit.done();
  }
}
