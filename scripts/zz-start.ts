/*
 * Opens the app's page three times in one launched browser against a local test server and prints
 * when its first resources started and finished loading. Each pass gets its own phone context,
 * closed before the next begins. The server serves the folder named by ROOT, which must be set.
 */
import { startTestServer } from '../backend/testing';
import { launchBrowser, openPhone } from '../e2e/browser';
(async () => {
  const server = await startTestServer({ webRoot: process.env.ROOT! });
  const browser = await launchBrowser();
  for (let r = 0; r < 3; r++) {
    const { context, page } = await openPhone(browser);
    const errors: string[] = []; page.on('pageerror', (e) => console.log('PAGEERR', String(e))); page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
    // Must be installed before the page loads: browsers stop recording resource entries once their
    // buffer is full.
    await context.addInitScript({ content: `performance.setResourceTimingBufferSize(100000);` });
    await page.goto(server.origin);
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();
    await page.waitForTimeout(500);
    const res: any[] = await page.evaluate(() => performance.getEntriesByType('resource').map((e: any) => [e.name, e.startTime, e.responseEnd]));
    console.log('--- run', r, errors);
    // Times are whole milliseconds since navigation began, start then end.
    for (const [n, s, e] of res.slice(0, 11)) console.log(Math.round(s).toString().padStart(6), Math.round(e).toString().padStart(6), n.replace(server.origin, '').slice(0, 100));
    await context.close();
  }
  await browser.close(); await server.close(); process.exit(0);
})();
