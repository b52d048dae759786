// The heap a movie's sheet leaves behind: the script heap after garbage collection over
// ten openings of a movie (played, docked by a drag, then closed), read three ways:
// - cold, from the first opening on: its chunks are in, but V8 still compiles the code the
//   openings run as it grows warm, which is a one-time cost, not a leak;
// - warm, after the openings it takes for that code to be compiled: V8 gives a function
//   type feedback only from its eighth call on and compiles it after that, so code run
//   once an opening is compiled around the tenth; what grows from there is kept;
// - with V8's compilers off, where no code grows at all: only what the openings keep.
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, openPhone } from '../e2e/browser';
import { dragPlayer, homeShown, playedPast, tapCell } from '../e2e/sheetKit';

export const SHEET_CYCLES = 10;
/** At most this much growth over the cycles. */
export const SHEET_CYCLES_GOAL_BYTES = 1024 * 1024;
/** Openings before the warm figure's first reading, not counted. */
export const WARM_UP_CYCLES = 10;
/** Openings before the first reading with the compilers off: chunks and caches only. */
const PLAIN_WARM_UP_CYCLES = 2;
const MOVIE = 'Mắt Biếc Mùa Thu';
const DOCKED_TOP = 844 - 90;

export interface SheetCycleFigures {
  beforeBytes: number;
  afterBytes: number;
  growthBytes: number;
}

export interface SheetCycleRun {
  cold: SheetCycleFigures;
  warm: SheetCycleFigures;
}

async function sheetAt(page: Page, top: number): Promise<void> {
  await page.waitForFunction(
    (want) => Math.abs(Math.round(document.querySelector('[data-testid="detail-sheet"]')!.getBoundingClientRect().y) - want) <= 2,
    top,
    { timeout: 10000 },
  );
}

/** Opens the movie, lets it play, docks the sheet with a drag and closes it. */
export async function sheetCycle(page: Page): Promise<void> {
  await tapCell(page, MOVIE);
  await playedPast(page, 0.5);
  await sheetAt(page, 0);
  await dragPlayer(page, 200);
  await sheetAt(page, DOCKED_TOP);
  await page.getByTestId('detail-sheet').getByRole('button', { name: 'Đóng' }).last().click();
  await sheetAt(page, 844);
  await page.waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, { timeout: 10000 });
}

/** The script heap in use after a full collection (three, so that finalisers' leftovers go too). */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

const between = (beforeBytes: number, afterBytes: number): SheetCycleFigures => ({
  beforeBytes,
  afterBytes,
  growthBytes: afterBytes - beforeBytes,
});

/** Cold and warm figures from one run of warmUp + cycles openings. */
export async function measureSheetCycles(page: Page, origin: string, warmUp: number, cycles = SHEET_CYCLES): Promise<SheetCycleRun> {
  await page.goto(origin);
  await homeShown(page);
  const read = new Set([1, 1 + cycles, warmUp, warmUp + cycles]);
  const readings = new Map<number, number>();
  for (let cycle = 1; cycle <= warmUp + cycles; cycle += 1) {
    await sheetCycle(page);
    if (read.has(cycle)) readings.set(cycle, await heapAfterGc(page));
  }
  const at = (cycle: number) => readings.get(cycle)!;
  return { cold: between(at(1), at(1 + cycles)), warm: between(at(warmUp), at(warmUp + cycles)) };
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** Interpreter only, with type feedback from the first call: no code or feedback grows with use. */
const NO_COMPILERS = '--js-flags=--no-lazy-feedback-allocation --no-sparkplug --no-maglev --no-turbofan';

/** The figures on a phone of its own; with the compilers off the warm-up is shorter. */
export async function onPhone(browser: Browser, origin: string, warmUp = WARM_UP_CYCLES): Promise<SheetCycleRun> {
  const { context, page } = await openPhone(browser);
  try {
    return await measureSheetCycles(page, origin, warmUp);
  } finally {
    await context.close();
  }
}

/** A browser whose heap holds only what the page keeps alive. */
export function launchWithoutCompilers(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required', NO_COMPILERS],
  });
}

/** What the openings keep alive, V8's own code aside. */
export async function keptWithoutCompilers(origin: string): Promise<SheetCycleFigures> {
  const plain = await launchWithoutCompilers();
  try {
    return (await onPhone(plain, origin, PLAIN_WARM_UP_CYCLES)).warm;
  } finally {
    await plain.close();
  }
}

/** Measures on phones of their own and prints the figures beside the goal. */
export async function printSheetCycles(browser: Browser, origin: string): Promise<SheetCycleRun> {
  const run = await onPhone(browser, origin);
  const kept = await keptWithoutCompilers(origin);
  const goal = ` (goal ≤ ${mb(SHEET_CYCLES_GOAL_BYTES)})`;
  const line = (what: string, f: SheetCycleFigures, note = '') =>
    `  ${what}: ${mb(f.beforeBytes)} → ${mb(f.afterBytes)} MB, growth ${mb(f.growthBytes)} MB${note}`;
  console.log(`JS heap after GC over ${SHEET_CYCLES} openings of a movie's sheet (docked, closed):`);
  console.log(line('cold, from the first opening (V8 still compiling)', run.cold));
  console.log(line(`warm, after ${WARM_UP_CYCLES} openings not counted`, run.warm, goal));
  console.log(line(`V8 compilers off, after ${PLAIN_WARM_UP_CYCLES} (what the openings keep alive)`, kept, goal));
  return run;
}
