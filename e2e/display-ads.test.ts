/*
 * Checks the home page's ad slot with a creative and without one. The slot is configured through
 * the remote configuration before the app opens; then the page, the creative requests and the
 * error reports show what came of it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { useApp } from './harness';

const HOME_UNIT = '/21800000000/morvu_home_mrec';
/**
 * The configuration's value is itself a JSON text, holding the unit and the size that the slot
 * must take.
 */
const POS011 = JSON.stringify({ ads_unit: HOME_UNIT, ads_width: 300, ads_height: 250 });

describe('the home page display-ad slot', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('shows the ad server creative of the position before the second ribbon', async () => {
    await app.server.control.remoteConfig({ POS011 });
    const { page } = await app.openApp();
    const slot = page.getByTestId('banner-ads-gam');
    await slot.waitFor();
    const box = await slot.boundingBox();
    assert.deepEqual([Math.round(box!.width), Math.round(box!.height)], [300, 250]);
    await slot.getByLabel('Quảng cáo').waitFor();
    const [asked] = await app.server.control.requests('/ads/gam/creative');
    // The unit travels as a query value, so its slashes must arrive as %2F.
    assert.match(asked.url, /unit=%2F21800000000%2Fmorvu_home_mrec/);
  });

  it('removes itself and files its warning when the unit has no fill', async () => {
    await app.server.control.remoteConfig({ POS011 });
    await app.server.control.displayAdsNoFill([HOME_UNIT]);
    const { page } = await app.openApp();
    let reports = await app.server.control.errorReports();
    // The report is sent some time after the page opens, so it is looked for up to 60 times, 100
    // ms apart.
    for (let tries = 0; tries < 60 && !reports.some((r) => r.exception?.type === '[BannerAd - GAM]'); tries += 1) {
      await page.waitForTimeout(100);
      reports = await app.server.control.errorReports();
    }
    const report = reports.find((r) => r.exception?.type === '[BannerAd - GAM]');
    assert.ok(report, JSON.stringify(reports));
    assert.equal(report.exception?.value, 'GAM BANNER FailedToLoad');
    assert.equal(report.level, 'warning');
    assert.equal(report.tags.caused_by, 'GAM');
    // Checked after the report has come, when the failure has been handled; earlier, a missing
    // slot could just mean one not drawn yet.
    assert.equal(await page.getByTestId('banner-ads-gam').count(), 0);
  });
});
