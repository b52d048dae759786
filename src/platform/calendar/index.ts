/*
 * Asks for calendar access and opens the system's add-event dialog on phones. The answer comes
 * from Expo on iOS and from React Native otherwise, and both are reduced to the same few outcomes.
 */
import * as Calendar from 'expo-calendar/legacy';
import { PermissionsAndroid } from 'react-native';

import { appOS } from '../os';
import { androidCalendarPermission, iosCalendarPermission } from './permissionStatus';
import type { CalendarEventDraft, CalendarPermission, DeviceCalendar } from './types';

export type { CalendarEventDraft, CalendarPermission, DeviceCalendar } from './types';

async function requestPermission(): Promise<CalendarPermission> {
  if (appOS === 'ios') return iosCalendarPermission(await Calendar.requestCalendarPermissionsAsync());
  const { WRITE_CALENDAR, READ_CALENDAR } = PermissionsAndroid.PERMISSIONS;
  // One request covers both permissions, and the two answers are then merged: write granted with
  // read denied gives denied.
  const answers = await PermissionsAndroid.requestMultiple([WRITE_CALENDAR, READ_CALENDAR]);
  return androidCalendarPermission(answers[WRITE_CALENDAR], answers[READ_CALENDAR]);
}

async function presentAddEvent(event: CalendarEventDraft): Promise<void> {
  await Calendar.createEventInCalendarAsync({
    title: event.title,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
  });
}

/** The device calendar: the system's add-event dialog. */
export const deviceCalendar: DeviceCalendar = { requestPermission, presentAddEvent };
