// The error-report intake: who may post (the key and project of the DSN setting) and
// what is kept of each event.
import { Envelope, EnvelopeError, itemJson } from './envelope';
import { defineRecording } from './recordings';

export interface DsnParts {
  key: string;
  project: string;
  /** Path before "/<project>", usually empty. */
  pathPrefix: string;
}

/** "<scheme>://<key>@<host>[/<path>]/<project>"; undefined when the setting is not a DSN. */
export function dsnParts(dsn: string): DsnParts | undefined {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return undefined;
  }
  const segments = url.pathname.split('/').filter(Boolean);
  const project = segments.pop();
  if (!url.username || !project) return undefined;
  return { key: decodeURIComponent(url.username), project, pathPrefix: segments.map((s) => `/${s}`).join('') };
}

/** The key of "X-Sentry-Auth: Sentry sentry_key=<key>, sentry_version=7, ...". */
export function keyOfAuthHeader(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = /(?:^|[\s,])sentry_key\s*=\s*([^,\s]+)/.exec(header);
  return match?.[1];
}

export interface ReportedException {
  type?: string;
  value?: string;
}

export interface ErrorReport {
  eventId: string;
  /** Server clock, epoch ms. */
  receivedAt: number;
  level?: string;
  message?: string;
  /** The reported error: the last of the chain, the first ones being its causes. */
  exception?: ReportedException;
  exceptions: ReportedException[];
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  environment?: string;
  platform?: string;
  release?: string;
}

export const errorReports = defineRecording<ErrorReport>('errorReports');

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function messageOf(event: Record<string, unknown>): string | undefined {
  const message = event.message;
  if (typeof message === 'string') return message;
  for (const entry of [message, event.logentry]) {
    if (entry && typeof entry === 'object') {
      const { formatted, message: raw } = entry as { formatted?: unknown; message?: unknown };
      const found = text(formatted) ?? text(raw);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/** Tags come as a map or as [key, value] pairs. */
function tagsOf(value: unknown): Record<string, string> {
  const tags: Record<string, string> = {};
  const entries: unknown[] = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.entries(value) : [];
  for (const entry of entries) {
    if (Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string') tags[entry[0]] = String(entry[1]);
  }
  return tags;
}

function exceptionsOf(value: unknown): ReportedException[] {
  const values = Array.isArray(value) ? value : (value as { values?: unknown } | undefined)?.values;
  if (!Array.isArray(values)) return [];
  return values
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({ type: text(entry.type), value: text(entry.value) }));
}

/** The events of an envelope; its other items (sessions, client reports) are not kept. */
export function reportsOf(envelope: Envelope, receivedAt: number): ErrorReport[] {
  const reports: ErrorReport[] = [];
  for (const item of envelope.items) {
    if (item.header.type !== 'event') continue;
    const event = itemJson(item);
    const eventId = text(event.event_id) ?? text(envelope.header.event_id);
    if (!eventId) throw new EnvelopeError('event without event_id');
    const exceptions = exceptionsOf(event.exception);
    const extra = event.extra && typeof event.extra === 'object' && !Array.isArray(event.extra) ? (event.extra as Record<string, unknown>) : {};
    reports.push({
      eventId,
      receivedAt,
      level: text(event.level),
      message: messageOf(event),
      exception: exceptions[exceptions.length - 1],
      exceptions,
      tags: tagsOf(event.tags),
      extra,
      environment: text(event.environment),
      platform: text(event.platform),
      release: text(event.release),
    });
  }
  return reports;
}
