// Request performance metrics in the browser. No vendor kit runs there, so the
// measurements stay in memory (the newest few hundred), where a debugging screen or a
// test can read them.
import type { HttpMetric } from './types';

export type { HttpMetric } from './types';

export interface HttpMetricRecord {
  url: string;
  method: string;
  status: number | null;
  contentType: string | null;
  startedAt: number;
  durationMs: number | null;
}

const KEPT = 300;
const records: HttpMetricRecord[] = [];

export function newHttpMetric(url: string, method: string, now: () => number = Date.now): HttpMetric {
  const record: HttpMetricRecord = { url, method, status: null, contentType: null, startedAt: 0, durationMs: null };
  let started = false;
  let stopped = false;
  return {
    async start() {
      if (started) return;
      started = true;
      record.startedAt = now();
    },
    setHttpResponseCode(status) {
      if (!stopped) record.status = status;
    },
    setResponseContentType(contentType) {
      if (!stopped) record.contentType = contentType;
    },
    async stop() {
      if (stopped || !started) return;
      stopped = true;
      record.durationMs = now() - record.startedAt;
      records.push(record);
      if (records.length > KEPT) records.splice(0, records.length - KEPT);
    },
  };
}

/** The finished measurements, oldest first. */
export function recentHttpMetrics(): readonly HttpMetricRecord[] {
  return records.slice();
}

export function clearHttpMetrics(): void {
  records.length = 0;
}
