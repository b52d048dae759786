/*
 * Puts the ad layer's requests through their time limits and failure answers, with fake timers for
 * the clock and fetch functions written here for the network. A fetch that never answers drives
 * the time-out cases: a test starts a request, moves the clock up to the limit and looks at the
 * abort signal or at the answer. The other cases use fetches that answer or reject at once, so
 * that a real failure can be told from a time-out. The picture swap is checked on the global
 * object itself.
 */
import { fireTracker, mediaFileFound, MEDIA_CHECK_TIME_LIMIT_MS, requestVast, TRACKER_TIME_LIMIT_MS, withTrackerRequests } from './adRequests';

/** A fetch that never answers until aborted, recording what it was asked. */
function hangingFetch() {
  const asked: { url: string; init: RequestInit }[] = [];
  // The promise never resolves, and only an abort rejects it. A result that comes back through
  // this fetch therefore proves that the time limit fired.
  const fetchImpl = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        asked.push({ url, init });
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  ) as unknown as typeof fetch;
  return { fetchImpl, asked };
}

// The limits run on setTimeout, so the fake clock must be in place before a request starts; a
// timer set earlier would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tracker calls', () => {
  test('a tracker that hangs is dropped at the time limit', async () => {
    const { fetchImpl, asked } = hangingFetch();
    // The request goes out synchronously within this call, which is why its record can be read on
    // the next line without waiting.
    fireTracker('https://ads.example/event?e=start', fetchImpl);
    expect(asked[0].url).toBe('https://ads.example/event?e=start');
    expect(asked[0].init).toMatchObject({ keepalive: true, mode: 'no-cors' });
    // Stops one millisecond short: at 2999 of 3000 ms the request is still open, and the next step
    // reaches the limit exactly.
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
        // The class has to be looked up inside the callback, since the swap lasts only as long as
        // the call.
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
    // The class must come back on the throwing path too, and the kit's error must still reach the
    // caller unchanged.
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
  // Only 404 and 410 mean a missing file. A 403 counts as found, because a host that refuses the
  // question has not said that the file is absent.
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
    // Advancing without awaiting is enough here: the limit was set before the function's first
    // await, and the rejection is handled once the result is awaited.
    jest.advanceTimersByTime(MEDIA_CHECK_TIME_LIMIT_MS);
    expect(await hung).toBe(false);
    // Rejects while the signal is not aborted, which is how the function tells a refusal from a
    // time-out and answers true.
    const refused = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    expect(await mediaFileFound('https://ads.example/a.mp4', refused)).toBe(true);
  });
});

describe('requestVast', () => {
  // Wraps the text unparsed, so the expected document is a plain object and no DOMParser is
  // needed.
  const parse = (text: string) => ({ parsed: text }) as unknown as Document;

  test('a tag that never answers is a time-out answer at the limit, not a throw', async () => {
    const { fetchImpl, asked } = hangingFetch();
    let settled = false;
    const answer = requestVast('https://ads.example/vast', { timeout: 8000 }, fetchImpl, parse).finally(() => {
      settled = true;
    });
    expect(asked[0].init).toMatchObject({ credentials: 'omit' });
    // The async form also lets promise callbacks run, so an answer that came early would already
    // have set the flag.
    await jest.advanceTimersByTimeAsync(7999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toEqual({ error: new Error('URLHandler: Request timed out after 8000 ms (408)'), statusCode: 408 });
    // Nothing is left to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The three ways a request can finish before its limit. The byte length is the text's length, 7
  // for this document; a refusal keeps its HTTP status, while a request that never got an answer
  // has null.
  test.each<[string, typeof fetch, unknown]>([
    [
      'a document',
      jest.fn(async () => ({ status: 200, ok: true, text: async () => '<VAST/>' }) as Response) as unknown as typeof fetch,
      { xml: { parsed: '<VAST/>' }, details: { byteLength: 7, statusCode: 200, rawXml: '<VAST/>' } },
    ],
    [
      'a refusal',
      jest.fn(async () => ({ status: 404, ok: false, statusText: 'Not Found' }) as Response) as unknown as typeof fetch,
      { error: new Error('URLHandler: Not Found (404)'), statusCode: 404 },
    ],
    [
      'a request that fails',
      jest.fn(async () => {
        throw new TypeError('Failed to fetch');
      }) as unknown as typeof fetch,
      { error: new TypeError('Failed to fetch'), statusCode: null },
    ],
  ])('%s is answered in the kit’s terms', async (_name, fetchImpl, expected) => {
    await expect(requestVast('https://ads.example/vast', { timeout: 8000, withCredentials: true }, fetchImpl, parse)).resolves.toEqual(expected);
    expect(fetchImpl).toHaveBeenCalledWith('https://ads.example/vast', expect.objectContaining({ credentials: 'include' }));
    // A leftover timer here would be the 8000 ms limit, so zero shows it was cleared on success
    // and failure alike.
    expect(jest.getTimerCount()).toBe(0);
  });
});
