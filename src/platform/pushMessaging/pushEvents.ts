// Pure reading of what the push service sends: messages and stream events.
import type { PushMessage } from './types';

export type PushEventKind = 'foreground' | 'opened';

export interface PushEvent {
  kind: PushEventKind;
  message: PushMessage;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A message in the app's shape, or null when the value is not a message at all. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const message: PushMessage = {};
  if (typeof value.messageId === 'string') message.messageId = value.messageId;
  if (isRecord(value.notification)) {
    const { title, body } = value.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  if (isRecord(value.data)) {
    const data: Record<string, string> = {};
    for (const [key, entry] of Object.entries(value.data)) {
      const text = scalarText(entry);
      if (text !== undefined) data[key] = text;
    }
    message.data = data;
  }
  return message;
}

/** One stream event's data text {kind, message}; null for anything else. */
export function parsePushEvent(text: string): PushEvent | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || (value.kind !== 'foreground' && value.kind !== 'opened')) return null;
  const message = toPushMessage(value.message);
  return message ? { kind: value.kind, message } : null;
}
