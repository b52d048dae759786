/*
 * Renders the splash screen with an in-memory store, a stubbed backend and fake timers, and
 * watches when it hands over to the tabs. The menus request is the one answer that varies between
 * tests; the other start-up requests get fixed replies. Navigation is a fake whose replace call
 * marks the handover.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createMemoryStore } from '../../store/memoryStore';
import SplashScreen, { MENUS_FAILED_MESSAGE, RETRY_LABEL, TABS_DELAY_MS } from './SplashScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * just when the name starts with "mock". The arrow function around it in the factory puts off
 * reading it until a request is made.
 */
const mockGetmenu = jest.fn();

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../api/BackendApi', () => ({
  getmenu: () => mockGetmenu(),
  getDomainConfig: async () => ({ domainConfig: { castVod: 'v', castLive: 'l' } }),
  getReseaonList: async () => [],
  getBannerAdsConfig: async () => ({ data: {} }),
  getGeoConfig: async () => ({ data: { is_allow: true } }),
}));
jest.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { fetch: async () => undefined, setDefaults: async () => undefined, fetchAndActivate: async () => true },
}));

/**
 * Menus passed in are put in the store before the first render, as if kept from an earlier start.
 * With the empty default nothing is dispatched, which is the state of a first start.
 */
function renderSplash(menusBefore: { id: string; slug: string; name: string }[] = []) {
  const handle = createMemoryStore();
  if (menusBefore.length) handle.store.dispatch({ type: 'SET_MENUS', payload: menusBefore });
  const navigation = { replace: jest.fn() };
  render(
    <Provider store={handle.store}>
      <QueryClientProvider client={new QueryClient()}>
        <SplashScreen navigation={navigation as never} route={{ key: 's', name: 'SPLASHSCREEN_PAGE' } as never} />
      </QueryClientProvider>
    </Provider>,
  );
  return { navigation, store: handle.store };
}

/**
 * Advancing by 0 ms fires the timers already due and lets pending promises go on, so answers reach
 * the store and the screen without using up any of the wait before the tabs.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops one-time answers left in the queue, which would otherwise leak into the
  // next test.
  mockGetmenu.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('replaces itself by the tabs 1500 ms after the menus arrive, not before', async () => {
    mockGetmenu.mockResolvedValue([{ id: 'm1', slug: 'trang-chu', name: 'Trang chủ' }]);
    const { navigation, store } = renderSplash();
    await settle();
    expect(store.getState().app.menuActive).toEqual({ id: 'm1', slug: 'trang-chu', name: 'Trang chủ' });
    // Stops at 1499 ms, where nothing may have happened yet; the single millisecond after it
    // completes the 1500.
    await act(() => jest.advanceTimersByTimeAsync(TABS_DELAY_MS - 1));
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigation.replace).toHaveBeenCalledWith('HOME_PAGE');
  });

  it('goes on with the menus of an earlier start when the request fails', async () => {
    mockGetmenu.mockRejectedValue(new Error('offline'));
    const { navigation } = renderSplash([{ id: 'old', slug: 'trang-chu', name: 'Trang chủ' }]);
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(TABS_DELAY_MS));
    expect(navigation.replace).toHaveBeenCalledWith('HOME_PAGE');
    expect(screen.queryByText(MENUS_FAILED_MESSAGE)).toBeNull();
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['the answer holds no menu', () => Promise.resolve([])],
  ])('offers a retry when %s and no menus were ever stored', async (_case, firstAnswer) => {
    // The first request gets the failing or empty answer, and each later one gets a menu, so the
    // retry succeeds.
    mockGetmenu.mockImplementationOnce(firstAnswer).mockResolvedValue([{ id: 'm1', slug: 'trang-chu', name: 'Trang chủ' }]);
    const { navigation } = renderSplash();
    await settle();
    // Lets the full delay pass to prove that no timer for the tabs was started, rather than one
    // that had not fired yet.
    await act(() => jest.advanceTimersByTimeAsync(TABS_DELAY_MS));
    expect(navigation.replace).not.toHaveBeenCalled();
    await settle();
    expect(screen.getByText(MENUS_FAILED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(TABS_DELAY_MS));
    expect(navigation.replace).toHaveBeenCalledWith('HOME_PAGE');
  });
});
