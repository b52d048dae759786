// The arithmetic and layout of the playback benchmark, kept apart from the browser so
// that it is checked without one.

/** The app waits this long after the server clock answers before it asks for the detail. */
export const READY_DELAY_MS = 200;
/** The player keeps its cover up this long before it creates the video view. */
export const COVER_MS = 1500;
export const VIEW_TO_FRAME_GOAL_MS = 500;
export const FLOOR_RATIO_GOAL = 1.15;
export const DEFAULT_RUNS = 5;

/** The fields of a Resource Timing entry that the floor needs. */
export interface ResourceEntry {
  name: string;
  startTime: number;
  responseEnd: number;
}

/** How long each request on the way to the first frame took, when it was seen. */
export interface FloorRequests {
  clockMs?: number;
  detailMs?: number;
  playInfoMs?: number;
}

export interface RunFigures {
  viewToFrameMs: number | null;
  tapToFrameMs: number | null;
  requests: FloorRequests;
  heapBytes: number | null;
  /** Why a run is short of figures (it gave up, say); empty when it is complete. */
  note: string;
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const REQUEST_PATHS: { key: keyof FloorRequests; matches: (path: string) => boolean }[] = [
  { key: 'clockMs', matches: (path) => path === '/backend/cm/now/' },
  { key: 'detailMs', matches: (path) => path.startsWith('/backend/cm/get_detail/') },
  { key: 'playInfoMs', matches: (path) => path.startsWith('/backend/cm/get_play_info/') },
];

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address;
  }
}

/**
 * The first clock, detail and play-information requests started at or after `tapAt`;
 * earlier ones belong to the home page, not to the opening of the sheet.
 */
export function floorRequests(entries: readonly ResourceEntry[], tapAt: number): FloorRequests {
  const found: FloorRequests = {};
  const inOrder = entries.filter((entry) => entry.startTime >= tapAt).sort((a, b) => a.startTime - b.startTime);
  for (const entry of inOrder) {
    const path = pathOf(entry.name);
    const request = REQUEST_PATHS.find(({ key, matches }) => found[key] === undefined && matches(path));
    if (request) found[request.key] = entry.responseEnd - entry.startTime;
  }
  return found;
}

/** The shortest tap-to-frame the app's own waits allow, or null while a request is missing. */
export function floorMs(requests: FloorRequests): number | null {
  const { clockMs, detailMs, playInfoMs } = requests;
  if (clockMs === undefined || detailMs === undefined || playInfoMs === undefined) return null;
  return clockMs + READY_DELAY_MS + detailMs + playInfoMs + COVER_MS;
}

export function floorRatio(run: RunFigures): number | null {
  const floor = floorMs(run.requests);
  return run.tapToFrameMs === null || floor === null || floor <= 0 ? null : run.tapToFrameMs / floor;
}

/**
 * Reads `--runs N` or `--runs=N`; anything but a positive whole number is refused, since
 * a benchmark that quietly runs another count misleads.
 */
export function runsFromArgs(argv: readonly string[]): number {
  let given: string | undefined;
  argv.forEach((arg, index) => {
    if (arg === '--runs') given = argv[index + 1] ?? '';
    else if (arg.startsWith('--runs=')) given = arg.slice('--runs='.length);
  });
  if (given === undefined) return DEFAULT_RUNS;
  if (!/^\d+$/.test(given) || Number(given) < 1) {
    throw new Error(`--runs takes a positive whole number, not "${given}"`);
  }
  return Number(given);
}

/** Pads each column to its widest cell; numbers read right, the `textColumns` read left. */
export function alignTable(rows: readonly (readonly string[])[], textColumns: readonly number[] = [0]): string {
  const columns = Math.max(0, ...rows.map((row) => row.length));
  const widths = Array.from({ length: columns }, (_, column) => Math.max(0, ...rows.map((row) => [...(row[column] ?? '')].length)));
  return rows
    .map((row) =>
      widths
        .map((width, column) => {
          const cell = row[column] ?? '';
          const pad = ' '.repeat(width - [...cell].length);
          return textColumns.includes(column) ? cell + pad : pad + cell;
        })
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

const NONE = '-';
const ms = (value: number | null | undefined) => (value === null || value === undefined ? NONE : value.toFixed(0));
const times = (value: number | null) => (value === null ? NONE : value.toFixed(2));
const megabytes = (bytes: number | null) => (bytes === null ? NONE : (bytes / 1024 / 1024).toFixed(1));

const HEADER = ['run', 'view→frame ms', 'tap→frame ms', 'now ms', 'detail ms', 'play info ms', 'floor ms', 'tap/floor', 'heap MB', 'note'];

/** Per run and the medians of each column over the runs that have it, with the goals beside. */
export function figuresTable(runs: readonly RunFigures[]): string {
  const rows = runs.map((run, index) => [
    String(index + 1),
    ms(run.viewToFrameMs),
    ms(run.tapToFrameMs),
    ms(run.requests.clockMs),
    ms(run.requests.detailMs),
    ms(run.requests.playInfoMs),
    ms(floorMs(run.requests)),
    times(floorRatio(run)),
    megabytes(run.heapBytes),
    run.note,
  ]);
  const medianOf = (pick: (run: RunFigures) => number | null | undefined) =>
    median(runs.map(pick).filter((value): value is number => value !== null && value !== undefined));
  const complete = runs.filter((run) => run.tapToFrameMs !== null).length;
  const medians = [
    'median',
    ms(medianOf((run) => run.viewToFrameMs)),
    ms(medianOf((run) => run.tapToFrameMs)),
    ms(medianOf((run) => run.requests.clockMs)),
    ms(medianOf((run) => run.requests.detailMs)),
    ms(medianOf((run) => run.requests.playInfoMs)),
    ms(medianOf((run) => floorMs(run.requests))),
    times(medianOf(floorRatio)),
    megabytes(medianOf((run) => run.heapBytes)),
    `${complete} of ${runs.length} runs reached a frame`,
  ];
  const goals = ['goal', `≤ ${VIEW_TO_FRAME_GOAL_MS}`, '', '', '', '', '', `≤ ${FLOOR_RATIO_GOAL}`, '', ''];
  return alignTable([HEADER, ...rows, medians, goals], [0, HEADER.length - 1]);
}
