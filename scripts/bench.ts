// `npm run bench [-- --runs N]`: what a cold start of the app costs in the browser (first-load
// scripts and the packages they hold, start-up beside its floor, the longest task, cells
// mounted on the home page, heap), then the playback figures of `bench:playback`. A
// measurement, not a test, with one exception: a first load over its goal fails it (exit 1),
// so that no change grows it unseen.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startTestServer, type TestServer } from '../backend/testing';
import { launchBrowser, openPhone } from '../e2e/browser';
import { alignTable, median, runsFromArgs } from './benchFigures';
import { biggestPackages, makeupOf } from './bundleAttribution';
import { printSheetCycles } from './benchSheetCycles';
import {
  FIRST_LOAD_GOAL_KB,
  FIRST_REQUEST_GOAL_MS,
  firstBackendRequest,
  firstLoadFailure,
  LONGEST_TASK_GOAL_MS,
  STARTUP_RATIO_GOAL,
  startupFloor,
  type TimedRequest,
} from './startupFigures';
import { ensureWebExport, repoRoot, webRoot } from './webExport';

const HOME_TAB = 'Trực tuyến';
const LONG_PAGE_RIBBONS = 40;
const RUN_LIMIT_MS = 30_000;
const CELL = '[data-testid="ribbon-item"]';
const VIEWPORTS_GOAL = 3;
const TOP_PACKAGES = 5;

// Runs before the app's own code: the first ribbon row's insertion is seen as it happens, and
// every long task (over 50 ms) is kept.
const MARKS_SCRIPT = `(() => {
  const marks = { ribbonAt: null, longTasks: [] };
  window.__startMarks = marks;
  performance.setResourceTimingBufferSize(100000);
  try {
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) marks.longTasks.push({ startTime: task.startTime, duration: task.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  new MutationObserver((records, observer) => {
    if (document.querySelector('[data-testid^="ribbon-row-"]')) {
      observer.disconnect();
      // The frame after the one that drew it: the title is on screen by then.
      requestAnimationFrame(() => requestAnimationFrame(() => { marks.ribbonAt = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Resource extends TimedRequest {
  transferSize: number;
}

interface StartMarks {
  ribbonAt: number | null;
  longTasks: { startTime: number; duration: number }[];
}

interface LoadFigures {
  scriptPaths: string[];
  wireBytes: number;
  startupMs: number | null;
  floorMs: number | null;
  /** When the first backend request left, after the navigation. */
  firstRequestMs: number | null;
  firstRequestPath: string | null;
  /** The longest task that began before the first ribbon showed. */
  longestTaskMs: number | null;
  cellsAfterLoad: number;
  heapBytes: number | null;
}

interface ScrollFigures {
  afterLoad: number;
  mostWhileScrolling: number;
  atEnd: number;
  /** The most cells seen on screen at once. */
  mostVisible: number;
  /** The most cells held by the rows on screen at once: what one viewport's rows hold. */
  viewportWorth: number;
}

const countCells = (page: Page) =>
  page.evaluate((selector) => {
    const cells = Array.from(document.querySelectorAll(selector));
    const visible = cells.filter((cell) => {
      const box = cell.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    });
    // A row holds a few cells past the screen's edge (its first ones, the next to scroll in).
    const inRowsOnScreen = cells.filter((cell) => {
      const box = (cell.closest('[data-testid^="ribbon-row-"]') ?? cell).getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    return { mounted: cells.length, visible: visible.length, inRowsOnScreen: inRowsOnScreen.length };
  }, CELL);

async function homeShown(page: Page): Promise<void> {
  await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: RUN_LIMIT_MS });
  await page.waitForFunction(() => (window as unknown as { __startMarks: StartMarks }).__startMarks.ribbonAt !== null, undefined, {
    timeout: RUN_LIMIT_MS,
  });
  // Late chunks, pictures and the rows below the first settle before anything is counted.
  await page.waitForLoadState('networkidle', { timeout: RUN_LIMIT_MS }).catch(() => undefined);
  await page.waitForTimeout(500);
}

async function coldLoad(browser: Browser, origin: string): Promise<LoadFigures> {
  const { context, page } = await openPhone(browser);
  try {
    await context.addInitScript({ content: MARKS_SCRIPT });
    await page.goto(origin, { timeout: RUN_LIMIT_MS });
    await homeShown(page);
    const { marks, documentMs, resources, heapBytes } = await page.evaluate(() => ({
      marks: (window as unknown as { __startMarks: StartMarks }).__startMarks,
      documentMs: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.responseEnd ?? 0,
      resources: performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          path: new URL(timing.name).pathname,
          startTime: timing.startTime,
          responseEnd: timing.responseEnd,
          transferSize: timing.transferSize,
          initiatorType: timing.initiatorType,
        };
      }),
      heapBytes: (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? null,
    }));
    const ribbonAt = marks.ribbonAt;
    // The page document itself is a navigation entry, not a resource: its scripts are.
    const scripts = (resources as Resource[]).filter((r) => r.path.endsWith('.js') && ribbonAt !== null && r.startTime <= ribbonAt);
    const first = firstBackendRequest(resources);
    const tasks = marks.longTasks.filter((task) => ribbonAt !== null && task.startTime < ribbonAt);
    return {
      scriptPaths: scripts.map((r) => r.path),
      wireBytes: scripts.reduce((sum, r) => sum + r.transferSize, 0),
      startupMs: ribbonAt,
      floorMs: startupFloor(documentMs, resources),
      firstRequestMs: first?.startTime ?? null,
      firstRequestPath: first?.path ?? null,
      // Under 50 ms a task is not reported: then none was long.
      longestTaskMs: tasks.length > 0 ? Math.max(...tasks.map((task) => task.duration)) : 0,
      cellsAfterLoad: (await countCells(page)).mounted,
      heapBytes,
    };
  } finally {
    await context.close();
  }
}

/** The element that scrolls the home page's sections. */
const scrollHome = (page: Page, by: number) =>
  page.evaluate((step) => {
    const body = document.querySelector('[data-testid="home-body"]');
    const candidates = body ? [body, ...Array.from(body.querySelectorAll('*'))] : [];
    const scroller = candidates.find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
    if (!scroller) return true;
    scroller.scrollTop += step;
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  }, by);

/** A page of the home menu with `count` ribbons, made from the real one's ribbons under new ids. */
function longPage(real: { ribbons?: { id: string; items?: unknown[] }[] }, count: number): unknown {
  const shown = (real.ribbons ?? []).filter((ribbon) => (ribbon.items ?? []).length > 0);
  const ribbons = Array.from({ length: count }, (_, n) => {
    const ribbon = shown[n % shown.length];
    return { ...ribbon, id: `${ribbon.id}-${n}` };
  });
  return { ...real, ribbons };
}

async function longPageScroll(browser: Browser, server: TestServer): Promise<ScrollFigures> {
  const { context, page } = await openPhone(browser);
  try {
    await context.addInitScript({ content: MARKS_SCRIPT });
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/backend/cm/page/'));
    await page.goto(server.origin, { timeout: RUN_LIMIT_MS });
    const real = await answer;
    const path = new URL(real.url()).pathname;
    await homeShown(page);
    await server.control.fault({ path, body: longPage(await real.json(), LONG_PAGE_RIBBONS) });
    // A new load: the long page replaces the real one from its first drawing.
    await page.reload({ timeout: RUN_LIMIT_MS });
    await homeShown(page);
    const afterLoad = await countCells(page);
    let most = afterLoad.mounted;
    let mostVisible = afterLoad.visible;
    let viewportWorth = afterLoad.inRowsOnScreen;
    for (let step = 0; step < 400; step += 1) {
      const atEnd = await scrollHome(page, 300);
      await page.waitForTimeout(60);
      const now = await countCells(page);
      most = Math.max(most, now.mounted);
      mostVisible = Math.max(mostVisible, now.visible);
      viewportWorth = Math.max(viewportWorth, now.inRowsOnScreen);
      if (atEnd) break;
    }
    await page.waitForTimeout(800);
    const end = await countCells(page);
    return {
      afterLoad: afterLoad.mounted,
      mostWhileScrolling: Math.max(most, end.mounted),
      atEnd: end.mounted,
      mostVisible: Math.max(mostVisible, end.visible),
      viewportWorth: Math.max(viewportWorth, end.inRowsOnScreen),
    };
  } finally {
    await context.close();
    await server.control.reset();
  }
}

/** Gzip sizes as a production server would send them, fetched once per script. */
async function gzipBytes(origin: string, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of new Set(paths)) {
    const body = Buffer.from(await (await fetch(`${origin}${path}`, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer());
    total += gzipSync(body, { level: 9 }).length;
  }
  return total;
}

/** Who holds the first load's bytes, by the export's source maps. */
function firstLoadPackages(paths: readonly string[]): string[][] {
  const { groups } = makeupOf([...new Set(paths)].map((path) => join(webRoot, path)));
  return biggestPackages(groups, TOP_PACKAGES).map((g, n) => [String(n + 1), g.group, (g.gzipEstimate / 1024).toFixed(1)]);
}

const kb = (bytes: number | null) => (bytes === null ? '-' : (bytes / 1024).toFixed(0));
const fixed = (value: number | null, digits: number) => (value === null ? '-' : value.toFixed(digits));
const medianOf = (values: (number | null)[]) => median(values.filter((v): v is number => v !== null));

async function main(): Promise<string | null> {
  const argv = process.argv.slice(2);
  const runs = runsFromArgs(argv);
  ensureWebExport();
  let failure: string | null = null;
  const server = await startTestServer({ webRoot });
  const browser = await launchBrowser();
  try {
    console.log(`Backend and app at ${server.origin}; ${runs} cold load${runs === 1 ? '' : 's'} of the home page.`);
    const loads: LoadFigures[] = [];
    const gzips: number[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const load = await coldLoad(browser, server.origin);
      loads.push(load);
      gzips.push(await gzipBytes(server.origin, load.scriptPaths));
      const ratio = load.startupMs !== null && load.floorMs ? load.startupMs / load.floorMs : null;
      console.log(
        `run ${run}/${runs}: first ribbon at ${fixed(load.startupMs, 0)} ms, ${fixed(ratio, 2)} × its floor; ` +
          `first backend request at ${fixed(load.firstRequestMs, 0)} ms (${load.firstRequestPath ?? '-'}); longest task ${fixed(load.longestTaskMs, 0)} ms`,
      );
    }
    const scroll = await longPageScroll(browser, server);
    const ratios = loads.map((l) => (l.startupMs !== null && l.floorMs ? l.startupMs / l.floorMs : null));
    const rows = [
      ['figure', 'median', 'goal'],
      ['first-load scripts (files)', fixed(medianOf(loads.map((l) => l.scriptPaths.length)), 0), ''],
      ['first-load JS, KB gzip', kb(medianOf(gzips)), `≤ ${FIRST_LOAD_GOAL_KB}`],
      ['first-load JS, KB on the wire', kb(medianOf(loads.map((l) => l.wireBytes))), ''],
      ['first ribbon title, ms', fixed(medianOf(loads.map((l) => l.startupMs)), 0), ''],
      ['its floor (document + menus + 1500 + page, each its own time), ms', fixed(medianOf(loads.map((l) => l.floorMs)), 0), ''],
      ['start-up ÷ floor', fixed(medianOf(ratios), 2), `≤ ${STARTUP_RATIO_GOAL}`],
      ['first backend request after navigation, ms', fixed(medianOf(loads.map((l) => l.firstRequestMs)), 0), `≤ ${FIRST_REQUEST_GOAL_MS}`],
      ['longest task before the first ribbon, ms', fixed(medianOf(loads.map((l) => l.longestTaskMs)), 0), `≤ ${LONGEST_TASK_GOAL_MS}`],
      ['home cells mounted after load', fixed(medianOf(loads.map((l) => l.cellsAfterLoad)), 0), ''],
      ['JS heap after load, MB', fixed((medianOf(loads.map((l) => l.heapBytes)) ?? NaN) / 1024 / 1024, 1), ''],
      [`${LONG_PAGE_RIBBONS}-ribbon page: cells on screen at most`, String(scroll.mostVisible), ''],
      [`${LONG_PAGE_RIBBONS}-ribbon page: cells of the rows on screen at most (a viewport's worth)`, String(scroll.viewportWorth), ''],
      [`${LONG_PAGE_RIBBONS}-ribbon page: cells mounted after load`, String(scroll.afterLoad), `≤ ${VIEWPORTS_GOAL * scroll.viewportWorth}`],
      [
        `${LONG_PAGE_RIBBONS}-ribbon page: most mounted while scrolling`,
        String(scroll.mostWhileScrolling),
        `≤ ${VIEWPORTS_GOAL * scroll.viewportWorth}`,
      ],
      [`${LONG_PAGE_RIBBONS}-ribbon page: mounted at its end`, String(scroll.atEnd), `≤ ${VIEWPORTS_GOAL * scroll.viewportWorth}`],
    ];
    console.log(`\n${alignTable(rows)}\n`);
    console.log(`The ${TOP_PACKAGES} biggest packages of the first load:`);
    console.log(`${alignTable([['#', 'package', 'KB gzip (est.)'], ...firstLoadPackages(loads[0].scriptPaths)], [1])}\n`);
    const firstLoadGzip = medianOf(gzips);
    failure = firstLoadFailure(firstLoadGzip === null ? null : firstLoadGzip / 1024);
    await printSheetCycles(browser, server.origin);
  } finally {
    await browser.close();
    await server.close();
  }
  // The playback figures, over the same export (already built: the child only checks it).
  console.log('Playback:');
  const playback = spawnSync('npx', ['tsx', 'scripts/bench-playback.ts', ...argv], { cwd: repoRoot, stdio: 'inherit' });
  if (playback.status !== 0) console.error(`bench:playback ended with status ${playback.status}`);
  return failure;
}

main().then(
  // Leftover sockets or timers must not keep a finished benchmark alive.
  (failure) => {
    if (failure) console.error(`Failed: ${failure}.`);
    process.exit(failure ? 1 : 0);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
