/*
 * Checks the arithmetic and text layout of the playback figures on hand-made numbers, with no
 * browser or server. Resource entries go through the request picking, whose durations feed the
 * floor and then the ratio of tap-to-frame to that floor. The table tests run all of this
 * together, since the table computes floors, ratios and medians from raw runs. The expected
 * numbers include the fixed 200 ms and 1500 ms waits, so changing either constant breaks them.
 */
import {
  alignTable,
  figuresTable,
  floorMs,
  floorRatio,
  floorRequests,
  median,
  runsFromArgs,
  type ResourceEntry,
  type RunFigures,
} from './benchFigures';

const ORIGIN = 'http://127.0.0.1:4000';
const entry = (path: string, startTime: number, responseEnd: number): ResourceEntry => ({
  name: `${ORIGIN}${path}`,
  startTime,
  responseEnd,
});

describe('median', () => {
  it.each([
    [[], null],
    [[7], 7],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1], 10],
  ])('of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The sort must work on a copy, as the parameter is a readonly array that still belongs to the
  // caller.
  it('leaves the values in their order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('floorRequests', () => {
  // The clock read at 50 precedes the tap at 400 and is dropped, while the one starting exactly at
  // 400 counts: 430 - 400 = 30. The query string is not part of the compared path, so the detail
  // at 700 is a repeat and loses to the one at 600.
  it('takes the first of each request started after the tap, whatever the order of the entries', () => {
    const entries = [
      entry('/backend/cm/get_play_info/m1/', 900, 960),
      entry('/backend/cm/now/', 50, 80), // the home page's own clock read
      entry('/backend/cm/get_detail/m1/', 600, 640),
      entry('/backend/cm/now/', 400, 430),
      entry('/backend/cm/get_detail/m1/?again=1', 700, 900),
      entry('/hls/vod/main/low.m3u8', 950, 990),
    ];
    expect(floorRequests(entries, 400)).toEqual({ clockMs: 30, detailMs: 40, playInfoMs: 60 });
  });

  it('leaves out what was not requested after the tap', () => {
    const entries = [entry('/backend/cm/now/', 10, 20), entry('/backend/cm/get_detail/m1/', 500, 550)];
    expect(floorRequests(entries, 100)).toEqual({ detailMs: 50 });
  });

  // The clock path is compared whole; detail and play information match by prefix, because an id
  // follows.
  it('does not take a longer path that only starts like the clock', () => {
    expect(floorRequests([entry('/backend/cm/now/extra', 200, 300)], 100)).toEqual({});
  });
});

describe('floorMs and floorRatio', () => {
  const run = (tapToFrameMs: number | null, requests: RunFigures['requests']): RunFigures => ({
    viewToFrameMs: 300,
    tapToFrameMs,
    requests,
    heapBytes: null,
    note: '',
  });

  // 30 + 200 + 40 + 30 + 1500 = 1800, and 2070 / 1800 = 1.15, compared loosely because it is a
  // floating-point quotient.
  it('adds the three requests to the 200 ms wait and the 1500 ms cover', () => {
    expect(floorMs({ clockMs: 30, detailMs: 40, playInfoMs: 30 })).toBe(1800);
    expect(floorRatio(run(2070, { clockMs: 30, detailMs: 40, playInfoMs: 30 }))).toBeCloseTo(1.15);
  });

  it.each([[{ detailMs: 40, playInfoMs: 30 }], [{ clockMs: 30, playInfoMs: 30 }], [{ clockMs: 30, detailMs: 40 }]])(
    'has no floor while a request is missing: %j',
    (requests) => {
      expect(floorMs(requests)).toBeNull();
      expect(floorRatio(run(2000, requests))).toBeNull();
    },
  );

  it('has no ratio without a frame', () => {
    expect(floorRatio(run(null, { clockMs: 1, detailMs: 1, playInfoMs: 1 }))).toBeNull();
  });
});

describe('runsFromArgs', () => {
  it.each([
    [[], 5],
    [['--runs', '3'], 3],
    [['--runs=12'], 12],
    [['--other', '--runs', '1'], 1],
  ])('reads %j as %p runs', (argv, expected) => {
    expect(runsFromArgs(argv)).toBe(expected);
  });

  // A bare flag is read as an empty string, so it is refused instead of falling back to the
  // default of 5. Zero passes the digits check and is stopped by the lower bound.
  it.each([[['--runs']], [['--runs', '0']], [['--runs', 'two']], [['--runs=2.5']], [['--runs', '-1']]])('refuses %j', (argv) => {
    expect(() => runsFromArgs(argv)).toThrow('--runs');
  });
});

describe('alignTable', () => {
  // The short last row also shows that padding at a line's end is trimmed.
  it('pads the first column on the right and the others on the left, counting → as one', () => {
    expect(alignTable([['run', 'a→b'], ['median', '12345'], ['1']])).toBe(['run       a→b', 'median  12345', '1'].join('\n'));
  });

  it('reads the text columns left', () => {
    expect(
      alignTable(
        [
          ['run', '10', 'gave up'],
          ['2', '7', 'ok'],
        ],
        [0, 2],
      ),
    ).toBe(['run  10  gave up', '2     7  ok'].join('\n'));
  });
});

describe('figuresTable', () => {
  const complete: RunFigures = {
    viewToFrameMs: 400,
    tapToFrameMs: 2300,
    requests: { clockMs: 20, detailMs: 50, playInfoMs: 30 },
    heapBytes: 20 * 1024 * 1024,
    note: '',
  };
  const gaveUp: RunFigures = {
    viewToFrameMs: null,
    tapToFrameMs: null,
    requests: { clockMs: 40 },
    heapBytes: null,
    note: 'gave up after 30 s',
  };
  const faster: RunFigures = { ...complete, viewToFrameMs: 200, tapToFrameMs: 2100, heapBytes: 30 * 1024 * 1024 };

  const lines = figuresTable([complete, gaveUp, faster]).split('\n');
  // Columns are at least two spaces apart, so a note with single spaces stays one cell. Blank
  // cells merge into the gap, which is why the goal row reads as three.
  const cells = (line: string) => line.split(/\s{2,}/);

  it('has a header, a row per run, the medians and the goals, all of one width', () => {
    expect(lines).toHaveLength(6);
    expect(cells(lines[0])[0]).toBe('run');
    expect(cells(lines[4])[0]).toBe('median');
    expect(cells(lines[5])).toEqual(['goal', '≤ 500', '≤ 1.15']);
  });

  it('shows the floor and its ratio for a complete run, and dashes for the one that gave up', () => {
    expect(cells(lines[1])).toEqual(['1', '400', '2300', '20', '50', '30', '1800', '1.28', '20.0']);
    expect(cells(lines[2])).toEqual(['2', '-', '-', '40', '-', '-', '-', '-', '-', 'gave up after 30 s']);
  });

  // The run that gave up still counts for the clock: the median of 20, 40 and 20 is 20. The ratio
  // is the median of the runs' own ratios, (1.278 + 1.167) / 2 = 1.22.
  it('takes each median over the runs that have the figure', () => {
    expect(cells(lines[4])).toEqual(['median', '300', '2200', '20', '50', '30', '1800', '1.22', '25.0', '2 of 3 runs reached a frame']);
  });
});
