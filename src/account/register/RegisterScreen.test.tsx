/*
 * Drives the registration screen as a signed-out user would, with the backend call, the link
 * opener and the alerts replaced by mocks. Each test renders the screen anew, acts through labels
 * and visible texts, then looks at what reached the mocks or the navigation object. Covered are
 * the policy link, both outcomes of a registration, and the two ways the sign-in link can go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { type AlertCall, pressAlertButton, renderAccountScreen } from '../profile/accountTestKit';
import { aboutUrl, privacyPolicyUrl } from '../settings/settingLinks';
import RegisterScreen from './RegisterScreen';

/**
 * Jest hoists the jest.mock calls above these lines and lets their factories refer to outer
 * variables only if the name starts with "mock". The arrow functions in the factories read them at
 * call time, once they are initialised.
 */
const mockRegister = jest.fn<Promise<unknown>, [Record<string, string>]>();
const mockOpenLink = jest.fn<Promise<boolean>, [string]>();
const mockAlerts: AlertCall[] = [];

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../api/BackendApi', () => ({ register: (fields: Record<string, string>) => mockRegister(fields) }));
jest.mock('../../platform/links', () => ({ openExternalLink: (url: string) => mockOpenLink(url) }));
jest.mock('../../platform/alerts', () => ({
  showAlert: (title: string, message?: string, buttons?: unknown[]) => mockAlerts.push({ title, message, buttons } as AlertCall),
}));

/**
 * Two navigation stacks that differ in whether a sign-in screen lies below the registration
 * screen; index points at the topmost route.
 */
const FROM_SIGN_IN = { index: 2, routes: [{ name: 'HOME_PAGE' }, { name: 'LOGIN_PAGE' }, { name: 'REGISTER_PAGE' }] };
const FROM_SETTINGS = { index: 1, routes: [{ name: 'HOME_PAGE' }, { name: 'REGISTER_PAGE' }] };
const navigation = { goBack: jest.fn(), reset: jest.fn(), popTo: jest.fn(), push: jest.fn(), getState: jest.fn(() => FROM_SIGN_IN) };
/**
 * The null profile leaves the store signed out.
 */
const open = () => renderAccountScreen(<RegisterScreen {...({ navigation, route: {} } as unknown as ComponentProps<typeof RegisterScreen>)} />, null);

/**
 * The keys are the accessibility labels of the inputs. The blanks around the e-mail and the
 * one-character password are deliberate: the tests expect both to be sent as typed.
 */
const FORM = { Họ: 'Phạm', Tên: 'Hoa', Email: ' hoa.pham@example.vn ', 'Mật khẩu': '1' };
async function fillAndSend() {
  for (const [label, value] of Object.entries(FORM)) fireEvent.changeText(screen.getByLabelText(label), value);
  // The async act lets the promises started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByLabelText('TẠO TÀI KHOẢN MỚI')));
}

beforeEach(() => {
  // Emptied in place, because the alert mock keeps pushing to this same array.
  mockAlerts.length = 0;
  jest.clearAllMocks();
});

test('the policy link opens the privacy policy, not the introduction page', () => {
  expect(privacyPolicyUrl).not.toBe(aboutUrl);
  open();
  fireEvent.press(screen.getByText('Chính sách bảo mật'));
  expect(mockOpenLink).toHaveBeenCalledWith(privacyPolicyUrl);
});

test('a made account is told, and "Đóng" leads home alone', async () => {
  mockRegister.mockResolvedValue({ status: 'success' });
  open();
  await fillAndSend();
  expect(mockRegister).toHaveBeenCalledWith({ last_name: 'Phạm', first_name: 'Hoa', email: ' hoa.pham@example.vn ', password: '1' });
  // The alert follows the mocked answer asynchronously, so its title is polled for.
  await waitFor(() => expect(mockAlerts.at(-1)?.title).toBe('Thành công!'));
  pressAlertButton(mockAlerts, 'Đóng');
  // Index 0 with a single route means that going back cannot reach the form again.
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HOME_PAGE' }] });
});

test('an answer that made no account is told as "Lỗi!", and the form stays', async () => {
  // The request itself succeeds here; it is the missing status that has to count as a failure.
  mockRegister.mockResolvedValue({});
  open();
  await fillAndSend();
  await waitFor(() => expect(mockAlerts.at(-1)).toMatchObject({ title: 'Lỗi!', message: 'Đăng ký tài khoản không thành công, vui lòng thử lại.' }));
  pressAlertButton(mockAlerts, 'Đóng');
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Email').props.value).toBe(' hoa.pham@example.vn ');
});

test('the sign-in link returns to a sign-in screen below rather than opening another', () => {
  open();
  fireEvent.press(screen.getByText('Đăng Nhập'));
  expect(navigation.popTo).toHaveBeenCalledWith('LOGIN_PAGE');
  expect(navigation.push).not.toHaveBeenCalled();
});

test('without a sign-in screen below, the sign-in link opens one above, keeping the form', () => {
  // Replaces the default stack for one getState call; later calls get FROM_SIGN_IN again.
  navigation.getState.mockReturnValueOnce(FROM_SETTINGS);
  open();
  fireEvent.press(screen.getByText('Đăng Nhập'));
  expect(navigation.push).toHaveBeenCalledWith('LOGIN_PAGE');
  expect(navigation.popTo).not.toHaveBeenCalled();
});
