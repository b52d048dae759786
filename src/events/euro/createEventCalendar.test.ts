/*
 * Checks how the Android and iOS permission answers map to the app's own permission words, and
 * what createEventCalendar does with each word. The second part passes hand-made dependencies, so
 * no system dialog or alert is opened. The outcomes are the add-event dialog, an alert with help,
 * or nothing.
 */
import type { CalendarPermission, DeviceCalendar } from '../../platform/calendar';
import { androidCalendarPermission, iosCalendarPermission } from '../../platform/calendar/permissionStatus';
import { createEventCalendar, type CalendarDeps } from './createEventCalendar';

jest.mock('../../platform/calendar', () => ({ deviceCalendar: {} }));

describe('calendar permission', () => {
  // In these rows a refused read settles the result whatever write says: denied stays denied and
  // never_ask_again becomes blocked. A missing read answer, or a write answer of "unavailable",
  // gives none.
  it.each([
    ['granted', 'granted', 'granted'],
    ['granted', 'denied', 'denied'],
    ['never_ask_again', 'denied', 'denied'],
    ['granted', 'never_ask_again', 'blocked'],
    ['never_ask_again', 'never_ask_again', 'blocked'],
    ['granted', undefined, 'none'],
    ['unavailable', 'granted', 'none'],
  ])('Android write %s, read %s → %s', (write, read, result) => {
    expect(androidCalendarPermission(write, read)).toBe(result);
  });

  // For a denied status, canAskAgain separates denied from blocked. An undetermined status is none
  // even though asking is still possible, and so is a null answer.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    [{ status: 'undetermined', canAskAgain: true }, 'none'],
    [null, 'none'],
  ])('iOS %j → %s', (answer, result) => {
    expect(iosCalendarPermission(answer)).toBe(result);
  });
});

describe('adding a fixture to the calendar', () => {
  const start = new Date('2024-06-14T19:00:00.000Z');
  const end = new Date('2024-06-14T20:45:00.000Z');

  // Passing an Error makes the permission request reject; any other value is what the request
  // resolves to.
  function setUp(permission: CalendarPermission | Error, os: CalendarDeps['os'] = 'android') {
    const calendar: DeviceCalendar = {
      requestPermission: jest.fn(async () => {
        if (permission instanceof Error) throw permission;
        return permission;
      }),
      presentAddEvent: jest.fn(async () => undefined),
    };
    const deps: CalendarDeps = { calendar, alert: jest.fn(), os, appName: () => 'Morvu' };
    return deps;
  }

  it('offers the event in UTC with milliseconds when access is granted', async () => {
    const deps = setUp('granted');
    await createEventCalendar('Đức gặp Scotland', start, end, deps);
    expect(deps.calendar.presentAddEvent).toHaveBeenCalledWith({
      title: 'Đức gặp Scotland',
      startDate: '2024-06-14T19:00:00.000Z',
      endDate: '2024-06-14T20:45:00.000Z',
    });
    expect(deps.alert).not.toHaveBeenCalled();
  });

  // The alert appears for denied and blocked alike, and its second line depends on the system
  // alone, so two rows cover both words and both texts.
  it.each([
    ['denied', 'android', 'Mở Cài đặt -> Ứng dụng & thông báo -> Tìm và chọn [Morvu] -> Chọn Quyền -> Bật quyền Lịch'],
    ['blocked', 'ios', 'Mở Cài đặt -> Cuộn xuống và chọn [Morvu] -> Bật quyền Lịch'],
  ] as const)('%s on %s shows how to give access', async (permission, os, second) => {
    const deps = setUp(permission, os);
    await createEventCalendar('A gặp B', start, end, deps);
    expect(deps.alert).toHaveBeenCalledWith('', `Để cấp quyền truy cập lịch, vui lòng thực hiện các bước sau:\n${second}`, [{ text: 'OK' }]);
    expect(deps.calendar.presentAddEvent).not.toHaveBeenCalled();
  });

  // A rejected request is caught in requestCalendarPermisson and becomes 'none', so both cases
  // take the same silent path. The resolves check makes sure that the error does not reach the
  // caller.
  it.each([['none' as const], [new Error('no service')]])('does nothing for %s', async (permission) => {
    const deps = setUp(permission);
    await expect(createEventCalendar('A gặp B', start, end, deps)).resolves.toBeUndefined();
    expect(deps.alert).not.toHaveBeenCalled();
    expect(deps.calendar.presentAddEvent).not.toHaveBeenCalled();
  });
});
