/*
 * Checks the tracker calls and the media check against fake fetches, so no request leaves the
 * test. A fetch that settles only on abort, together with Jest's fake clock, drives the time
 * limits, while small stubs give the statuses and the refusal. The picture swap runs on the real
 * global object, which has to hold the page's class again after a return and after a throw.
 */
import { fireTracker, mediaFileFound, MEDIA_CHECK_TIME_LIMIT_MS, TRACKER_TIME_LIMIT_MS, withTrackerRequests } from './adRequests';

/** A fetch that never answers until aborted, recording what it was asked. */
function hangingFetch() {
  const asked: { url: string; init: RequestInit }[] = [];
  const fetchImpl = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // A promise runs its executor at once, so asked[0] exists as soon as the call returns.
        asked.push({ url, init });
        // Rejecting on abort is what lets a waiting mediaFileFound reach its catch; otherwise its
        // promise would stay pending.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  ) as unknown as typeof fetch;
  return { fetchImpl, asked };
}

// The limits are set with setTimeout during each call, so the fake clock must be in place first.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tracker calls', () => {
  test('a tracker that hangs is dropped at the time limit', async () => {
    const { fetchImpl, asked } = hangingFetch();
    fireTracker('https://ads.example/event?e=start', fetchImpl);
    expect(asked[0].url).toBe('https://ads.example/event?e=start');
    expect(asked[0].init).toMatchObject({ keepalive: true, mode: 'no-cors' });
    // At 2999 ms the signal is still open and the next millisecond aborts it, which pins the limit
    // exactly.
    jest.advanceTimersByTime(TRACKER_TIME_LIMIT_MS - 1);
    expect(asked[0].init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(asked[0].init.signal?.aborted).toBe(true);
  });

  test("the kit's pictures become tracker calls only inside the call, and the page's picture class comes back", () => {
    const scope = globalThis as { Image?: unknown };
    const pageImage = function PageImage() {};
    scope.Image = pageImage;
    const fired: string[] = [];
    const result = withTrackerRequests(
      () => {
        // Looked up inside the call, because the global holds the tracker picture only while run
        // executes.
        const ImageClass = scope.Image as new () => { src: string };
        new ImageClass().src = 'https://ads.example/event?e=impression';
        new ImageClass().src = 'https://ads.example/event?e=start';
        return 'done';
      },
      (url) => fired.push(url),
    );
    expect(result).toBe('done');
    expect(fired).toEqual(['https://ads.example/event?e=impression', 'https://ads.example/event?e=start']);
    expect(scope.Image).toBe(pageImage);
    // The error must pass through unchanged, with the class put back by the finally block.
    expect(() =>
      withTrackerRequests(
        () => {
          throw new Error('kit failed');
        },
        () => undefined,
      ),
    ).toThrow('kit failed');
    expect(scope.Image).toBe(pageImage);
  });
});

describe('mediaFileFound', () => {
  test.each<[number, boolean]>([
    [404, false],
    [410, false],
    [200, true],
    [403, true],
  ])('an answer %p is found: %p', async (status, found) => {
    const fetchImpl = jest.fn(async () => ({ status }) as Response) as unknown as typeof fetch;
    expect(await mediaFileFound('https://ads.example/a.mp4', fetchImpl)).toBe(found);
  });

  test('no answer within the time limit is not found; a refusal that tells nothing is left to the element', async () => {
    const { fetchImpl } = hangingFetch();
    const hung = mediaFileFound('https://ads.example/a.mp4', fetchImpl);
    // The check starts its timer before its first await, so the clock can be moved right after the
    // call.
    jest.advanceTimersByTime(MEDIA_CHECK_TIME_LIMIT_MS);
    expect(await hung).toBe(false);
    const refused = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    // The signal has not aborted here, so the rejection counts as found.
    expect(await mediaFileFound('https://ads.example/a.mp4', refused)).toBe(true);
  });
});
