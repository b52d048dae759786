/*
 * Renders the ad slot in a real store with both ad views replaced by mocks that record the props
 * they receive. The tests choose a network through the store's map or a forced type and the slot's
 * settings through the mocked remote configuration, then call the recorded callbacks as the real
 * views would. Results are read from the drawn tree and from the warnings filed. The recording
 * arrays and the configuration object are shared by all tests and emptied before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { GamBannerProps } from '../../platform/gamBanner';
import { appOS } from '../../platform/os';
import type { AppWebViewProps } from '../../platform/webView';
import { setBannerDatas } from '../../store';
import { createMemoryStore } from '../../store/memoryStore';
import { SentryService } from '../../utils/SentryService';
import { BannerAds, BannerAdsProps } from './BannerAds';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only under such names.
 */
const mockConfig: Record<string, string> = {};
/**
 * Grows by one entry per render, so the last entry holds the newest props and a length of 0 means
 * the view was never drawn.
 */
const mockGam: GamBannerProps[] = [];
const mockWeb: AppWebViewProps[] = [];
const mockOpen = jest.fn(async (_url: string) => true);

// The vendor kit needs native modules; the reports are read at the service's door.
jest.mock('../../platform/errorReporting', () => ({ errorReportingKit: {} }));
// An unset key reads as an empty string, which is how a test gets a position without an entry.
jest.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { getString: (key: string) => mockConfig[key] ?? '' },
}));
// The wrapper looks up `mockOpen` only when a link is opened; the lifted factory may run before
// that constant has its value.
jest.mock('../../platform/links', () => ({ openExternalLink: (url: string) => mockOpen(url) }));
jest.mock('../../platform/gamBanner', () => {
  // Loaded inside the factory because a lifted factory may not use the file's own `Text` import.
  const { Text: T } = jest.requireActual('react-native');
  return {
    GamBanner: (props: GamBannerProps) => {
      mockGam.push(props);
      return <T>gam {props.unitId}</T>;
    },
  };
});
jest.mock('../../platform/webView', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    AppWebView: (props: AppWebViewProps) => {
      mockWeb.push(props);
      return <T>web {props.uri}</T>;
    },
  };
});

/**
 * The script's address holds `?`, `&`, `=` and `#` on purpose, so a value put into the widget
 * page's query without encoding would come out damaged.
 */
const ENTRY = JSON.stringify({
  ads_unit: '/2134/morvu/home',
  ads_width: 300,
  ads_height: 250,
  ads_mgid_id: '1408',
  ads_mgid_script: 'https://jsc.example/m.js?a=1&b=2#w',
});
const NOW = 1_720_000_000_000;

function newStore() {
  return createMemoryStore().store;
}

/**
 * A map is dispatched before the first drawing, so the slot finds it at mount; null leaves the
 * store as created, for a map that arrives later.
 */
function renderSlot(props: Partial<BannerAdsProps> = {}, map: Record<string, 'GAM' | 'MGID'> | null = null) {
  const store = newStore();
  if (map) store.dispatch(setBannerDatas(map));
  const all: BannerAdsProps = { width: 300, height: 250, position: 'POS011', ...props };
  const view = render(
    <Provider store={store}>
      <BannerAds {...all} />
    </Provider>,
  );
  // New props are laid over the first ones, not over those of an earlier rerender. The tree keeps
  // its shape and store, so the slot stays mounted and keeps its state.
  const rerender = (next: Partial<BannerAdsProps>) =>
    view.rerender(
      <Provider store={store}>
        <BannerAds {...all} {...next} />
      </Provider>,
    );
  return { store, view, rerender };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place: the mocks hold on to this very object and these arrays, so new ones would
  // not reach them.
  for (const key of Object.keys(mockConfig)) delete mockConfig[key];
  mockGam.length = 0;
  mockWeb.length = 0;
  mockOpen.mockClear();
  // A fixed clock lets the reports' time stamps be compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  warn = jest.spyOn(SentryService, 'captureWarning').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const lastGam = () => mockGam[mockGam.length - 1];
const lastWeb = () => mockWeb[mockWeb.length - 1];

describe('BannerAds', () => {
  test('a forced GAM shows the banner with the position unit and size, whatever the map says', () => {
    mockConfig.POS013 = ENTRY;
    renderSlot({ position: 'POS013', forceType: 'GAM', width: 320, height: 50 }, { POS013: 'MGID' });
    expect(screen.getByText('gam /2134/morvu/home')).toBeTruthy();
    // The requested ad size comes from the entry, 300 by 250, while the frame below takes the
    // slot's own 320 by 50.
    expect(lastGam()).toMatchObject({ unitId: '/2134/morvu/home', sizes: ['300x250'] });
    expect(screen.getByTestId('banner-ads-gam')).toHaveStyle({ width: 320, height: 50 });
    expect(mockWeb).toHaveLength(0);
  });

  test('a map that arrives later fills the slot with the widget page, its values encoded', () => {
    mockConfig.POS012 = ENTRY;
    const { store } = renderSlot({ position: 'POS012', containerStyle: { marginBottom: 12 } });
    expect(mockWeb).toHaveLength(0);
    // `act` lets the redraw caused by the store finish before the recorded props are read.
    act(() => void store.dispatch(setBannerDatas({ POS012: 'MGID' })));
    const url = new URL(lastWeb().uri);
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:8080/adwidget/ads-mgid/');
    expect(url.searchParams.get('id')).toBe('1408');
    // Left unencoded, the script's address would end at `a=1`: `b=2` would become a parameter of
    // its own and `#w` the page's fragment.
    expect(url.searchParams.get('url')).toBe('https://jsc.example/m.js?a=1&b=2#w');
    expect(lastWeb()).toMatchObject({
      scrollEnabled: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: false,
      javaScriptEnabled: true,
      mixedContentMode: 'compatibility',
      automaticallyAdjustContentInsets: false,
      androidLayerType: 'software',
      style: { width: 300, height: 250 },
    });
    expect(screen.getByTestId('banner-ads-mgid')).toHaveStyle({ width: 300, height: 250, marginBottom: 12 });
  });

  test('a map that later loses the entry, or goes, keeps the network', () => {
    mockConfig.POS011 = ENTRY;
    const { store } = renderSlot({}, { POS011: 'GAM' });
    // The map first lacks the position and then is null; neither takes away a network already
    // chosen.
    act(() => void store.dispatch(setBannerDatas({})));
    act(() => void store.dispatch(setBannerDatas(null)));
    expect(screen.getByText('gam /2134/morvu/home')).toBeTruthy();
  });

  test.each([
    ['no network', null, ENTRY],
    ['a network without its settings', { POS011: 'MGID' as const }, JSON.stringify({ ads_unit: 'u', ads_width: 1, ads_height: 1 })],
    ['no remote-configuration entry', { POS011: 'GAM' as const }, ''],
    ['an entry that is null', { POS011: 'GAM' as const }, 'null'],
  ])('%s shows no ad and files nothing', (_name, map, entry) => {
    mockConfig.POS011 = entry;
    renderSlot({}, map);
    expect(mockGam).toHaveLength(0);
    expect(mockWeb).toHaveLength(0);
    // Both mocked views draw a text, so a tree without one shows no ad of either kind.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  test('an entry that is not JSON is reported once, with its tags in order', () => {
    mockConfig.POS012 = '{ads_unit:';
    const { rerender } = renderSlot({ position: 'POS012' }, { POS012: 'GAM' });
    // A second drawing with another width would expose a report filed at each render.
    rerender({ width: 10 });
    expect(warn).toHaveBeenCalledTimes(1);
    const [name, message, tags, extras] = warn.mock.calls[0];
    expect([name, message]).toEqual(['[REMOTE CONFIG - BannerAd]', 'REMOTE CONFIG LOAD FAILED']);
    expect(tags).toEqual([
      { platform: appOS },
      { event: 'REMOTE_CONFIG' },
      { timestap: NOW },
      { caused_by: 'remote_config' },
      { position: 'POS012' },
    ]);
    // The error travels as JSON text inside the extras, so it is parsed before its name is
    // checked.
    expect(JSON.parse(extras.error_data)).toMatchObject({ name: 'SyntaxError' });
    expect(mockGam).toHaveLength(0);
  });

  test.each([
    [
      'the inner account first',
      { code: 'error-code-no-fill', message: 'No ad.', inner: { code: '3', message: 'No fill from server', type: 'ADMOB' } },
      ['3', 'No fill from server', 'ADMOB'],
    ],
    ['the failure itself without one', { code: 'error-code-network-error', message: 'Offline.' }, ['error-code-network-error', 'Offline.', '']],
  ])('a failed banner removes the slot and files a GAM report: %s', (_name, failure, [code, text, type]) => {
    mockConfig.POS011 = ENTRY;
    const { view } = renderSlot({}, { POS011: 'GAM' });
    act(() => lastGam().onAdFailedToLoad?.(failure));
    // Null means that the frame is gone too, so no empty box keeps the ad's place.
    expect(view.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The tags take the inner account's code, message and type where there is one, and an empty
    // type otherwise. The detail keeps the whole failure, so the outer code is not lost.
    expect(warn).toHaveBeenCalledWith(
      '[BannerAd - GAM]',
      'GAM BANNER FailedToLoad',
      [{ event: 'BANNER_ERROR' }, { platform: appOS }, { caused_by: 'GAM' }, { code }, { message: text }, { type }, { timestap: NOW }],
      { detail: JSON.stringify(failure), timestap: NOW },
    );
  });

  test('an HTTP error of the widget page removes the slot and files an MGID report; it stays removed', () => {
    mockConfig.POS011 = ENTRY;
    const { view, store } = renderSlot({}, { POS011: 'MGID' });
    const error = { url: lastWeb().uri, statusCode: 503, description: 'Service Unavailable' };
    act(() => lastWeb().onHttpError?.(error));
    expect(view.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      '[BannerAd - MGID]',
      'MGID BANNER FailedToLoad',
      [{ event: 'BANNER_ERROR' }, { platform: appOS }, { caused_by: 'MGID' }, { timestap: NOW }],
      { detail: JSON.stringify(error), timestap: NOW },
    );
    // Offering the other network afterwards does not bring a failed slot back.
    act(() => void store.dispatch(setBannerDatas({ POS011: 'GAM' })));
    expect(view.toJSON()).toBeNull();
  });

  test('new inputs handed to a shown slot change nothing', () => {
    mockConfig.POS011 = ENTRY;
    // Unit, size and network all differ from the first position's, so a switch in any of them
    // would show.
    mockConfig.POS013 = JSON.stringify({ ads_unit: 'other', ads_width: 320, ads_height: 50 });
    const { rerender } = renderSlot({}, { POS011: 'GAM', POS013: 'MGID' });
    rerender({ width: 320, height: 50, position: 'POS013' });
    expect(lastGam()).toMatchObject({ unitId: '/2134/morvu/home' });
    expect(screen.getByTestId('banner-ads-gam')).toHaveStyle({ width: 300, height: 250 });
  });

  test('an ad click opens outside and leaves the widget page; the page itself stays', () => {
    mockConfig.POS011 = ENTRY;
    renderSlot({}, { POS011: 'MGID' });
    const decide = lastWeb().onShouldStartLoadWithRequest!;
    expect(decide({ url: lastWeb().uri })).toBe(true);
    // A blank page is refused as well, but it is not handed to the outside browser.
    expect(decide({ url: 'about:blank' })).toBe(false);
    expect(mockOpen).not.toHaveBeenCalled();
    // The click shares its host with the widget page, so the host alone cannot tell an ad click
    // from the page's own load.
    expect(decide({ url: 'http://127.0.0.1:8080/ads/mgid/click?widget=1408&item=1' })).toBe(false);
    expect(mockOpen).toHaveBeenCalledWith('http://127.0.0.1:8080/ads/mgid/click?widget=1408&item=1');
  });
});
