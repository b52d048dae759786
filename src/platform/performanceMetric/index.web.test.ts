/*
 * Exercises the in-memory browser metrics, whose records sit in a module-wide list that is cleared
 * before each test.
 */
import { clearHttpMetrics, newHttpMetric, recentHttpMetrics } from './index.web';

describe('request performance metrics', () => {
  beforeEach(() => clearHttpMetrics());

  it('records address, method, status, content type and duration once stopped; later calls change nothing', async () => {
    // The injected clock makes the duration exact: 1250 - 1000 = 250.
    let now = 1000;
    const metric = newHttpMetric('http://x/backend/cm/reasons/', 'GET', () => now);
    await metric.start();
    now = 1250;
    metric.setHttpResponseCode(200);
    metric.setResponseContentType('application/json');
    await metric.stop();
    // After the stop, neither this status nor the second stop may alter the record or add another.
    metric.setHttpResponseCode(500);
    await metric.stop();
    expect(recentHttpMetrics()).toEqual([
      { url: 'http://x/backend/cm/reasons/', method: 'GET', status: 200, contentType: 'application/json', startedAt: 1000, durationMs: 250 },
    ]);
  });

  it('keeps only the newest few hundred', async () => {
    for (let i = 0; i < 305; i++) {
      const metric = newHttpMetric(`http://x/${i}`, 'GET');
      await metric.start();
      await metric.stop();
    }
    const kept = recentHttpMetrics();
    expect(kept).toHaveLength(300);
    // 305 records against a limit of 300 drop the oldest five, 0 to 4.
    expect(kept[0].url).toBe('http://x/5');
  });
});
