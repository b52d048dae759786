/*
 * Checks the planning half of the browser test runner with plain numbers and objects, so no
 * browser, clock or file is needed. The cases cover how many files run at once, the order they
 * start in and the closing lines. The expected values are exact, so a change to the rounding,
 * tie-breaking or padding in the plan shows up here.
 */
import { MEMORY_PER_FILE, startOrder, summary, workerCount } from './browserTestPlan';

const GIB = 1024 ** 3;

describe('workerCount', () => {
  // Ample memory, 24 GiB at 1.5 GiB a file, would allow 16, so the cores decide: 8 × 0.6 = 4.8,
  // cut to 4. With 4 GiB the memory allows only 2.
  it.each([
    ['eight cores, ample memory', 8, 24 * GIB, undefined, 4],
    ['fifteen cores', 15, 24 * GIB, undefined, 9],
    ['memory bounds it', 16, 4 * GIB, undefined, 2],
    ['one core still runs', 1, 24 * GIB, undefined, 1],
    ['too little memory for one still runs one', 8, MEMORY_PER_FILE / 2, undefined, 1],
    ['E2E_WORKERS decides', 8, 24 * GIB, '2', 2],
    ['a malformed E2E_WORKERS is ignored', 8, 24 * GIB, 'many', 4],
    ['zero is ignored', 8, 24 * GIB, '0', 4],
  ])('%s', (_name, cores, memory, asked, expected) => {
    expect(workerCount(cores, memory, asked)).toBe(expected);
  });
});

describe('startOrder', () => {
  // Sizes and times disagree on purpose: `b` is the largest file but the quickest when timed, so
  // the two orderings cannot be confused.
  const files = [
    { file: 'e2e/a.test.ts', bytes: 100 },
    { file: 'e2e/b.test.ts', bytes: 900 },
    { file: 'e2e/c.test.ts', bytes: 500 },
    { file: 'e2e/new.test.ts', bytes: 10 },
  ];

  it('starts the longest of the last run first, untimed files before them', () => {
    expect(startOrder(files, { 'e2e/a.test.ts': 90, 'e2e/b.test.ts': 5, 'e2e/c.test.ts': 40 })).toEqual([
      'e2e/new.test.ts',
      'e2e/a.test.ts',
      'e2e/c.test.ts',
      'e2e/b.test.ts',
    ]);
  });

  it('goes by size without any times, and ignores times that are not numbers', () => {
    expect(startOrder(files, {})).toEqual(['e2e/b.test.ts', 'e2e/c.test.ts', 'e2e/a.test.ts', 'e2e/new.test.ts']);
    // `JSON.parse` returns `any`, which lets a string pass where the type wants a number, as a
    // damaged times file could.
    expect(startOrder(files, JSON.parse('{"e2e/a.test.ts": "slow"}'))).toEqual(startOrder(files, {}));
  });
});

it('sums up slowest first, marks failures and tells the totals', () => {
  const lines = summary(
    [
      { file: 'e2e/short.test.ts', ok: true, seconds: 3.21 },
      { file: 'e2e/long-one.test.ts', ok: false, seconds: 80 },
    ],
    95.04,
    4,
  );
  expect(lines).toEqual(['FAIL e2e/long-one.test.ts   80.0 s', 'ok   e2e/short.test.ts       3.2 s', '2 files, 1 failed, in 95.0 s with 4 at once.']);
});
