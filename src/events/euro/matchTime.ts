import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { EuroMatchRecord } from '../../store';

dayjs.extend(customParseFormat);

const KICK_OFF_FORMAT = 'MM-DD-YYYY HH:mm:ss';
const MATCH_LENGTH_MINUTES = 105;

/** The kick-off in the device's local time, or null when the text does not read. */
export function parseKickOff(calendar: string | undefined): Date | null {
  if (!calendar) return null;
  const parsed = dayjs(calendar, KICK_OFF_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** Vietnamese time of day of an hour from 0 to 23; minutes are not told. */
export function timeWords(hour: number): string {
  if (hour < 12) return `${hour} giờ sáng`;
  if (hour === 12) return `${hour} giờ trưa`;
  if (hour < 18) return `${hour - 12} giờ chiều`;
  return `${hour - 12} giờ tối`;
}

/** The time words of a fixture; an unreadable kick-off shows none. */
export function matchTimeText(calendar: string | undefined): string {
  const kickOff = parseKickOff(calendar);
  return kickOff ? timeWords(kickOff.getHours()) : '';
}

export interface MatchCalendarEntry {
  title: string;
  start: Date;
  end: Date;
}

/** What the add-to-calendar button offers, or null when the kick-off does not read. */
export function matchCalendarEntry(match: Pick<EuroMatchRecord, 'calendar' | 'teamOne' | 'teamTwo'>): MatchCalendarEntry | null {
  const start = parseKickOff(match.calendar);
  if (!start) return null;
  return {
    title: `${match.teamOne?.teamName ?? ''} gặp ${match.teamTwo?.teamName ?? ''}`,
    start,
    end: new Date(start.getTime() + MATCH_LENGTH_MINUTES * 60_000),
  };
}
