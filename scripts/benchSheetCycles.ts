// The heap a movie's sheet leaves behind: the script heap after garbage collection,
// before and after ten openings of a movie (played, docked by a drag, then closed).
// Measured twice: as the browser runs (V8's compiled code and type feedback for the
// functions an opening runs grow over the first openings, then level off), and with V8's
// compilers off, which leaves only what the openings themselves keep alive.
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, openPhone } from '../e2e/browser';
import { dragPlayer, homeShown, playedPast, tapCell } from '../e2e/sheetKit';

export const SHEET_CYCLES = 10;
/** At most this much growth over the cycles. */
export const SHEET_CYCLES_GOAL_BYTES = 1024 * 1024;
const MOVIE = 'Mắt Biếc Mùa Thu';
const DOCKED_TOP = 844 - 90;

export interface SheetCycleFigures {
  beforeBytes: number;
  afterBytes: number;
  growthBytes: number;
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

/**
 * One cycle first, so that the chunks, the caches every opening shares and the kits'
 * one-time set-up are in before the first reading; then the cycles, then the second.
 */
export async function measureSheetCycles(page: Page, origin: string, cycles = SHEET_CYCLES): Promise<SheetCycleFigures> {
  await page.goto(origin);
  await homeShown(page);
  await sheetCycle(page);
  const beforeBytes = await heapAfterGc(page);
  for (let cycle = 0; cycle < cycles; cycle += 1) await sheetCycle(page);
  const afterBytes = await heapAfterGc(page);
  return { beforeBytes, afterBytes, growthBytes: afterBytes - beforeBytes };
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** Interpreter only, with type feedback from the first call: no code or feedback grows with use. */
const NO_COMPILERS = '--js-flags=--no-lazy-feedback-allocation --no-sparkplug --no-maglev --no-turbofan';

export async function onPhone(browser: Browser, origin: string): Promise<SheetCycleFigures> {
  const { context, page } = await openPhone(browser);
  try {
    return await measureSheetCycles(page, origin);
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

/** Measures on phones of their own and prints both figures beside the goal. */
export async function printSheetCycles(browser: Browser, origin: string): Promise<SheetCycleFigures> {
  const figures = await onPhone(browser, origin);
  const plain = await launchWithoutCompilers();
  let kept: SheetCycleFigures;
  try {
    kept = await onPhone(plain, origin);
  } finally {
    await plain.close();
  }
  const line = (what: string, f: SheetCycleFigures) =>
    `${what}: ${mb(f.beforeBytes)} → ${mb(f.afterBytes)} MB, growth ${mb(f.growthBytes)} MB (goal ≤ ${mb(SHEET_CYCLES_GOAL_BYTES)})`;
  console.log(line(`JS heap after GC over ${SHEET_CYCLES} openings of a movie's sheet (docked, closed)`, figures));
  console.log(line('  the same with V8 compilers off (what the openings keep alive)', kept));
  return figures;
}
