// The phone's banner through the display-ad slot, with only the ad and configuration kits mocked.
import { getValue } from '@react-native-firebase/remote-config';
import { act, render, screen } from '@testing-library/react-native';
import mobileAds, { GAMBannerAd } from 'react-native-google-mobile-ads';
import { Provider } from 'react-redux';

import { BannerAds } from '../../components/common/BannerAds';
import { setBannerDatas } from '../../store';
import { createMemoryStore } from '../../store/memoryStore';
import { SentryService } from '../../utils/SentryService';
import { GAM_ERRORS } from './creative';
import { GamBanner } from './index';

// The factory takes the place of the real module, so the Sentry kit that module imports is not
// pulled in through it.
jest.mock('../errorReporting', () => ({ errorReportingKit: {} }));

const ENTRY = { ads_unit: '/2134/morvu/home', ads_width: 300, ads_height: 250 };

/**
 * Remote config answers with `entry` as JSON under the key `position`, and with an empty text
 * marked 'static' under other keys. Call it before rendering, so that the slot finds its entry.
 */
function serveEntry(position: string, entry: object) {
  jest.mocked(getValue).mockImplementation((_config, key) => {
    const text = key === position ? JSON.stringify(entry) : '';
    return { asString: () => text, asBoolean: () => false, asNumber: () => 0, getSource: () => (text ? 'remote' : 'static') };
  });
}

/**
 * The banner sets its component only after an import and the kit's start, both promises. Several
 * microtask turns are let through inside `act`, which also applies the state update that follows.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Throws unless exactly one kit banner is on screen, so the test with two slots uses the `getAll`
 * query instead.
 */
const kitBanner = () => screen.UNSAFE_getByType(GAMBannerAd);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls but leaves mock implementations in place.
  jest.clearAllMocks();
  warn = jest.spyOn(SentryService, 'captureWarning').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the phone banner', () => {
  test('the slot shows the kit banner with the unit and size of the position entry, the kit started once', async () => {
    serveEntry('POS011', ENTRY);
    const store = createMemoryStore().store;
    // Chooses GAM for the position through the store; the next test passes `forceType` instead.
    store.dispatch(setBannerDatas({ POS011: 'GAM' }));
    render(
      <Provider store={store}>
        <BannerAds width={300} height={250} position="POS011" />
        <BannerAds width={300} height={250} position="POS011" />
      </Provider>,
    );
    await settle();
    const banners = screen.UNSAFE_getAllByType(GAMBannerAd);
    expect(banners).toHaveLength(2);
    expect(banners[0].props).toMatchObject({ unitId: '/2134/morvu/home', sizes: ['300x250'] });
    // The start promise is held at module level and outlives a test, while call counts are cleared
    // before each one. This count of one therefore holds only while no earlier test here has
    // mounted a kit banner.
    expect(mobileAds().initialize).toHaveBeenCalledTimes(1);
  });

  test('a kit failure removes the slot and files the warning with the native code, message and reason', async () => {
    serveEntry('POS013', ENTRY);
    const store = createMemoryStore().store;
    render(
      <Provider store={store}>
        <BannerAds width={320} height={50} position="POS013" forceType="GAM" />
      </Provider>,
    );
    await settle();
    // The code appears twice, prefixed at the top and bare in `userInfo`. The tags expected below
    // carry the bare code and message, and `reason` under `type`.
    const failure = Object.assign(new Error('[googleMobileAds/error-code-no-fill] No ad to show.'), {
      code: 'googleMobileAds/error-code-no-fill',
      reason: 'no-fill',
      userInfo: { code: 'error-code-no-fill', message: 'No ad to show.' },
    });
    act(() => kitBanner().props.onAdFailedToLoad(failure));
    expect(screen.queryByTestId('banner-ads-gam')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The second argument is skipped, and `arrayContaining` accepts further tags in any order.
    const [name, , tags] = warn.mock.calls[0];
    expect(name).toBe('[BannerAd - GAM]');
    expect(tags).toEqual(expect.arrayContaining([{ code: 'error-code-no-fill' }, { message: 'No ad to show.' }, { type: 'no-fill' }]));
  });

  test('the banner reports loaded once, and no later failure after that', async () => {
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    render(<GamBanner unitId="/21/x" sizes={['320x50']} onAdLoaded={onAdLoaded} onAdFailedToLoad={onAdFailedToLoad} />);
    await settle();
    act(() => {
      kitBanner().props.onAdLoaded({ width: 320, height: 50 });
      kitBanner().props.onAdLoaded({ width: 320, height: 50 });
      // The load has already settled the outcome, so a failed refresh must not be passed on as a
      // failure of the banner.
      kitBanner().props.onAdFailedToLoad(new Error('refresh'));
    });
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  // Each row fails `isBannerRequest` differently: 'big' does not match the size pattern, an empty
  // list leaves the size undefined, and an empty unit is refused whatever the size.
  test.each<[string, string, string[]]>([
    ['a size the kit cannot draw', '/21/x', ['big']],
    ['no size', '/21/x', []],
    ['no unit', '', ['300x250']],
  ])('%s is an invalid request that never reaches the kit', async (_case, unitId, sizes) => {
    const onAdFailedToLoad = jest.fn();
    render(<GamBanner unitId={unitId} sizes={sizes} onAdFailedToLoad={onAdFailedToLoad} />);
    await settle();
    expect(onAdFailedToLoad).toHaveBeenCalledWith(GAM_ERRORS.invalidRequest);
    expect(screen.UNSAFE_queryAllByType(GAMBannerAd)).toHaveLength(0);
  });
});
