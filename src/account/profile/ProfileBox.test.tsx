/*
 * Renders the profile card with a store and replaces the backend, the navigation hook and the
 * alert with recorders. The tests follow the fetched profile into the store and onto the card, the
 * resending of the activation mail, and the two ways a failed fetch can end. Each test sets the
 * backend's answer before rendering, because the card asks for the profile as it appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountAnswerError } from '../../api/accountAnswer';
import type { UserProfile } from '../../api/records';
import { type AlertCall, LAN, renderAccountScreen } from './accountTestKit';
import { ProfileBox, UNVERIFIED_TEXT } from './ProfileBox';

/**
 * The mock prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockGetProfile = jest.fn<Promise<UserProfile>, []>();
const mockResend = jest.fn<Promise<unknown>, [{ email: string }]>();
const mockAlerts: AlertCall[] = [];
const mockNavigation = { navigate: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../api/BackendApi', () => ({
  // The arrow function delays reading mockGetProfile until the call; naming it directly could read
  // the constant before it is initialised.
  getProfile: () => mockGetProfile(),
  resendActiveMail: (fields: { email: string }) => mockResend(fields),
}));
jest.mock('../../platform/alerts', () => ({
  showAlert: (title: string, message?: string, buttons?: unknown[]) => mockAlerts.push({ title, message, buttons } as AlertCall),
}));

const UNCONFIRMED: UserProfile = { ...LAN, first_name: 'Minh', last_name: 'Trần', email: 'minh@example.vn', is_active: false };

beforeEach(() => {
  // Emptied in place, since the alert mock pushes into this same array. clearAllMocks forgets
  // calls but keeps implementations.
  mockAlerts.length = 0;
  jest.clearAllMocks();
});

test('stores the fetched profile and shows family name, given name and address', async () => {
  mockGetProfile.mockResolvedValue({ ...LAN, first_name: 'Lan Anh' });
  const { store } = renderAccountScreen(<ProfileBox />);
  await waitFor(() => expect(screen.getByText('Nguyễn Lan Anh')).toBeTruthy());
  expect(store.getState().account.account?.profile?.first_name).toBe('Lan Anh');
  expect(screen.getByText('lan@example.vn')).toBeTruthy();
  expect(screen.queryByText(UNVERIFIED_TEXT)).toBeNull();
  fireEvent.press(screen.getByTestId('profile-box'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('UPDATE_PROFILE_PAGE');
});

// The answers are functions, so the rejected promise comes into being when the card asks and not
// while the table is built, where nothing would handle it.
test.each<[string, () => Promise<unknown>, AlertCall]>([
  ['sent', async () => ({ status: 'success' }), { title: 'Thành công', message: 'Vui lòng kiểm tra thông tin kích hoạt tài khoản thông qua email.' }],
  ['refused', async () => Promise.reject(new Error('Tài khoản đã được kích hoạt.')), { title: 'Lỗi', message: 'Tài khoản đã được kích hoạt.' }],
])('an unconfirmed e-mail account resends its activation mail (%s), and the spinner goes', async (_name, answer, alert) => {
  mockGetProfile.mockResolvedValue(UNCONFIRMED);
  mockResend.mockImplementation(answer);
  renderAccountScreen(<ProfileBox />, UNCONFIRMED);
  const row = await screen.findByText(UNVERIFIED_TEXT);
  await act(async () => fireEvent.press(row));
  expect(mockResend).toHaveBeenCalledWith({ email: 'minh@example.vn' });
  await waitFor(() => expect(mockAlerts.at(-1)).toMatchObject(alert));
  expect(screen.queryByTestId('activation-spinner')).toBeNull();
  // The row stays even after a successful send, because mailing the link does not confirm the
  // address.
  expect(screen.getByText(UNVERIFIED_TEXT)).toBeTruthy();
});

test.each<[string, Error, boolean]>([
  ['a refused token ends the session with the expired sign-in message', new AccountAnswerError('Phiên đăng nhập không hợp lệ.', 401), false],
  [
    'a server failure keeps the user signed in, silently',
    new AccountAnswerError('Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.', 503),
    true,
  ],
])('%s', async (_name, failure, staysSignedIn) => {
  mockGetProfile.mockRejectedValue(failure);
  const { store } = renderAccountScreen(<ProfileBox />);
  await waitFor(() => expect(mockGetProfile).toHaveBeenCalled());
  if (staysSignedIn) {
    // An empty async act lets pending promise work finish; without it, the checks that nothing
    // happened could pass too early.
    await act(async () => undefined);
    expect(store.getState().account.isLogin).toBe(true);
    expect(mockAlerts).toEqual([]);
  } else {
    await waitFor(() => expect(store.getState().account.isLogin).toBe(false));
    // toEqual on the whole array also proves that the message appears once.
    expect(mockAlerts).toEqual([{ title: 'Thông báo', message: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại!', buttons: undefined }]);
  }
});
