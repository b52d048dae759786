/*
 * Checks two things about the app's requests from the backend's side: that the signature on the
 * first one is accepted, and that a refused one produces a single error report. Each test reads
 * what the backend recorded, its request log or its report intake, instead of looking inside the
 * app.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { verifySignature } from '../backend/signing';
import { DEFAULT_SIGNING_WORDS } from '../src/config/settingDefaults';
import { useApp } from './harness';

const MENUS_PATH = '/backend/cm/menu/6f1e2d3c-4b5a-4c7d-8e9f-0a1b2c3d4e5f/';
const REASONS_PATH = '/backend/cm/reasons/';

describe('the network layer in the browser', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('signs its first request, the menus, so that the backend accepts it', async () => {
    const { page } = await app.newPhone();
    // The wait is set up before the navigation, so an early answer cannot be missed.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === MENUS_PATH);
    await page.goto(app.server.origin);
    assert.equal((await answered).status(), 200);

    const [sent] = await app.server.control.requests(MENUS_PATH);
    assert.equal(sent.headers['accept-language'], 'vi');
    const date = String(sent.headers['x-qzx-date']);
    assert.match(date, /^\d{14}$/);
    // The key is the one the signing words give for that date, and the date is now.
    assert.equal(verifySignature(sent.headers, Date.now(), DEFAULT_SIGNING_WORDS).ok, true);
  });

  it('files one "[API-ERROR] " report, which reaches the report intake, for a refused request', async () => {
    // Set before the app opens, so that the request already meets the refusal during startup.
    await app.server.control.fault({ path: REASONS_PATH, status: 500, body: { message: 'hỏng' } });
    const { page } = await app.openApp();
    await page.getByRole('tab', { name: 'Trực tuyến' }).waitFor();

    let reports = await app.server.control.errorReports();
    // Reports arrive on their own time after the tabs show, so the intake is polled up to 50
    // times, 100 ms apart, about 5 s.
    for (let tries = 0; tries < 50 && reports.length === 0; tries += 1) {
      await page.waitForTimeout(100);
      reports = await app.server.control.errorReports();
    }
    // The type names the path without its /backend prefix, while the value checked below holds the
    // full address.
    const apiErrors = reports.filter((report) => report.exception?.type === '[API-ERROR] /cm/reasons/');
    assert.equal(apiErrors.length, 1, JSON.stringify(reports));
    const [report] = apiErrors;
    assert.equal(report.level, 'error');
    assert.equal(report.environment, 'production_v2');
    assert.equal(report.exception?.value, `${app.server.origin}${REASONS_PATH}`);
    assert.deepEqual(
      { flavor: report.tags.flavor, platform: report.tags.platform, event: report.tags.event, code: report.tags.api_error_code },
      { flavor: 'Morvu-Mobile', platform: 'android', event: 'API_ERROR', code: '500' },
    );
    assert.equal(report.extra.error_detail, JSON.stringify({ message: 'hỏng' }));
  });
});
