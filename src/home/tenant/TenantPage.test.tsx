/*
 * Mounts the tenant page on a real query client with getData mocked, so the query, the row
 * building and the loading branch all run. The three row components are replaced by texts that
 * name the kind of row and what it was given, which lets a test compare the drawn page as a list
 * of strings.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getData } from '../../api/getData';
import type { Page, Ribbon } from '../../api/records';
import { TenantPage } from './TenantPage';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../api/getData', () => ({ getData: jest.fn() }));
jest.mock('./ThumbnailBanner', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ThumbnailBanner: ({ props }: { props: unknown[] }) => <MockText>{`banners:${props.length}`}</MockText> };
});
// Prints the slug beside the ribbon id, so the tests also see that the menu id reaches the row.
jest.mock('../../ribbons/RibbonVertical', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    RibbonVertical: ({ props, tenantPageSlug }: { props: Ribbon; tenantPageSlug: string }) => (
      <MockText>{`thumbnails:${props.id}:${tenantPageSlug}`}</MockText>
    ),
  };
});
jest.mock('./RibbonHorizontal', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    RibbonHorizontal: ({ props, tenantPageSlug }: { props: Ribbon; tenantPageSlug: string }) => (
      <MockText>{`posters:${props.id}:${tenantPageSlug}`}</MockText>
    ),
  };
});

const MENU_ID = 'menu-7';
const fetchPage = getData as jest.Mock;

function mount() {
  // Without retry: false the client's default would repeat a failed request after growing delays,
  // and the error status would come late. A client for each mount also matters because the tests
  // share one menu id, and a shared cache would hand one test's page to the next.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const route = { key: 'tenant', name: 'TENANT_PAGE' as const, params: { menuId: MENU_ID, menuName: 'Thiếu nhi' } };
  render(
    <QueryClientProvider client={client}>
      <TenantPage navigation={navigation as never} route={route} />
    </QueryClientProvider>,
  );
  return { client, navigation };
}

/**
 * Keeps the row texts in tree order; the title and the close icon lack the prefixes and drop out.
 */
const rowTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && /^(banners|thumbnails|posters):/.test(text));

// Clears the recorded calls as well as the answer set by the previous test.
beforeEach(() => fetchPage.mockReset());

it('asks for the page unsigned and keeps the loading view until it answers', async () => {
  // The promise is settled by hand, so the screen can be looked at between the request and its
  // answer.
  let answer: (page: Page) => void = () => undefined;
  fetchPage.mockReturnValue(new Promise<Page>((resolve) => (answer = resolve)));
  const { client } = mount();
  // The match covers the full argument list, so a third argument would fail it.
  expect(fetchPage).toHaveBeenCalledWith(`/cm/page/${MENU_ID}/`, 'GET');
  expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  expect(screen.queryByText('Thiếu nhi')).toBeNull();
  await act(async () => answer({ banners: [{ id: 'b', type: 1 }], ribbons: [] }));
  expect(await screen.findByText('Thiếu nhi')).toBeTruthy();
  expect(client.getQueryData([`getTenantPage_${MENU_ID}`])).toEqual({ banners: [{ id: 'b', type: 1 }], ribbons: [] });
});

it('draws the banners, then each ribbon with items by its display type', async () => {
  fetchPage.mockResolvedValue({
    banners: [
      { id: 'b1', type: 1 },
      { id: 'b2', type: 2 },
    ],
    ribbons: [
      { id: 'r-poster', display_type: 1, items: [{ id: 'c1', type: 1 }] },
      { id: 'r-empty', display_type: 2, items: [] },
      { id: 'r-thumb', display_type: 2, items: [{ id: 'c2', type: 6 }] },
    ],
  });
  mount();
  await screen.findByText('Thiếu nhi');
  // r-empty leaves no trace, and display type 2 alone gives the thumbnail row.
  expect(rowTexts()).toEqual(['banners:2', `posters:r-poster:${MENU_ID}`, `thumbnails:r-thumb:${MENU_ID}`]);
});

it('stays on the loading view when the request fails', async () => {
  fetchPage.mockRejectedValue(new Error('Request failed with status code 500'));
  const { client } = mount();
  // Waits on the cache, since the screen looks the same before and after the failure; checking the
  // loading view at once would pass too early.
  await waitFor(() => expect(client.getQueryState([`getTenantPage_${MENU_ID}`])?.status).toBe('error'));
  expect(screen.getByLabelText('Đang tải')).toBeTruthy();
});

it('closes with the close button', async () => {
  // No rows come of this page, yet the bar is drawn, because the data is defined.
  fetchPage.mockResolvedValue({ ribbons: [] });
  const { navigation } = mount();
  await screen.findByText('Thiếu nhi');
  fireEvent.press(screen.getByLabelText('Đóng'));
  expect(navigation.goBack).toHaveBeenCalled();
});
