/*
 * Feeds runs of timed samples through the stall watch and compares the verdict after each one. The
 * watch keeps nothing itself, so the helper carries the state from sample to sample, as the view's
 * interval does.
 */
import { STALL_LIMIT_MS } from './hlsSettings';
import { watchStall, WAIT_SHOWN_MS, type StallSample, type StallState, type StallVerdict } from './stallWatch';

/** The verdicts of a run of samples, each fed the state the previous one left. */
function verdicts(samples: StallSample[]): StallVerdict[] {
  let state: StallState | null = null;
  return samples.map((sample) => {
    const next = watchStall(state, sample);
    state = next.state;
    return next.verdict;
  });
}

const play = (at: number, position: number): StallSample => ({ at, position, playing: true });
const pause = (at: number, position: number): StallSample => ({ at, position, playing: false });

// Times are built from the two limits to hit their exact edges: 999 ms of standing still is
// moving, 1000 is waiting. In the last row the pause clears the state, so counting restarts at
// 4000 and the final sample, one millisecond short of the limit, is still waiting.
test.each<[string, StallSample[], StallVerdict[]]>([
  ['a moving picture', [play(0, 0), play(500, 0.5), play(1500, 1.5)], ['moving', 'moving', 'moving']],
  [
    'a start that never comes',
    [play(0, 0), play(WAIT_SHOWN_MS - 1, 0), play(WAIT_SHOWN_MS, 0), play(STALL_LIMIT_MS, 0)],
    ['moving', 'moving', 'waiting', 'stalled'],
  ],
  [
    'a freeze mid-stream, counted from the last move',
    [play(0, 4), play(9000, 8), play(9000 + WAIT_SHOWN_MS, 8), play(9000 + STALL_LIMIT_MS, 8)],
    ['moving', 'moving', 'waiting', 'stalled'],
  ],
  ['a wait that ends', [play(0, 3), play(2000, 3), play(2500, 3.4)], ['moving', 'waiting', 'moving']],
  ['a long pause is no stall', [play(0, 3), pause(1000, 3), pause(60000, 3), play(60500, 3)], ['moving', 'moving', 'moving', 'moving']],
  [
    'the count starts over after a pause',
    [play(0, 3), play(2000, 3), pause(3000, 3), play(4000, 3), play(4000 + STALL_LIMIT_MS - 1, 3)],
    ['moving', 'waiting', 'moving', 'moving', 'waiting'],
  ],
])('%s', (_name, samples, expected) => expect(verdicts(samples)).toEqual(expected));
