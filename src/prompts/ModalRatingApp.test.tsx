/*
 * Drives the rating prompt with a mocked storeReview, so each test decides whether in-app review
 * exists and whether the request resolves or rejects. The mount helper renders the prompt and
 * waits for the availability answer; the tests then press its controls and count the onClose and
 * requestReview calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storeReview } from '../platform/storeReview';
import { ModalRatingApp } from './ModalRatingApp';

jest.mock('../platform/storeReview', () => ({ storeReview: { isAvailable: jest.fn(), requestReview: jest.fn() } }));

const isAvailable = storeReview.isAvailable as jest.Mock;
const requestReview = storeReview.requestReview as jest.Mock;

async function mount(available: boolean, visible = true) {
  isAvailable.mockResolvedValue(available);
  const onClose = jest.fn();
  const view = render(<ModalRatingApp visible={visible} onClose={onClose} />);
  // Lets the isAvailable promise settle inside act; until then the prompt renders only an empty
  // View.
  await act(async () => undefined);
  return { onClose, view };
}

beforeEach(() => {
  isAvailable.mockReset();
  requestReview.mockReset();
});

it('never shows where the system has no in-app review', async () => {
  await mount(false);
  expect(screen.queryByText('BÌNH CHỌN ỨNG DỤNG')).toBeNull();
});

it('asks the review service once, however often it is shown', async () => {
  const { view, onClose } = await mount(true, false);
  // The memo comparison looks at visible alone, so going from false to true is what lets this
  // render through.
  view.rerender(<ModalRatingApp visible onClose={onClose} />);
  expect(screen.getByText('BÌNH CHỌN ỨNG DỤNG')).toBeTruthy();
  expect(isAvailable).toHaveBeenCalledTimes(1);
});

it('closes, then asks for the system review prompt', async () => {
  requestReview.mockResolvedValue(undefined);
  const { onClose } = await mount(true);
  fireEvent.press(screen.getByText('Bình Chọn'));
  await act(async () => undefined);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(requestReview).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, which makes the order of two different mocks comparable.
  expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(requestReview.mock.invocationCallOrder[0]);
});

it('calls onClose a second time when the review request fails', async () => {
  requestReview.mockRejectedValue(new Error('no review'));
  const { onClose } = await mount(true);
  fireEvent.press(screen.getByText('Bình Chọn'));
  // The second onClose comes from the catch handler, after the press has returned.
  await act(async () => undefined);
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('closes from the close icon', async () => {
  const { onClose } = await mount(true);
  fireEvent.press(screen.getByLabelText('Đóng'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
