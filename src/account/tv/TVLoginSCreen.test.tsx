/*
 * Drives the television code screen with key events and fake timers, and watches what reaches the
 * backend and which alerts appear. Sending is delayed, so each test moves the clock forward before
 * it checks for a request or for its absence. The box rules, the schedule and the confirmation run
 * for real beneath the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { type AlertCall, renderAccountScreen } from '../profile/accountTestKit';
import TVLoginSCreen, { CONFIRM_TITLE } from './TVLoginSCreen';

const mockCheckCode = jest.fn<Promise<unknown>, [{ code: string }]>();
const mockAlerts: AlertCall[] = [];

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../api/BackendApi', () => ({
  loginTVCheckCode: (fields: { code: string }) => mockCheckCode(fields),
}));
// Alerts are collected in order, so at(-1) is the latest one.
jest.mock('../../platform/alerts', () => ({
  showAlert: (title: string, message?: string, buttons?: unknown[]) => mockAlerts.push({ title, message, buttons } as AlertCall),
}));

type Props = ComponentProps<typeof TVLoginSCreen>;
/**
 * Without a code, params itself is undefined, as when the screen is opened without a link.
 */
const open = (code?: string) =>
  renderAccountScreen(
    <TVLoginSCreen {...({ navigation: { goBack: jest.fn() }, route: { params: code === undefined ? undefined : { code } } } as unknown as Props)} />,
  );
/**
 * Labels count from 1 while the component's indexes start at 0, so box(6) is index 5.
 */
const box = (n: number) => screen.getByLabelText(`Ô mã ${n}`);
const press = (n: number, key: string) => fireEvent(box(n), 'keyPress', { nativeEvent: { key } });

// The fake clock has to be in place before a test starts a delayed send. Setting length to 0
// empties the very array the mock pushes to, and mockReset drops a refusal set by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  mockAlerts.length = 0;
  mockCheckCode.mockReset().mockResolvedValue({ status: 'success' });
});
afterEach(() => jest.useRealTimers());

test('a code from a link fills the boxes and is sent only once the user confirms it', async () => {
  open('AB12CD');
  expect([1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('')).toBe('AB12CD');
  // Five seconds pass with all six boxes full, which shows that filling them from a link starts no
  // send.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(mockCheckCode).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText(CONFIRM_TITLE));
  await act(async () => jest.advanceTimersByTime(500));
  // The boxes show capitals, but the code goes out in lower case.
  expect(mockCheckCode).toHaveBeenCalledWith({ code: 'ab12cd' });
  expect(mockAlerts.at(-1)).toMatchObject({ title: 'Thành công', message: 'Đã đăng nhập trên TV thành công! Vui lòng chờ trong giây lát.' });
});

test('leaving the screen drops a send still waiting', async () => {
  const view = open('AB12CD');
  fireEvent.press(screen.getByLabelText(CONFIRM_TITLE));
  // Unmounting runs the effect's cleanup, which cancels the send the press had scheduled.
  view.unmount();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(mockCheckCode).not.toHaveBeenCalled();
});

test('typed keys fill the boxes; two quick keys in box 6 send once; a refusal is told', async () => {
  mockCheckCode.mockRejectedValue(new Error('Mã xác thực không đúng hoặc đã hết hạn.'));
  open();
  // entries() counts from 0, so n + 1 fills boxes 1 to 5 with Z, z, 9, 9, z.
  for (const [n, key] of ['Z', 'z', '9', '9', 'z'].entries()) press(n + 1, key);
  press(6, 'Q');
  // The 'Q' is still waiting after 300 ms when 'z' replaces it. The single call carries 'zz99zz'
  // because the boxes are read when the send fires, not when it is scheduled.
  await act(async () => jest.advanceTimersByTime(300));
  press(6, 'z');
  await act(async () => jest.advanceTimersByTime(500));
  expect(mockCheckCode).toHaveBeenCalledTimes(1);
  expect(mockCheckCode).toHaveBeenCalledWith({ code: 'zz99zz' });
  expect(mockAlerts.at(-1)).toMatchObject({ title: 'Lỗi', message: 'Mã xác thực không đúng hoặc đã hết hạn.', buttons: undefined });
  expect(box(6).props.value).toBe('z');
});

// Box 6 is filled last, yet the gap at box 3 leaves the code incomplete: no request goes out and
// no alert appears.
test('a code of five characters fills five boxes, and box 6 with box 3 emptied sends nothing', async () => {
  open('ab12c');
  press(3, 'Backspace');
  press(6, 'd');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(box(3).props.value).toBe('');
  expect(mockCheckCode).not.toHaveBeenCalled();
  expect(mockAlerts).toEqual([]);
});
