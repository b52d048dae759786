import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DISPLAY_FORMAT = 'DD/MM/YYYY';

/** A date value, epoch ms, or a text in the given format. */
export type DateInput = Date | number | string;

function read(date: DateInput, format: string): Dayjs {
  return typeof date === 'string' ? dayjs(date, format) : dayjs(date);
}

// An unreadable date shows as nothing rather than as the library's "Invalid Date".
function write(day: Dayjs, format: string): string {
  return day.isValid() ? day.format(format) : '';
}

/** "Hôm nay" when the date falls on today's local calendar day, else its "DD/MM/YYYY" text. */
export function formatStringToDate(date: DateInput = new Date(), format: string = DISPLAY_FORMAT): string {
  const day = read(date, format);
  if (day.isValid() && day.isSame(dayjs(), 'day')) return 'Hôm nay';
  return write(day, DISPLAY_FORMAT);
}

/** The date rewritten as "DD/MM/YYYY". */
export function formatStringToDateV2(date: DateInput = new Date(), format: string = DISPLAY_FORMAT): string {
  return write(read(date, format), DISPLAY_FORMAT);
}

/** The date rewritten as "YYYY-MM-DD", the form the backend's queries take. */
export function formatStringToDateApi(date: DateInput, format: string = DISPLAY_FORMAT): string {
  return write(read(date, format), 'YYYY-MM-DD');
}

/** Local 24-hour "HH:mm" of an epoch second. */
export function toStringTime(epochSeconds: number): string {
  return write(dayjs(epochSeconds * 1000), 'HH:mm');
}

/** Day heading such as "Thứ 6 ngày 14 tháng 06" for a "MM-DD-YYYY" day. */
export function getNameGroup(day: string): string {
  const parsed = dayjs(day, 'MM-DD-YYYY');
  if (!parsed.isValid()) return '';
  const weekday = parsed.day();
  const weekdayWord = weekday === 0 ? 'Chủ nhật' : `Thứ ${weekday + 1}`;
  return `${weekdayWord} ngày ${parsed.format('DD')} tháng ${parsed.format('MM')}`;
}

const isBound = (value: number | null | undefined): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Whether now (epoch seconds, with fraction) lies within [start, end], both in epoch seconds. */
export function isLiveTime(start: number | null | undefined, end: number | null | undefined, nowMs: number = Date.now()): boolean {
  if (!isBound(start) || !isBound(end)) return false;
  const now = nowMs / 1000;
  return start <= now && now <= end;
}
