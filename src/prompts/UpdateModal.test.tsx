/*
 * Checks when the update prompt appears and what each of its controls does, with the store
 * version, remote configuration, link opener and device identity all mocked. The installed version
 * is fixed at 1.0.0, so the store version passed to mount decides whether the prompt shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { openExternalLink } from '../platform/links';
import { remoteConfig } from '../platform/remoteConfig';
import { getLastVersionStore } from './getLastVersionStore';
import { UpdateModal } from './UpdateModal';

jest.mock('./getLastVersionStore', () => ({ getLastVersionStore: jest.fn() }));
jest.mock('../platform/remoteConfig', () => ({ remoteConfig: { getString: jest.fn(), getBoolean: jest.fn() } }));
jest.mock('../platform/links', () => ({ openExternalLink: jest.fn(async () => true) }));
jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { getVersion: () => '1.0.0', getBundleId: () => 'vn.dral.morvu' } }));

const MESSAGE = 'Phiên bản mới đã có.';
const storeVersion = getLastVersionStore as jest.Mock;
const getBoolean = remoteConfig.getBoolean as jest.Mock;

async function mount(version: string | null, isForceUpdate = false) {
  storeVersion.mockResolvedValue(version);
  // Only the message key gets a text, so a component reading another key would show an empty
  // message.
  (remoteConfig.getString as jest.Mock).mockImplementation((key: string) => (key === 'update_app_message' ? MESSAGE : ''));
  getBoolean.mockImplementation((key: string) => key === 'is_force_update' && isForceUpdate);
  render(<UpdateModal />);
  // The prompt starts hidden and can open only after the store version promise has settled.
  await act(async () => undefined);
}

/**
 * Reads the prop because the Modal element is rendered even while hidden.
 */
const isShown = () => screen.UNSAFE_getByType(Modal).props.visible === true;

it.each<[string | null, boolean]>([
  ['1.0.1', true],
  ['2.0', true],
  ['1.0.0', false],
  ['0.9', false],
  [null, false],
])('store version %p against 1.0.0: shown %p', async (version, shown) => {
  await mount(version);
  expect(isShown()).toBe(shown);
});

it('shows the title, the kept message and the button; the close icon hides it', async () => {
  await mount('1.0.1');
  expect(screen.getByText('CẬP NHẬT ỨNG DỤNG')).toBeTruthy();
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Đóng'));
  expect(isShown()).toBe(false);
});

it('has no close icon with "is_force_update", yet the back button still hides it', async () => {
  await mount('1.0.1', true);
  expect(screen.queryByLabelText('Đóng')).toBeNull();
  // Calls the handler that the Android back button would trigger; act applies the resulting state
  // change.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(isShown()).toBe(false);
});

it('opens the store page and stays up', async () => {
  await mount('1.0.1');
  fireEvent.press(screen.getByText('CẬP NHẬT NGAY'));
  // Accepts either the bundle id or an apple address, so the test doesn't depend on which system
  // the runner reports.
  expect(openExternalLink).toHaveBeenCalledWith(expect.stringMatching(/vn\.dral\.morvu|apple/));
  expect(isShown()).toBe(true);
});
