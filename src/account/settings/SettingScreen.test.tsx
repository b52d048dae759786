/*
 * Renders the settings screen through the account test kit and follows what a user can press:
 * guest rows, account rows, deletion, sign-out and the close control. The backend, the alerts and
 * the navigation hook are mocked, while the store and query client come back from the render
 * helper so that tests can read their state. Alerts are recorded in an array instead of shown, and
 * a test answers one by pressing a recorded button. Passing null as the account renders a guest;
 * leaving it out renders a signed-in user.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type AlertCall, screenProps, LAN, pressAlertButton, renderAccountScreen } from '../profile/accountTestKit';
import SettingPage from './SettingPage';
import SettingScreen from './SettingScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock". The factories below read these constants inside
 * functions, so they are touched when called, by which time they are set.
 */
const mockDeleteAccount = jest.fn<Promise<unknown>, []>();
const mockAlerts: AlertCall[] = [];
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The rest of the navigation library stays real; just the hook is replaced, since no navigator
// surrounds the screen here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../api/BackendApi', () => ({
  deleteAccount: () => mockDeleteAccount(),
  getProfile: async () => ({ first_name: 'Lan', last_name: 'Nguyễn', email: 'lan@example.vn', is_active: true, login_method: 'email' }),
}));
jest.mock('../../platform/alerts', () => ({
  showAlert: (title: string, message?: string, buttons?: unknown[]) => mockAlerts.push({ title, message, buttons } as AlertCall),
}));

beforeEach(() => {
  // Emptied in place, because the mocked showAlert pushes into this same array.
  mockAlerts.length = 0;
  // Clearing mocks forgets calls but keeps implementations, so the deletion answer set by one test
  // needs this reset to stay out of the next.
  mockDeleteAccount.mockReset();
  jest.clearAllMocks();
});

const rowTitles = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

test('a guest sees the way in, the links and registration, and "Đăng nhập" opens the sign-in screen', () => {
  renderAccountScreen(<SettingScreen />, null);
  // The full list is compared in drawn order, so an account row such as sign-out slipping in for a
  // guest would fail here too.
  expect(rowTitles()).toEqual(['Đăng nhập', 'Chính sách bảo mật', 'Về ứng dụng', 'Chia sẻ ứng dụng', 'ĐĂNG KÝ TÀI KHOẢN']);
  expect(screen.getByText(/^Phiên bản /)).toBeTruthy();
  fireEvent.press(screen.getByText('Đăng nhập'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('LOGIN_PAGE');
});

test('a social account is not offered a password change', () => {
  renderAccountScreen(<SettingScreen />, { ...LAN, login_method: 'google' });
  expect(screen.queryByText('Đổi mật khẩu')).toBeNull();
  expect(screen.getByText('Đăng nhập trên TV')).toBeTruthy();
});

async function confirmDeletion() {
  fireEvent.press(screen.getByText('Xóa tài khoản'));
  expect(mockAlerts.at(-1)?.title).toBe('Xóa tài khoản!');
  // The async act lets the request promise and the state updates after it settle before the test
  // goes on.
  await act(async () => pressAlertButton(mockAlerts, 'Xóa'));
}

test.each<[string, () => Promise<unknown>, string]>([
  ['a falsy answer', async () => null, 'Không xóa được tài khoản, vui lòng thử lại.'],
  [
    'a refusal',
    async () => Promise.reject(new Error('Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.')),
    'Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.',
  ],
])('deletion failing by %s tells so and frees the row; the user stays signed in', async (_name, answer, message) => {
  mockDeleteAccount.mockImplementation(answer);
  const { store } = renderAccountScreen(<SettingScreen />);
  await confirmDeletion();
  await waitFor(() => expect(mockAlerts.at(-1)).toMatchObject({ title: 'Lỗi', message }));
  // The spinner is drawn only while the row is busy, so its absence shows that the row was freed.
  expect(screen.queryByTestId('delete-account-spinner')).toBeNull();
  expect(store.getState().account.isLogin).toBe(true);
});

test('a deletion tells its success and signs out at once, back to the guest rows', async () => {
  mockDeleteAccount.mockResolvedValue({ status: 'success' });
  const { store, client } = renderAccountScreen(<SettingScreen />);
  await confirmDeletion();
  await waitFor(() => expect(store.getState().account.isLogin).toBe(false));
  // Searches all recorded alerts, so the test does not depend on the success alert being the last
  // one.
  expect(mockAlerts.some((alert) => alert.title === 'Đã xóa tài khoản thành công!' && alert.message === undefined)).toBe(true);
  expect(client.getQueryData(['getProfile'])).toBeUndefined();
  expect(screen.getByText('ĐĂNG KÝ TÀI KHOẢN')).toBeTruthy();
});

test('sign-out asks first; "Đóng" changes nothing, "Đăng xuất" shows the guest rows', async () => {
  const { store } = renderAccountScreen(<SettingScreen />);
  fireEvent.press(screen.getByText('ĐĂNG XUẤT'));
  expect(mockAlerts.at(-1)).toMatchObject({
    title: 'Đăng xuất khỏi tài khoản này?',
    message: 'Danh sách xem lại sẽ không cập nhật và không hiển thị.',
  });
  expect(mockAlerts.at(-1)?.buttons?.map((b) => b.text)).toEqual(['Đăng xuất', 'Đóng']);
  pressAlertButton(mockAlerts, 'Đóng');
  expect(store.getState().account.isLogin).toBe(true);
  await act(async () => pressAlertButton(mockAlerts, 'Đăng xuất'));
  expect(store.getState().account.isLogin).toBe(false);
  expect(screen.getByText('Đăng nhập')).toBeTruthy();
});

test('as the see-through modal it offers "Đóng", which goes back', () => {
  const goBack = jest.fn();
  // The modal page closes through the navigation prop it is given, not through the mocked hook,
  // hence a goBack of its own.
  renderAccountScreen(<SettingPage {...screenProps<ComponentProps<typeof SettingPage>>({ goBack })} />, null);
  fireEvent.press(screen.getByLabelText('Đóng'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the tab itself has no close control', () => {
  renderAccountScreen(<SettingScreen />, null);
  expect(screen.queryByLabelText('Đóng')).toBeNull();
});
