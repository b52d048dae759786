// One app + backend on a free port and one phone browser, shared by the tests of a file.
import { after, afterEach, before } from 'node:test';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startTestServer } from '../backend/testing';
import { launchBrowser, openPhone } from './browser';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

export interface AppHarness {
  server: TestServer;
  browser: Browser;
  /** A fresh phone (empty storage), nothing opened yet. */
  newPhone(): Promise<{ context: BrowserContext; page: Page }>;
  /** A fresh phone with the app opened at `path`. */
  openApp(path?: string): Promise<{ context: BrowserContext; page: Page }>;
}

export function useApp(): AppHarness {
  const harness = {} as AppHarness;
  // Each test's phones close after it, so that the carousels and streams of earlier
  // phones do not keep the browser busy.
  let contexts: BrowserContext[] = [];
  before(async () => {
    // E2E_WEB_ROOT: another export than dist/, for running a file against a build of one's own.
    harness.server = await startTestServer({ webRoot: process.env.E2E_WEB_ROOT || join(__dirname, '..', 'dist') });
    harness.browser = await launchBrowser();
    harness.newPhone = async () => {
      const opened = await openPhone(harness.browser);
      contexts.push(opened.context);
      return opened;
    };
    harness.openApp = async (path = '/') => {
      const opened = await harness.newPhone();
      await opened.page.goto(new URL(path, harness.server.origin).href);
      return opened;
    };
  });
  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    contexts = [];
  });
  after(async () => {
    await harness.browser?.close();
    await harness.server?.close();
  });
  return harness;
}
