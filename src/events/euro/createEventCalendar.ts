import { showAlert } from '../../platform/alerts';
import { deviceCalendar, type CalendarPermission, type DeviceCalendar } from '../../platform/calendar';
import { deviceInfo } from '../../platform/deviceInfo';
import { appOS, type AppOS } from '../../platform/os';
import { calendarHelpText } from './calendarHelp';

export interface CalendarDeps {
  calendar: DeviceCalendar;
  alert: typeof showAlert;
  os: AppOS;
  appName: () => string;
}

const defaultDeps: CalendarDeps = {
  calendar: deviceCalendar,
  alert: showAlert,
  os: appOS,
  appName: () => deviceInfo.getApplicationName(),
};

/** Asks for calendar access; a failed request counts as no answer. */
export async function requestCalendarPermisson(calendar: DeviceCalendar = deviceCalendar): Promise<CalendarPermission> {
  try {
    return await calendar.requestPermission();
  } catch {
    return 'none';
  }
}

/** Offers the event in the system's add-event dialog, or says how to give calendar access. */
export async function createEventCalendar(title: string, start: Date, end: Date, deps: CalendarDeps = defaultDeps): Promise<void> {
  const event = { title, startDate: start.toISOString(), endDate: end.toISOString() };
  const permission = await requestCalendarPermisson(deps.calendar);
  if (permission === 'granted') {
    try {
      await deps.calendar.presentAddEvent(event);
    } catch {
      // The dialog's outcome is not followed up, its failure neither.
    }
    return;
  }
  if (permission === 'denied' || permission === 'blocked') {
    deps.alert('', calendarHelpText(deps.os, deps.appName()), [{ text: 'OK' }]);
  }
}
