// Headless Debian chromium at a phone's viewport, driven by playwright-core.
import { Browser, BrowserContext, chromium, Page } from 'playwright-core';

import { chromiumPlan, INSTALL_HINT, machineProbe } from '../scripts/chromium';

const FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--autoplay-policy=no-user-gesture-required',
];

/** The chromium binary: the CHROMIUM_PATH setting, else `chromium` found on PATH. */
export function findChromium(): string {
  // An empty CHROMIUM_PATH becomes undefined through `||`, so it counts as no setting. The keys
  // after the spread replace the probe's own answers, so the plan is made as for a user with
  // neither root nor sudo.
  const plan = chromiumPlan({ ...machineProbe, given: process.env.CHROMIUM_PATH || undefined, isRoot: () => false, hasSudo: () => false });
  // A 'stop' plan brings its own message; a plan of another kind than 'use' ends in the install
  // hint.
  if (plan.kind !== 'use') throw new Error(plan.kind === 'stop' ? plan.message : INSTALL_HINT);
  return plan.path;
}

/**
 * Sizes are CSS pixels: at scale factor 2 the page is drawn on 780 × 1688 device pixels.
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'vi-VN',
  timezoneId: 'Asia/Ho_Chi_Minh',
} as const;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: FLAGS });
}

export async function openPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  return { context, page };
}
