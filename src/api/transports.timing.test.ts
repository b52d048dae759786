// Time-outs race the answer's first state change; fetch's promise settling is that change.
import { FETCH, FETCH_STORE } from './ApiClient';
import { FETCH_ADS } from './FetchAds';
import { FETCH_AUTH } from './FetchAuth';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with mock, so the prefix has to stay.
 */
const mockFetch = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>();
const mockCaptureError = jest.fn();

jest.mock('../platform/http', () => ({
  headersToSend: (headers: Record<string, string>) => headers,
  // The arrow looks mockFetch up at call time. The imports run this factory before the const above
  // has its value, so handing over mockFetch itself would read it too early.
  httpFetch: (input: RequestInfo | URL, init?: RequestInit) => mockFetch(input, init),
}));
jest.mock('../utils/SentryService', () => ({
  __esModule: true,
  default: { captureError: (...args: unknown[]) => mockCaptureError(...args) },
}));

/** An answer whose headers arrive after `headersMs` and whose body after a further `bodyMs`. */
function answerLater(status: number, text: string, headersMs: number, bodyMs = 0) {
  // Queues one answer for one request; its delay counts from the request, since the timer starts
  // inside the mocked call.
  mockFetch.mockImplementationOnce(
    () =>
      new Promise((resolve) =>
        setTimeout(
          () =>
            resolve({
              status,
              headers: new Headers({ 'Content-Type': 'application/json' }),
              // The body's delay starts when text() is called, not when the headers arrive.
              text: () => new Promise<string>((done) => setTimeout(() => done(text), bodyMs)),
            } as unknown as Response),
          headersMs,
        ),
      ),
  );
}

async function settle<T>(promise: Promise<T>, advanceMs: number) {
  // Both handlers are attached before the clock moves, so a rejection during the advance becomes a
  // value instead of an unhandled rejection. A promise still pending after advanceMs would leave
  // the caller waiting, because nothing moves the fake clock further.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The async form lets promise callbacks run between timers, which the body's timer needs because
  // it is created in one.
  await jest.advanceTimersByTimeAsync(advanceMs);
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFetch.mockReset();
  mockCaptureError.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('FETCH time-out', () => {
  it('resolves when the headers arrive after 29 s even though the body takes another minute', async () => {
    // The headers at 29 s beat the 30 s limit, and the body ends at 29 + 60 = 89 s, inside the 95
    // s advance.
    answerLater(200, '{"ok":true}', 29000, 60000);
    expect(await settle(FETCH({ path: '/cm/reasons/' }), 95000)).toEqual({ value: { ok: true } });
  });

  it('fails with the time-out at 30 s, and a late refusal still files its report', async () => {
    answerLater(500, '{"message":"down"}', 31000);
    const outcome = FETCH({ path: '/cm/reasons/' });
    const result = await settle(outcome, 30000);
    expect(result).toEqual({ error: new Error('Request API timeout.') });
    // Passes with no signal at all as well as with one not aborted: the request goes on, so its
    // refusal at 31 s can be reported in the next 2 s step.
    expect(mockFetch.mock.calls[0][1]?.signal?.aborted).toBeFalsy();
    expect(mockCaptureError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockCaptureError).toHaveBeenCalledTimes(1);
    expect(mockCaptureError.mock.calls[0][0]).toBe('[API-ERROR] /cm/reasons/');
  });

  it('holds a request to its own shorter bound when it has one, and calls it off there', async () => {
    answerLater(200, '{"ok":true}', 4500);
    expect(await settle(FETCH({ path: '/cm/get_play_info/x/', timeoutMs: 4000 }), 4000)).toEqual({ error: new Error('Request API timeout.') });
    expect(mockFetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
    answerLater(200, '{"ok":true}', 3900);
    expect(await settle(FETCH({ path: '/cm/get_play_info/x/', timeoutMs: 4000 }), 4000)).toEqual({ value: { ok: true } });
  });
});

describe.each([
  ['FETCH_AUTH', () => FETCH_AUTH({ path: '/cas/profile' }), 30000, 'Request API timeout.'],
  ['FETCH_ADS', () => FETCH_ADS('http://ads.test/api/configs/getAdConfig?videoId=1'), 5000, 'Request API timeout.'],
  ['FETCH_STORE', () => FETCH_STORE('http://store.test/page'), 30000, 'Request API timeout. 30000'],
] as const)('%s time-out', (_name, call, limitMs, message) => {
  it(`fails with "${message}" when nothing begins within ${limitMs} ms`, async () => {
    answerLater(200, '{"ok":true}', limitMs + 1000);
    expect(await settle(call(), limitMs)).toEqual({ error: new Error(message) });
  });

  it('resolves an answer that begins just before the limit', async () => {
    // For FETCH_ADS the headers come at 4 s and the body at 9 s, past the 5 s limit but inside the
    // 15 s advance.
    answerLater(200, '{"ok":true}', limitMs - 1000, 5000);
    const result = await settle(call(), limitMs + 10000);
    expect(result).not.toHaveProperty('error');
  });
});
