// `npm run bench:playback [-- --runs N]`: how long the detail sheet's video takes to show
// its first frame over a few cold loads, beside the shortest time the app's own waits allow.
// A measurement, not a test: it prints figures and never fails on them.
import type { Browser, Page } from 'playwright-core';

import { startTestServer, type TestServer } from '../backend/testing';
import { launchBrowser, openPhone } from '../e2e/browser';
import { figuresTable, floorRequests, runsFromArgs, type ResourceEntry, type RunFigures } from './benchFigures';
import { ensureWebExport, webRoot } from './webExport';

/**
 * The accessible name of the cell that is tapped; it must match exactly, so a renamed title ends
 * every run at the cell step with no frame.
 */
const MOVIE = 'Mắt Biếc Mùa Thu';
const HOME_TAB = 'Trực tuyến';
/**
 * Budget for one whole run, shared by its steps rather than granted to each.
 */
const RUN_LIMIT_MS = 30_000;
const CLOSE_LIMIT_MS = 10_000;

/** What the page records about itself, in its own `performance.now()` time. */
interface PageMarks {
  /**
   * Taps are ignored until this is true, so nothing before the measured tap can set tapAt.
   */
  armed: boolean;
  tapAt: number | null;
  /**
   * Stamped when the first matching video element turns up after the tap; it stays null without a
   * recorded tap.
   */
  createdAt: number | null;
  frameAt: number | null;
  /**
   * Which signal set frameAt: the browser's video frame callback, or, where that is lacking, the
   * first timeupdate with currentTime above 0, which can come later than the frame itself.
   */
  frameBy: 'videoFrame' | 'timeupdate' | null;
  heapBytes: number | null;
}

// Plain JavaScript, handed over as text: a compiled function could carry helpers the page
// does not have. It runs before the app's own code, so the observer sees the element's
// insertion and the frame callback is registered before any frame can be decoded.
const MARKS_SCRIPT = `(() => {
  const marks = { armed: false, tapAt: null, createdAt: null, frameAt: null, frameBy: null, heapBytes: null };
  window.__playbackMarks = marks;
  // The home page alone can fill the default buffer of 250 entries.
  performance.setResourceTimingBufferSize(100000);
  const onTap = () => {
    if (marks.armed && marks.tapAt === null) marks.tapAt = performance.now();
  };
  window.addEventListener('pointerdown', onTap, true);
  window.addEventListener('click', onTap, true);
  const framed = (by) => {
    if (marks.frameAt !== null) return;
    marks.frameAt = performance.now();
    marks.frameBy = by;
    marks.heapBytes = performance.memory ? performance.memory.usedJSHeapSize : null;
  };
  const watch = (video) => {
    if (marks.createdAt !== null || marks.tapAt === null) return;
    marks.createdAt = performance.now();
    if (typeof video.requestVideoFrameCallback === 'function') {
      video.requestVideoFrameCallback(() => framed('videoFrame'));
    } else {
      const onTime = () => {
        if (video.currentTime > 0) {
          video.removeEventListener('timeupdate', onTime);
          framed('timeupdate');
        }
      };
      video.addEventListener('timeupdate', onTime);
    }
  };
  const SELECTOR = 'video[data-testid="video-view"]';
  new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'attributes' ? [record.target] : Array.from(record.addedNodes);
      for (const node of nodes) {
        if (!(node instanceof Element)) continue;
        const video = node.matches(SELECTOR) ? node : node.querySelector(SELECTOR);
        if (video) watch(video);
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
})();`;

const readMarks = (page: Page) => page.evaluate(() => (window as unknown as { __playbackMarks: PageMarks }).__playbackMarks);

/**
 * Copies the entries into plain objects, since only serializable data crosses from the page. Their
 * times share the clock of the marks, so they can be compared with tapAt.
 */
const readResources = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry): ResourceEntry => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );

/**
 * Rejects once `ms` has passed, for example "reading the page took over 2 s" for 2000. The work
 * itself is not cancelled; only the waiting ends.
 */
function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms);
  });
  // Clearing the timer matters when the work wins, as a pending one would keep Node alive until it
  // fired.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Turns marks into durations, leaving null where either end is missing. With a tap at 1000, the
 * element at 1300 and the frame at 1850, viewToFrameMs is 550 and tapToFrameMs 850.
 */
function figuresOf(marks: PageMarks | null, resources: ResourceEntry[], note: string): RunFigures {
  const { tapAt = null, createdAt = null, frameAt = null, heapBytes = null } = marks ?? {};
  return {
    viewToFrameMs: createdAt !== null && frameAt !== null ? frameAt - createdAt : null,
    tapToFrameMs: tapAt !== null && frameAt !== null ? frameAt - tapAt : null,
    requests: tapAt !== null ? floorRequests(resources, tapAt) : {},
    heapBytes,
    note,
  };
}

/**
 * Does one load in a phone context of its own. Once that context is open, a failing step becomes a
 * note on the figures instead of a rejection, so later runs still happen.
 */
async function oneRun(browser: Browser, origin: string): Promise<RunFigures> {
  const started = Date.now();
  // What remains of the budget: 12 s into the run, the next step gets 18,000 ms. The floor of 1 is
  // needed because Playwright takes a timeout of 0 as no limit.
  const left = () => Math.max(1, RUN_LIMIT_MS - (Date.now() - started));
  const { context, page } = await openPhone(browser);
  // Kept up to date before each stage, because the catch block names the stage that failed from
  // it.
  let step = 'opening the app';
  try {
    // Has to come before goto: an init script only reaches documents created after it is added.
    await context.addInitScript({ content: MARKS_SCRIPT });
    await page.goto(origin, { timeout: left() });
    step = 'waiting for the home tab';
    await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: left() });
    step = `waiting for the cell "${MOVIE}"`;
    const cell = page.getByRole('button', { name: MOVIE, exact: true }).first();
    // Attached is enough here, as the cell may still be out of view; the scroll follows.
    await cell.waitFor({ state: 'attached', timeout: left() });
    await cell.scrollIntoViewIfNeeded({ timeout: left() });
    await page.evaluate(() => {
      (window as unknown as { __playbackMarks: PageMarks }).__playbackMarks.armed = true;
    });
    step = 'tapping the cell';
    // The page stamps tapAt itself on pointerdown, so Playwright's own waiting before the click
    // stays out of the figures.
    await cell.click({ timeout: left() });
    step = 'waiting for the first frame';
    await page.waitForFunction(() => (window as unknown as { __playbackMarks: PageMarks }).__playbackMarks.frameAt !== null, undefined, {
      timeout: left(),
    });
    const marks = await readMarks(page);
    const note = marks.frameBy === 'timeupdate' ? 'frame from timeupdate' : '';
    return figuresOf(marks, await readResources(page), note);
  } catch (error) {
    // An error from 29.9 s on counts as running out of time; an earlier one keeps the first line
    // of its message. The 100 ms margin covers a timeout that fires slightly early.
    const note =
      Date.now() - started >= RUN_LIMIT_MS - 100 ? `gave up after 30 s ${step}` : `failed ${step}: ${(error as Error).message.split('\n')[0]}`;
    // Whatever the page had recorded so far still says where the time went.
    const partial = await withLimit(Promise.all([readMarks(page), readResources(page)]), 2000, 'reading the page').catch(() => null);
    return figuresOf(partial?.[0] ?? null, partial?.[1] ?? [], note);
  } finally {
    // A context that fails or hangs on closing must not replace the figures already being
    // returned.
    await withLimit(context.close(), CLOSE_LIMIT_MS, 'closing the phone').catch(() => undefined);
  }
}

async function main(): Promise<void> {
  const runs = runsFromArgs(process.argv.slice(2));
  ensureWebExport();
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  // Either may still be undefined if a signal arrives during the start. Each failure is swallowed,
  // so a stuck browser cannot keep the backend from being closed.
  const stop = async () => {
    await withLimit(browser?.close() ?? Promise.resolve(), CLOSE_LIMIT_MS, 'closing the browser').catch(() => undefined);
    await withLimit(server?.close() ?? Promise.resolve(), CLOSE_LIMIT_MS, 'closing the backend').catch(() => undefined);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void stop().finally(() => process.exit(130)));
  }
  try {
    server = await startTestServer({ webRoot });
    browser = await launchBrowser();
    console.log(`Backend and app at ${server.origin}; ${runs} cold load${runs === 1 ? '' : 's'} of "${MOVIE}".`);
    const figures: RunFigures[] = [];
    // One after another, so that loads do not compete for the machine and distort each other's
    // times.
    for (let run = 1; run <= runs; run += 1) {
      const result = await oneRun(browser, server.origin);
      figures.push(result);
      const frame = result.tapToFrameMs === null ? 'no frame' : `first frame ${result.tapToFrameMs.toFixed(0)} ms after the tap`;
      console.log(`run ${run}/${runs}: ${frame}${result.note ? ` (${result.note})` : ''}`);
    }
    console.log(`\n${figuresTable(figures)}`);
  } finally {
    await stop();
  }
}

main().then(
  // Leftover sockets or timers must not keep a finished benchmark alive.
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Reached when the setup fails, not when a run merely shows no frame.
    process.exit(1);
  },
);
