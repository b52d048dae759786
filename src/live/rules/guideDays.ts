import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { formatStringToDateApi } from '../../utils/dateText';

dayjs.extend(customParseFormat);

/** The days the calendar offers: six before today to tomorrow, "YYYY-MM-DD" in the device's time zone. */
export function calendarRange(nowMs: number): { minDate: string; maxDate: string } {
  const today = dayjs(nowMs);
  return {
    minDate: formatStringToDateApi(today.subtract(6, 'day').valueOf()),
    maxDate: formatStringToDateApi(today.add(1, 'day').valueOf()),
  };
}

/** Whether a guide date lies on the device's calendar day of `nowMs`. */
export const isSameDay = (guideDate: number, nowMs: number): boolean => dayjs(guideDate).isSame(dayjs(nowMs), 'day');

/** A calendar day "YYYY-MM-DD" as a guide date: its midnight in the device's time zone; null when no such day. */
export function guideDateOfDay(day: string): number | null {
  const parsed = dayjs(day, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.valueOf() : null;
}
