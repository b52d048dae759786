/*
 * Exercises the decision to show an event through injected dependencies, so no network, image or
 * clock is involved. The deps helper supplies a run in which everything succeeds, and each test
 * overrides one step to see where the check stops and whether it reports.
 */
import { checkInAppMessage, type InAppMessageDeps } from './inAppMessageCheck';

const NOW = 1_700_000_000_000;
const POSTER = 'https://cdn.example/event.jpg';
const MESSAGE = JSON.stringify({ isShow: true, poster: POSTER, slug: 'phim-a' });

/**
 * Builds fresh mocks for every call. The calls list records the order of download and measurement,
 * but an override replaces the recording version along with the mock.
 */
function deps(overrides: Partial<InAppMessageDeps> = {}): InAppMessageDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    readMessageText: () => MESSAGE,
    prefetch: jest.fn(async (url: string) => {
      calls.push(`prefetch ${url}`);
    }),
    getSize: jest.fn(async (url: string) => {
      calls.push(`size ${url}`);
      return { width: 1000, height: 500 };
    }),
    reportSizeFailure: jest.fn(),
    // A fixed clock makes the quiet period testable to the millisecond.
    now: () => NOW,
    ...overrides,
  };
}

it('downloads the poster, then measures it, then plans the event', async () => {
  const d = deps();
  const plan = await checkInAppMessage(d, null);
  expect(d.calls).toEqual([`prefetch ${POSTER}`, `size ${POSTER}`]);
  expect(plan).toEqual({ message: expect.objectContaining({ poster: POSTER, slug: 'phim-a' }), image: { width: 1000, height: 500 } });
});

it('stops silently when the message shows nothing, without touching the poster', async () => {
  const d = deps({ readMessageText: () => '{"isShow": false, "poster": "x"}' });
  await expect(checkInAppMessage(d, null)).resolves.toBeNull();
  expect(d.prefetch).not.toHaveBeenCalled();
});

// A failed download must end the check before measurement, because only measuring failures are
// reported.
it('stops silently when the download fails', async () => {
  const d = deps({ prefetch: jest.fn(async () => Promise.reject(new Error('offline'))) });
  await expect(checkInAppMessage(d, null)).resolves.toBeNull();
  expect(d.getSize).not.toHaveBeenCalled();
  expect(d.reportSizeFailure).not.toHaveBeenCalled();
});

// A rejected read and a zero width take the same path: the unusable size is thrown as an Error and
// lands in the same catch.
it.each<[string, () => Promise<{ width: number; height: number }>]>([
  ['the size cannot be read', () => Promise.reject(new Error('decode failed'))],
  ['the image has no width', async () => ({ width: 0, height: 500 })],
])('reports when %s, and plans nothing', async (_name, getSize) => {
  const d = deps({ getSize: jest.fn(getSize) });
  await expect(checkInAppMessage(d, null)).resolves.toBeNull();
  expect(d.reportSizeFailure).toHaveBeenCalledWith(POSTER, expect.any(Error));
});

// Two hours are 7,200,000 ms; that age still blocks the event, and one millisecond more allows it.
it.each<[string, number | null, boolean]>([
  ['no stamp', null, true],
  ['a stamp exactly two hours old', NOW - 7_200_000, false],
  ['a stamp one millisecond older', NOW - 7_200_001, true],
])('with %s the event is planned: %p', async (_name, stamp, planned) => {
  const d = deps();
  expect((await checkInAppMessage(d, stamp)) !== null).toBe(planned);
  // The poster is measured either way; only then does the stamp decide.
  expect(d.getSize).toHaveBeenCalled();
});
