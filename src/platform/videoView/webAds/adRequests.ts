// The requests the browser's ad layer makes: the VAST documents, tracker calls and the check
// of a media file that failed. Each has a time limit, so that an ad server that hangs never
// holds the few connections the browser keeps per host (the app's own scripts and the
// content's stream may need them next).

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

/** What the VAST kit hands its document request: its own time limit and cookie choice. */
export interface VastRequestOptions {
  timeout: number;
  withCredentials?: boolean;
}

/** The VAST kit's answer of a document request: the parsed document, or the failure. */
export type VastDocumentAnswer =
  { xml: Document; details: { byteLength: number; statusCode: number; rawXml: string } } | { error: Error; statusCode: number | null };

const parseXml = (text: string): Document => new DOMParser().parseFromString(text, 'text/xml');

/**
 * Asks for one VAST document (the tag, or a wrapper's next one) in the VAST kit's place. The
 * kit's own request throws its time-out from a timer, where no caller can catch it: the page
 * would be left with an uncaught error beside the ad's failure. Here the time-out is an
 * answer like any failed request, in the kit's words, so that the break reports it once.
 */
export async function requestVast(
  url: string,
  options: VastRequestOptions,
  fetchImpl: Fetch = globalThis.fetch,
  parse: (text: string) => Document = parseXml,
): Promise<VastDocumentAnswer> {
  const limit = timeLimited(options.timeout);
  try {
    const answer = await fetchImpl(url, { signal: limit.signal, credentials: options.withCredentials ? 'include' : 'omit' });
    if (answer.status !== 200 || !answer.ok)
      return { error: new Error(`URLHandler: ${answer.statusText} (${answer.status})`), statusCode: answer.status };
    const text = await answer.text();
    return { xml: parse(text), details: { byteLength: text.length, statusCode: answer.status, rawXml: text } };
  } catch (error) {
    if (limit.signal.aborted) return { error: new Error(`URLHandler: Request timed out after ${options.timeout} ms (408)`), statusCode: 408 };
    return { error: error instanceof Error ? error : new Error(String(error)), statusCode: null };
  } finally {
    limit.done();
  }
}
