// The month calendar of the guide's day picker. This module carries the calendar kit, so
// it is fetched only when the picker first opens; loading it makes "vn" every calendar's locale.
import { useMemo } from 'react';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { GuideCalendarHeader } from './GuideCalendarHeader';
import { calendarMarks } from './rules/guideDays';

const MONTHS = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);

LocaleConfig.locales.vn = {
  monthNames: MONTHS,
  monthNamesShort: MONTHS,
  dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
};
LocaleConfig.defaultLocale = 'vn';

export type { DateData } from 'react-native-calendars';

export interface MonthCalendarProps {
  /** The selected day, "YYYY-MM-DD"; the calendar opens on its month. */
  current: string;
  minDate: string;
  maxDate: string;
  onSelectDay(day: DateData): void;
}

// Dark enough for the selected day's white figure to read (at least 4.5:1).
const SELECTED = '#1565C0';

export function MonthCalendar({ current, minDate, maxDate, onSelectDay }: MonthCalendarProps) {
  const marks = useMemo(() => calendarMarks(current, { minDate, maxDate }, SELECTED), [current, minDate, maxDate]);
  return (
    <Calendar
      testID="guide-calendar"
      current={current}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={marks}
      monthFormat="MMMM - yyyy"
      firstDay={1}
      showWeekNumbers
      hideExtraDays={false}
      disableAllTouchEventsForDisabledDays
      onDayPress={onSelectDay}
      customHeader={GuideCalendarHeader}
      theme={{ selectedDayBackgroundColor: SELECTED, todayTextColor: SELECTED, arrowColor: SELECTED }}
    />
  );
}
