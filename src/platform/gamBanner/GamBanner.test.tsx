// The banner against a local backend of its own: creatives, no-fill and clicks end to end.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { backendOrigin, setupLocalBackend } from '../../../jest/localBackend';
import { GAM_ERRORS } from './creative';
import { AD_LABEL, GamBanner } from './GamBanner';
import type { GamLoadError } from './types';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// rather than an imported name.
jest.mock('../../config/settings', () => jest.requireActual('../../../jest/backendConfigMocks').settingsPointingAtBackend());
/**
 * The `mock` prefix is needed: Jest's hoisting lets a factory refer to outer variables only when
 * their names start that way.
 */
const mockOpen = jest.fn(async (_url: string) => true);
// The wrapping arrow reads `mockOpen` at the time of a click. Passing it directly would read it
// while the module is being set up, possibly before it has a value.
jest.mock('../links', () => ({ openExternalLink: (url: string) => mockOpen(url) }));

const backend = setupLocalBackend();

/**
 * Call this before rendering, because the banner sends its request on mount. The status check
 * makes a refused set-up fail here rather than later as a puzzling banner result.
 */
async function noFill(units: string[]) {
  const answer = await fetch(`${backendOrigin()}/__control/display-ads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ noFillUnits: units }),
  });
  expect(answer.status).toBe(200);
}

/** Renders a banner and waits until it has a creative or has failed. */
async function showBanner(unitId: string, sizes: string[]) {
  const onAdLoaded = jest.fn();
  const failures: GamLoadError[] = [];
  render(<GamBanner unitId={unitId} sizes={sizes} onAdLoaded={onAdLoaded} onAdFailedToLoad={(e) => failures.push(e)} />);
  await act(async () => {
    // The request goes over a real connection, so this polls every 20 ms, up to 100 times or about
    // two seconds. Running out does not throw; the caller's own expectations then fail. The label
    // appears with the creative, before its image has loaded.
    for (let i = 0; i < 100 && !screen.queryByLabelText(AD_LABEL) && failures.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
  return { onAdLoaded, failures };
}

beforeEach(async () => {
  await backend.control.reset();
  mockOpen.mockClear();
});

describe('GamBanner', () => {
  test('shows the creative of its unit and size, reports it loaded once, and opens its click outside', async () => {
    const { onAdLoaded, failures } = await showBanner('/21/morvu/home', ['320x50']);
    expect(failures).toEqual([]);
    const image = screen.UNSAFE_getByType(Image);
    const uri = new URL((image.props.source as { uri: string }).uri);
    expect(uri.searchParams.get('unit')).toBe('/21/morvu/home');
    expect(image.props.style).toEqual({ width: 320, height: 50 });
    expect((await fetch(uri.toString())).headers.get('content-type')).toBe('image/png');

    // The image's load event is fired by hand, and the second one checks that a repeat is not
    // reported again.
    fireEvent(image, 'load');
    fireEvent(image, 'load');
    expect(onAdLoaded).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('link', { name: AD_LABEL }));
    expect(mockOpen).toHaveBeenCalledTimes(1);
    expect(new URL(mockOpen.mock.calls[0][0]).pathname).toBe('/ads/gam/click');
  });

  test('a unit without fill fails once with the no-fill code and shows nothing', async () => {
    await noFill(['/21/empty']);
    const { onAdLoaded, failures } = await showBanner('/21/empty', ['300x250']);
    // An answer without a code of its own is given the status as text, hence '204'.
    expect(failures).toEqual([{ ...GAM_ERRORS.noFill, inner: { code: '204' } }]);
    expect(screen.queryByLabelText(AD_LABEL)).toBeNull();
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  test('a creative whose image fails is a load failure', async () => {
    const { onAdLoaded, failures } = await showBanner('/21/morvu/home', ['300x250']);
    // The creative itself arrived, so this failure comes from the image's `onError`. Its code
    // equals that of an internal error; only the message differs.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'decode' } });
    expect(failures).toEqual([GAM_ERRORS.image]);
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  test('a size the server cannot draw is an invalid request', async () => {
    const { failures } = await showBanner('/21/morvu/home', ['big']);
    // No `inner` detail is expected, whereas a 400 answer read by `interpretCreativeAnswer` would
    // add one.
    expect(failures).toEqual([GAM_ERRORS.invalidRequest]);
  });
});
