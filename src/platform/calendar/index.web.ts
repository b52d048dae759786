/*
 * Turns an event into a calendar file that the browser downloads. The text and its name come from
 * the file builder, and a hidden link starts the download.
 */
import { buildIcsEvent, icsFileName } from './icsFile';
import type { CalendarEventDraft, CalendarPermission, DeviceCalendar } from './types';

export type { CalendarEventDraft, CalendarPermission, DeviceCalendar } from './types';

// The browser has no calendar to ask: the event is handed over as a file instead.
async function requestPermission(): Promise<CalendarPermission> {
  return 'granted';
}

function eventUid(): string {
  // Browsers offer randomUUID only in secure contexts; elsewhere the time plus a random tail takes
  // its place.
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `${random}@morvu`;
}

async function presentAddEvent(event: CalendarEventDraft): Promise<void> {
  if (typeof document === 'undefined') return;
  const text = buildIcsEvent(event, { uid: eventUid(), stamp: new Date() });
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = icsFileName(event.title);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The URL keeps the blob in memory until it is revoked; the delay gives the download time to
  // begin.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export const deviceCalendar: DeviceCalendar = { requestPermission, presentAddEvent };
