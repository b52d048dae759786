// What ad players asked of the local ad server: each VAST request and each tracker call,
// oldest first, for the tests to read back.
import type { BackendState } from '../state';
import { record, recorded, defineRecording } from './recordings';

export interface AdTrackerHit {
  /** "vast" for a request of the VAST document, else the tracker's event ("impression", "skip", "error"...). */
  event: string;
  videoId: string;
  /** The request's query parameters (for "vast", the tag's own: did, cust_params...). */
  query: Record<string, string>;
  /** Server clock, epoch ms. */
  receivedAt: number;
}

const adTrackerHits = defineRecording<AdTrackerHit>('adTrackerHits');

export function queryRecord(query: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!query || typeof query !== 'object') return fields;
  for (const [name, value] of Object.entries(query)) {
    // A repeated parameter keeps its last value, as the ad server would read it.
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof last === 'string') fields[name] = last;
  }
  return fields;
}

export function recordAdHit(state: BackendState, hit: Omit<AdTrackerHit, 'receivedAt'>): void {
  record(state, adTrackerHits, { ...hit, receivedAt: state.now() });
}

export function adHits(state: BackendState): AdTrackerHit[] {
  return recorded(state, adTrackerHits);
}
