/*
 * Renders the sign-in screen for a guest with the backend, the social kits and navigation replaced
 * by mocks, while the store and the useSignIn hook stay real. The tests press and type as a user
 * would, then look at the messages, the buttons' disabled state, the stored login and the recorded
 * navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AccountRecord } from '../../api/records';
import type { SocialKitResult } from '../../platform/socialSignIn';
import { renderAccountScreen } from '../profile/accountTestKit';
import LoginScreen from './LoginScreen';

/**
 * jest.mock calls are hoisted above these constants. The "mock" prefix lets the factories name
 * them, and the arrow wrappers read them only when called.
 */
const mockLogin = jest.fn<Promise<AccountRecord>, [object]>();
const mockKitSignIn = jest.fn<Promise<SocialKitResult>, [string]>();
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The same object comes back on each render, so the tests can read its recorded calls afterwards.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
jest.mock('../../api/BackendApi', () => ({ login: (form: object) => mockLogin(form) }));
jest.mock('../../platform/socialSignIn', () => ({ socialSignIn: { signIn: (provider: string) => mockKitSignIn(provider) } }));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

const RECORD: AccountRecord = {
  access_token: 'tok',
  expiry: 4102444800,
  profile: { first_name: 'Lan', last_name: 'Nguyễn', email: 'lan@example.vn', is_active: true, login_method: 'email' },
};

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that has no accessibilityState counts as not busy.
 */
const isBusy = (name: string) => Boolean(button(name).props.accessibilityState?.disabled);

// Clears recorded calls only; without it, pushes from one test would count in the next.
beforeEach(() => jest.clearAllMocks());

test('the return key of the password submits; failing checks send nothing', () => {
  renderAccountScreen(<LoginScreen />, null);
  fireEvent(screen.getByPlaceholderText('Mật khẩu'), 'submitEditing');
  expect(screen.getByText('Chưa nhập email')).toBeTruthy();
  expect(screen.getByText('Chưa nhập mật khẩu')).toBeTruthy();
  expect(mockLogin).not.toHaveBeenCalled();
});

test('a busy way blocks only its own button, and a sign-in only stores the record', async () => {
  // The promise executor runs synchronously, so answer is assigned before it is called, which the
  // "!" tells the compiler.
  let answer!: (record: AccountRecord) => void;
  mockLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  // Never settles, so the Google button stays busy for the rest of the test.
  mockKitSignIn.mockReturnValue(new Promise(() => undefined));
  const { store } = renderAccountScreen(<LoginScreen />, null);

  fireEvent.press(button('Đăng nhập với Google'));
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'lan@example.vn');
  fireEvent.changeText(screen.getByPlaceholderText('Mật khẩu'), 'x');
  fireEvent.press(button('ĐĂNG NHẬP'));
  expect(isBusy('Đăng nhập với Google')).toBe(true);
  expect(isBusy('ĐĂNG NHẬP')).toBe(true);
  expect(isBusy('Đăng nhập với Facebook ')).toBe(false);
  expect(isBusy('Đăng nhập với Apple ')).toBe(false);

  // The async act lets the promise chain in useSignIn finish, storing the record and clearing the
  // flag, before the checks below.
  await act(async () => answer(RECORD));
  expect(store.getState().account.isLogin).toBe(true);
  expect(isBusy('ĐĂNG NHẬP')).toBe(false);
  expect(mockNavigation.push).not.toHaveBeenCalled();
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});

test('the links push their screens and the close icon goes back', () => {
  renderAccountScreen(<LoginScreen />, null);
  fireEvent.press(screen.getByText('Quên mật khẩu?'));
  fireEvent.press(screen.getByText('Đăng Ký'));
  fireEvent.press(button('Đóng'));
  // Compares the full call list, so a wrong order or an extra push fails too.
  expect(mockNavigation.push.mock.calls).toEqual([['FORGOT_PASSWORD'], ['REGISTER_PAGE']]);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
