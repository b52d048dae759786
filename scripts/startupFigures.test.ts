/*
 * Feeds hand-made timings and sizes to the start-up calculations, so that each expected figure can
 * be worked out on paper.
 */
import { firstBackendRequest, firstLoadFailure, startupFloor, type TimedRequest } from './startupFigures';

const request = (path: string, startTime: number, responseEnd: number, initiatorType = 'fetch'): TimedRequest => ({
  path,
  startTime,
  responseEnd,
  initiatorType,
});

describe('the start-up floor', () => {
  it('counts each request from when it left, not from the navigation', () => {
    // The menu left late (the app's scripts ran first): only its own 40 ms count.
    const requests = [
      request('/_expo/static/js/web/index.js', 20, 90),
      request('/backend/cm/menu/x/', 330, 370),
      request('/backend/cm/page/m/', 1900, 2000),
    ];
    // The document's 25, the menu's 370 - 330 = 40, the fixed wait of 1500 and the page's 2000 -
    // 1900 = 100 make 1665; the script's 70 ms are not added.
    expect(startupFloor(25, requests)).toBe(25 + 40 + 1500 + 100);
  });

  it('is unknown without the menu or the home page', () => {
    expect(startupFloor(25, [request('/backend/cm/menu/x/', 10, 20)])).toBeNull();
    expect(startupFloor(25, [request('/backend/cm/page/m/', 10, 20)])).toBeNull();
  });
});

it('finds the first request of the app to the backend by when it left, whatever the order of the entries', () => {
  const requests = [
    request('/backend/cm/menu/x/', 140, 160),
    request('/_expo/static/js/web/index.js', 5, 60, 'script'),
    request('/remote-config/v1/config', 120, 130),
    request('/logo.png', 90, 95, 'img'),
  ];
  // The script at 5 and the picture at 90 left earlier, but their initiator types rule them out;
  // of the two fetches, 120 comes before 140.
  expect(firstBackendRequest(requests)).toEqual(request('/remote-config/v1/config', 120, 130));
  expect(firstBackendRequest([request('/logo.png', 1, 2, 'img')])).toBeNull();
});

// Exactly 400 still passes because only a larger size fails; null, a load that was not measured,
// counts as a failure.
it.each<[number | null, boolean]>([
  [376, false],
  [400, false],
  [401, true],
  [null, true],
])('a first load of %p KB fails the benchmark: %p', (kb, fails) => {
  expect(firstLoadFailure(kb) !== null).toBe(fails);
});
