// Content reports as they were received, for the tests to read back.
import type { ContentReport } from '../../src/api/records';
import { BackendState, defineSlice } from '../state';

export interface ReceivedReport extends ContentReport {
  id: string;
  receivedAt: number;
}

const reportsSlice = defineSlice('contentReports', () => [] as ReceivedReport[]);

export function addReport(state: BackendState, report: ReceivedReport): void {
  state.slice(reportsSlice).push(report);
}

export function receivedReports(state: BackendState): readonly ReceivedReport[] {
  return state.slice(reportsSlice);
}
