/** The outcome of asking for calendar access; "none" stands for any other status. */
export type CalendarPermission = 'granted' | 'denied' | 'blocked' | 'none';

export interface CalendarEventDraft {
  title: string;
  /** ISO-8601 UTC date-time with milliseconds. */
  startDate: string;
  /** ISO-8601 UTC date-time with milliseconds. */
  endDate: string;
}

export interface DeviceCalendar {
  requestPermission(): Promise<CalendarPermission>;
  /** Offers the event to the user; what the user then does is not followed up. */
  presentAddEvent(event: CalendarEventDraft): Promise<void>;
}
