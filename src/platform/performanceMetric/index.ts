import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import { toKitMethod } from './kitMethod';
import type { HttpMetric } from './types';

export type { HttpMetric } from './types';

const NOT_MEASURED: HttpMetric = {
  start: async () => undefined,
  setHttpResponseCode: () => undefined,
  setResponseContentType: () => undefined,
  stop: async () => undefined,
};

// A measurement never stands in the way of the request it measures.
function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // the request goes on unmeasured
  }
}

/** Request performance metrics on phones: Firebase Performance Monitoring's HTTP metrics. */
export function newHttpMetric(url: string, method: string): HttpMetric {
  const kitMethod = toKitMethod(method);
  if (!kitMethod) return NOT_MEASURED;
  let metric: ReturnType<typeof httpMetric>;
  try {
    metric = httpMetric(getPerformance(), url, kitMethod);
  } catch {
    return NOT_MEASURED;
  }
  let started = false;
  return {
    async start() {
      started = true;
      quietly(() => metric.start());
    },
    setHttpResponseCode: (status) => quietly(() => metric.setHttpResponseCode(status)),
    setResponseContentType: (contentType) => quietly(() => metric.setResponseContentType(contentType)),
    async stop() {
      // A measurement that never started has nothing to report.
      if (started) quietly(() => metric.stop());
    },
  };
}
