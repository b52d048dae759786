/*
 * Renders the hot-news card over a fresh in-memory store and checks what its buttons send out and
 * how its columns and thumbnail are sized. Presses run through the real component: a share ends at
 * a mocked share sheet, a play at the store's player state. The share mock is common to the tests,
 * so its recorded calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import AppConfig from '../../config/AppConfig';
import { createMemoryStore } from '../../store/memoryStore';
import { RibbonItemV2, type CardItem } from './RibbonItemV2';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The wrapping arrow reads this constant at press time, after it
 * has been initialised.
 */
const mockShareLink = jest.fn(async (_request: { title: string; url: string }) => undefined);
jest.mock('../../platform/shareSheet', () => ({ shareLink: (request: { title: string; url: string }) => mockShareLink(request) }));

/**
 * Returns the store the card was rendered with, so a test can read the state a press left behind.
 */
function renderCard(item: CardItem, extra: Partial<Parameters<typeof RibbonItemV2>[0]> = {}) {
  const { store } = createMemoryStore();
  render(
    <Provider store={store}>
      <RibbonItemV2 item={item} {...extra} />
    </Provider>,
  );
  return store;
}

const movie: CardItem = { id: 'm1', type: 1, title: 'Mắt Biếc', slug: 'mat-biec', progress: 300, release_date: '2024-06-05' };

beforeEach(() => mockShareLink.mockClear());

it('shares its title with the web page of its slug when it has no own link', () => {
  renderCard(movie);
  fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));
  expect(mockShareLink).toHaveBeenCalledWith({ title: 'Mắt Biếc', url: `${AppConfig.baseShareUrl}detail/mat-biec` });
});

it('shares nothing when it has neither an own link nor a slug', () => {
  renderCard({ id: 'm2', type: 1, title: 'Không slug' });
  fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));
  expect(mockShareLink).not.toHaveBeenCalled();
});

// The record carries `progress: 300`, yet the player state must hold 0, since the card dispatches
// a fixed start.
it('selects the content from the start, whatever progress it carries', () => {
  const store = renderCard(movie);
  fireEvent.press(screen.getByRole('button', { name: 'Phát' }));
  expect(store.getState().player).toMatchObject({ content_id: 'm1', type: 1, skip_proccess: 0 });
});

// A width of 300 yields a rank column of 60. With '98%' there is no number to take a fifth of, so
// the rank stays hidden even though `enableTop` is set.
it.each([
  [{ enableTop: true, index: 3, width: 300 }, '3', true],
  [{ enableTop: true, index: 3, width: '98%' as const }, '3', false],
])('rank column %j', (props, text, shown) => {
  renderCard(movie, props);
  expect(screen.queryByText(text) !== null).toBe(shown);
});

it('shows the release month and day in the new-release column', () => {
  renderCard(movie, { newRelease: true, width: 300 });
  expect(screen.getByText('Th 6')).toBeTruthy();
  expect(screen.getByText('5')).toBeTruthy();
});

it.each([
  [300, 300],
  ['98%' as const, '98%'],
])('a card %j wide has a thumbnail %j wide, a percentage taken of its own column', (width, thumbnailWidth) => {
  renderCard(movie, { width });
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Xem Mắt Biếc' }).props.style)).toMatchObject({ width: thumbnailWidth });
});
