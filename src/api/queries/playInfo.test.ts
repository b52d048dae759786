/*
 * Runs the play-information query options through a real query client and observer under fake
 * timers, with only the backend call replaced. A test queues outcomes, `observe` starts the round,
 * and `settled` moves the clock until fetching stops, then reports status, elapsed time and tries.
 * The mock and the tests share two module-level arrays, so outcomes must be queued before
 * `observe` is called.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { ContentType } from '../../utils/enums';
import { playInfoOptions } from './playInfo';

// Each try as the transport meets it: answered after `answerMs`, refused at once, or no
// answer at all, which the transport gives up on at the bound it was handed.
type Outcome = { answerMs: number } | 'refused' | 'hangs';
/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockTries: { at: number; limit: number }[] = [];
const mockOutcomes: Outcome[] = [];
jest.mock('../BackendApi', () => ({
  getLinkPlayInfo: (_id: string, limit: number) => {
    mockTries.push({ at: Date.now(), limit });
    // Outcomes are used up in order; a try beyond the queued ones hangs until its limit.
    const outcome = mockOutcomes.shift() ?? 'hangs';
    return new Promise((resolve, reject) => {
      if (outcome === 'refused') reject(new Error('Request failed with status 500'));
      else if (outcome === 'hangs') setTimeout(() => reject(new Error('Request API timeout.')), limit);
      else if (outcome.answerMs < limit) setTimeout(() => resolve({ play_info: { data: { hls_link_play: 'a.m3u8' } } }), outcome.answerMs);
      else setTimeout(() => reject(new Error('Request API timeout.')), limit);
    });
  },
}));

let client: QueryClient;
let observer: QueryObserver;
let stop: () => void;
let startedAt: number;

function observe() {
  client = new QueryClient();
  startedAt = Date.now();
  // The options are built once per observer because the round's start time lives in their closure,
  // shared by first try, retries and refetches.
  observer = new QueryObserver(client, playInfoOptions('m1', ContentType.MOVIE) as never);
  stop = observer.subscribe(() => undefined);
}

/** Runs the clock until the round has settled, and says when (from the first try) and how. */
async function settled() {
  // Steps of 100 ms let promises settle between timers; 400 steps cap the wait at 40 s, well past
  // the 17 s budget.
  for (let i = 0; i < 400 && observer.getCurrentResult().isFetching; i += 1) await jest.advanceTimersByTimeAsync(100);
  const result = observer.getCurrentResult();
  return { afterMs: Date.now() - startedAt, status: result.status, tries: mockTries.map((t) => ({ at: t.at - startedAt, limit: t.limit })) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mock holds these same arrays.
  mockTries.length = 0;
  mockOutcomes.length = 0;
});
afterEach(() => {
  stop();
  client.clear();
  jest.useRealTimers();
});

describe('the play-information request', () => {
  test.each([5000, 12000, 15000])('waits for an answer that takes %i ms, with a single try', async (answerMs) => {
    mockOutcomes.push({ answerMs });
    observe();
    const round = await settled();
    expect(round.status).toBe('success');
    expect(round.tries).toHaveLength(1);
  });

  test.each<[string, Outcome[], number]>([
    ['no answer at all', ['hangs'], 1],
    ['a refusal, then no answer', ['refused', 'hangs'], 2],
    ['two refusals, then no answer', ['refused', 'refused', 'hangs'], 3],
    ['three refusals', ['refused', 'refused', 'refused'], 3],
  ])('%s: given up within 17 s of the first try', async (_name, outcomes, tries) => {
    mockOutcomes.push(...outcomes);
    observe();
    const round = await settled();
    expect(round.status).toBe('error');
    expect(round.tries).toHaveLength(tries);
    // With two refusals the tries start at 0, 1000 and 3000 ms, so the last may wait 14000 ms and
    // ends exactly at 17000.
    expect(round.afterMs).toBeLessThanOrEqual(17000);
    // Every try may wait what is left of the round, and no more.
    for (const { at, limit } of round.tries) expect(at + limit).toBeLessThanOrEqual(17000);
  });

  test('a retry, after 1 s, may wait what the first try left', async () => {
    // The answer comes 15000 ms into the round, inside the retry's 16000 ms limit.
    mockOutcomes.push('refused', { answerMs: 14000 });
    observe();
    const round = await settled();
    expect(round.status).toBe('success');
    expect(round.tries).toEqual([
      { at: 0, limit: 17000 },
      { at: 1000, limit: 16000 },
    ]);
  });

  test('asked again after a round given up, the new round has the whole time again', async () => {
    mockOutcomes.push('hangs', { answerMs: 16000 });
    observe();
    expect((await settled()).status).toBe('error');
    const again = Date.now() - startedAt;
    void observer.refetch();
    const round = await settled();
    expect(round.status).toBe('success');
    // The first round had a single try, so index 1 is the new round's first.
    expect(round.tries[1]).toEqual({ at: again, limit: 17000 });
  });
});
