/*
 * Drives the profile editing screen through its labelled fields and button, with the backend and
 * the alert replaced by recorders. The tests cover a saved change, empty fields and a refused
 * change. After a save they compare the request, the store and the query cache, since all three
 * must carry the new name.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type AlertCall, screenProps, LAN, pressAlertButton, renderAccountScreen } from './accountTestKit';
import UpdateProfileScreen from './UpdateProfileScreen';

const mockChangeProfile = jest.fn<Promise<unknown>, [{ first_name: string; last_name: string }]>();
const mockAlerts: AlertCall[] = [];

// Uses the library's own jest mock, which supplies insets without native code. The require sits
// inside the factory because jest lifts this call above the imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../api/BackendApi', () => ({
  changeProfile: (fields: { first_name: string; last_name: string }) => mockChangeProfile(fields),
}));
jest.mock('../../platform/alerts', () => ({
  showAlert: (title: string, message?: string, buttons?: unknown[]) => mockAlerts.push({ title, message, buttons } as AlertCall),
}));

const goBack = jest.fn();
/**
 * Renders the screen with goBack as its navigation; a test may pass another starting profile.
 */
const open = (profile = LAN) =>
  renderAccountScreen(<UpdateProfileScreen {...screenProps<ComponentProps<typeof UpdateProfileScreen>>({ goBack })} />, profile);

beforeEach(() => {
  mockAlerts.length = 0;
  jest.clearAllMocks();
});

test('"Họ" holds the family name (last_name) and "Tên" the given name (first_name), both ways', async () => {
  // Echoes the sent fields over the old profile, as a backend returning the updated record would,
  // so swapped names would show up in the store check.
  mockChangeProfile.mockImplementation(async (fields) => ({ ...LAN, ...fields }));
  const { store, client } = open();
  // A profile answer cached before the change must not bring the old name back.
  client.setQueryData(['getProfile'], LAN);
  expect(screen.getByLabelText('Họ').props.value).toBe('Nguyễn');
  expect(screen.getByLabelText('Tên').props.value).toBe('Lan');

  // The trailing blank is deliberate: 'Trần ' must reach the request, the store and the cache
  // untrimmed.
  fireEvent.changeText(screen.getByLabelText('Họ'), 'Trần ');
  fireEvent.changeText(screen.getByLabelText('Tên'), 'Thị Mai');
  await act(async () => fireEvent.press(screen.getByLabelText('CẬP NHẬT')));

  expect(mockChangeProfile).toHaveBeenCalledWith({ first_name: 'Thị Mai', last_name: 'Trần ' });
  await waitFor(() => expect(mockAlerts.at(-1)).toMatchObject({ title: 'Thành công', message: 'Cập nhật thông tin thành công!' }));
  expect(store.getState().account.account?.profile).toMatchObject({ first_name: 'Thị Mai', last_name: 'Trần ' });
  // The cache was seeded with the old name above, so this fails if only the store is updated.
  expect(client.getQueryData(['getProfile'])).toMatchObject({ first_name: 'Thị Mai', last_name: 'Trần ' });
  pressAlertButton(mockAlerts, 'Đóng');
  // The screen closes through the alert's button, and exactly once.
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('empty fields show their texts and send nothing', async () => {
  open({ ...LAN, first_name: '', last_name: '' });
  // Submits with the keyboard's return key on the given name instead of the button, so that path
  // must run the checks too.
  await act(async () => fireEvent(screen.getByLabelText('Tên'), 'submitEditing'));
  expect(screen.getByText('Chưa nhập họ')).toBeTruthy();
  expect(screen.getByText('Chưa nhập tên')).toBeTruthy();
  expect(mockChangeProfile).not.toHaveBeenCalled();
});

test('a refused change shows the message under "Lỗi" and frees the button; the fields stay as typed', async () => {
  mockChangeProfile.mockRejectedValue(new Error('Tên không hợp lệ.'));
  open();
  // Only the given name is edited; the family name keeps its stored value, so the form passes its
  // checks and the request is made.
  fireEvent.changeText(screen.getByLabelText('Tên'), 'X');
  await act(async () => fireEvent.press(screen.getByLabelText('CẬP NHẬT')));
  await waitFor(() => expect(mockAlerts.at(-1)).toMatchObject({ title: 'Lỗi', message: 'Tên không hợp lệ.' }));
  // A missing spinner shows that the busy state ended although the request was rejected.
  expect(screen.queryByTestId('update-profile-spinner')).toBeNull();
  expect(screen.getByLabelText('Tên').props.value).toBe('X');
  // A refusal must keep the user on the form, where the typed 'X' can be corrected.
  expect(goBack).not.toHaveBeenCalled();
});
