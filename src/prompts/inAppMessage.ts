// The full-screen event's message and the rules that decide whether and how it shows.

/** The remote-configuration key holding the message as JSON text. */
export const IN_APP_MESSAGE_KEY = 'in_app_message';

/** One event shown at most this often, whichever message it is. */
export const IN_APP_MESSAGE_QUIET_MS = 7_200_000;

/** Between writing the stamp and showing the poster. */
export const IN_APP_MESSAGE_DELAY_MS = 1500;

export const IN_APP_MESSAGE_BOX_SHARE = 0.8;

export interface InAppMessage {
  isShow: true;
  poster: string;
  backgroundColor?: string;
  slug?: string | null;
  id?: string | null;
  /** Other fields come along to the tap handler unread. */
  [field: string]: unknown;
}

/** The message to show, or null when the text holds none. */
export function parseInAppMessage(text: string): InAppMessage | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (record.isShow !== true) return null;
  if (typeof record.poster !== 'string' || record.poster === '') return null;
  return { ...record, slug: contentKey(record.slug), id: contentKey(record.id) } as InAppMessage;
}

/** A content key as text: ids may come as numbers; anything else names nothing. */
function contentKey(value: unknown): string | null | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return value === undefined ? undefined : null;
}

/** Whether an event was scheduled too recently for another to show. */
export function isWithinQuietPeriod(lastShown: number | null | undefined, now: number): boolean {
  return typeof lastShown === 'number' && now - lastShown <= IN_APP_MESSAGE_QUIET_MS;
}

export interface BoxSize {
  width: number;
  height: number;
}

/** The poster's box: a share of the window's width, at the image's proportions. */
export function eventBoxSize(windowWidth: number, image: BoxSize): BoxSize {
  const width = IN_APP_MESSAGE_BOX_SHARE * windowWidth;
  return { width, height: (width * image.height) / image.width };
}
