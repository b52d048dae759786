// View heartbeats and event-log records as the two tracking servers received them.
import { defineRecording } from './recordings';

export interface ReceivedRecord {
  /** Server clock, epoch ms. */
  receivedAt: number;
  /** The parsed JSON body. */
  body: unknown;
}

export const heartbeats = defineRecording<ReceivedRecord>('viewHeartbeats');
export const eventLogRecords = defineRecording<ReceivedRecord>('eventLogRecords');

export const EVENT_LOG_TYPE = 'application/vnd.kafka.json.v2+json';

/** An event-log post holds {"records": [{"value": {...}}, ...]}; the problem, or undefined. */
export function eventLogProblem(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Nội dung phải là một đối tượng JSON.';
  const records = (body as { records?: unknown }).records;
  if (!Array.isArray(records) || records.length === 0) return 'Thiếu danh sách "records".';
  const valid = records.every((entry) => entry && typeof entry === 'object' && 'value' in entry);
  return valid ? undefined : 'Mỗi phần tử của "records" phải có "value".';
}
