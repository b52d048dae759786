import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { formatStringToDateApi } from '../../utils/dateText';

dayjs.extend(customParseFormat);

// The calendar's days, as the calendar kit and the backend's queries write them.
const CALENDAR_DAY = 'YYYY-MM-DD';

/** The days the calendar offers: six before today to tomorrow, "YYYY-MM-DD" in the device's time zone. */
export function calendarRange(nowMs: number): { minDate: string; maxDate: string } {
  const today = dayjs(nowMs);
  return {
    minDate: formatStringToDateApi(today.subtract(6, 'day').valueOf()),
    maxDate: formatStringToDateApi(today.add(1, 'day').valueOf()),
  };
}

/** How the calendar marks a day: chosen, or open to choice against the kit's own reading. */
export interface DayMark {
  selected?: boolean;
  selectedColor?: string;
  disabled?: boolean;
}

/**
 * The calendar's marks: the selected day, and every day of the range open to choice. The kit
 * greys and locks the days of the neighbouring months it shows, so on the first days of a month
 * the range's days of the month before could not be picked from the month on show.
 */
export function calendarMarks(current: string, range: { minDate: string; maxDate: string }, selectedColor: string): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  const last = dayjs(range.maxDate, CALENDAR_DAY, true);
  for (let day = dayjs(range.minDate, CALENDAR_DAY, true); day.isValid() && !day.isAfter(last, 'day'); day = day.add(1, 'day')) {
    marks[day.format(CALENDAR_DAY)] = { disabled: false };
  }
  marks[current] = { ...marks[current], selected: true, selectedColor };
  return marks;
}

/** Whether a guide date lies on the device's calendar day of `nowMs`. */
export const isSameDay = (guideDate: number, nowMs: number): boolean => dayjs(guideDate).isSame(dayjs(nowMs), 'day');

/** A calendar day "YYYY-MM-DD" as a guide date: its midnight in the device's time zone; null when no such day. */
export function guideDateOfDay(day: string): number | null {
  const parsed = dayjs(day, CALENDAR_DAY, true);
  return parsed.isValid() ? parsed.valueOf() : null;
}
