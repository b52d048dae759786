// The backend's whole mutable state, so that one reset brings every resource back to
// its fixtures. Resource modules keep their data in slices defined next to them.
import { FaultTable } from './faults';
import { RequestLog } from './requestLog';

/** A named part of the state, built from fixtures on first use after a reset. */
export interface Slice<T> {
  readonly name: string;
  readonly init: () => T;
}

export function defineSlice<T>(name: string, init: () => T): Slice<T> {
  return { name, init };
}

export class BackendState {
  /** Added to the real clock: the server clock that "now" answers and signatures are checked against. */
  clockOffsetMs = 0;
  readonly faults = new FaultTable();
  readonly requests = new RequestLog();
  private readonly slices = new Map<Slice<unknown>, unknown>();

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  slice<T>(slice: Slice<T>): T {
    if (!this.slices.has(slice)) this.slices.set(slice, slice.init());
    return this.slices.get(slice) as T;
  }

  reset(): void {
    this.clockOffsetMs = 0;
    this.faults.clear();
    this.requests.clear();
    this.slices.clear();
  }
}
