// The start's requests sent before the app's modules, against the real local backend: its
// clock and signature check say whether they were signed as the splash screen signs.
import { setupLocalBackend } from '../../../jest/localBackend';
import { getBannerAdsConfig, getDomainConfig, getGeoConfig, getmenu, getReseaonList } from '../../api/BackendApi';
import { startupPaths } from '../../api/startupPaths';
import AppConfig from '../../config/AppConfig';
import { setTimeDiff, store } from '../../store';
import { earlyAnswers } from '../../api/earlyAnswers';
import { measureServerClock } from '../../detail/serverClock';
import { savedClockOffset } from '../../store/persistence/savedClockOffset';
import SentryService from '../../utils/SentryService';
import { createEarlyFallback } from './earlyFallback';
import { sendStartupRequestsEarly } from './earlyStartupRequests';

// Jest lifts these mocks above the imports, so each factory loads what it needs with requireActual
// instead of using an imported name.
jest.mock('../../config/AppConfig', () => jest.requireActual('../../../jest/backendConfigMocks').appConfigPointingAtBackend());
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http/index.web'));
// `__esModule` makes the default import resolve to this object; the last suite counts the calls to
// its `captureError`.
jest.mock('../../utils/SentryService', () => ({ __esModule: true, default: { captureError: jest.fn() } }));

const backend = setupLocalBackend();
/**
 * The backend records requests under this prefix, which the start-up paths lack.
 */
const api = (path: string) => `/backend${path}`;
// The device clock ten minutes behind the server's, as a detail screen measured it earlier.
const SERVER_AHEAD_MS = 10 * 60_000;

/**
 * Each slice is JSON text inside the outer JSON, so an object is encoded twice: `{ timeDiff:
 * -600000 }` becomes the string '{"timeDiff":-600000}'. A string goes in as it is, which lets
 * '{broken' spoil the app slice while the outer copy still parses.
 */
const savedCopy = (app: unknown) =>
  JSON.stringify({ app: typeof app === 'string' ? app : JSON.stringify(app), account: '{}', euro: '{}', _persist: '{}' });

// The tests count requests from zero and set their own clock shift, so nothing may carry over from
// the one before.
beforeEach(() => backend.control.reset());

describe('savedClockOffset', () => {
  // Whatever cannot be read as a number gives 0, which leaves signing to the device clock alone.
  // Text is not converted: '-600000' gives 0, not -600000.
  it.each([
    ['a saved offset', savedCopy({ timeDiff: -600_000 }), -600_000],
    ['no saved copy', null, 0],
    ['a copy without the field', savedCopy({ menus: [] }), 0],
    ['an offset saved as text', savedCopy({ timeDiff: '-600000' }), 0],
    ['an app slice that is not JSON', savedCopy('{broken'), 0],
    ['a copy that is not JSON', '{"app"', 0],
    ['an app slice that is a list', savedCopy([1, 2]), 0],
  ])('reads %s', (_name, copy, offset) => {
    expect(savedClockOffset(copy)).toBe(offset);
  });
});

describe('sendStartupRequestsEarly', () => {
  const askAll = () => Promise.all([getmenu(AppConfig.platformId), getDomainConfig(), getReseaonList(), getBannerAdsConfig(), getGeoConfig()]);

  it('signs with the saved offset, and the splash screen takes its answers instead of asking again', async () => {
    // The offset is device time minus server time: a server 600,000 ms ahead needs a `timeDiff` of
    // -600,000.
    await backend.control.clock(SERVER_AHEAD_MS);
    sendStartupRequestsEarly({ readSavedCopy: () => savedCopy({ timeDiff: -SERVER_AHEAD_MS }) });
    // The store is restored from that copy before the splash screen asks.
    store.dispatch(setTimeDiff(-SERVER_AHEAD_MS));
    const [menus] = await askAll();
    expect(menus.length).toBeGreaterThan(0);
    for (const path of startupPaths(AppConfig.platformId)) {
      // The lookup drops the query string. One request per path shows that the ask took the early
      // answer and sent nothing itself.
      const sent = await backend.control.requests(api(path.split('?')[0]));
      expect(sent).toHaveLength(1);
    }
    // The same ask once more is the splash screen's retry: it goes to the server.
    await getmenu(AppConfig.platformId);
    expect(await backend.control.requests(api(startupPaths(AppConfig.platformId)[0]))).toHaveLength(2);
    // The store is shared by the tests of this module, so the offset returns to zero for those
    // that follow.
    store.dispatch(setTimeDiff(0));
  });

  it('sends the headers the splash screen sends', async () => {
    const [menusPath] = startupPaths(AppConfig.platformId);
    await getmenu(AppConfig.platformId);
    sendStartupRequestsEarly({ readSavedCopy: () => null });
    // Takes the waiting early answer instead of sending, so the backend's list holds the splash
    // screen's own request first and the early one second.
    await getmenu(AppConfig.platformId);
    const [own, early] = await backend.control.requests(api(menusPath));
    // The key and date headers depend on the moment of signing, so their values are left out here;
    // the comparison of names below still covers them.
    const unsigned = (headers: Record<string, string>) =>
      Object.fromEntries(Object.entries(headers).filter(([name]) => !['x-qzx-key', 'x-qzx-date'].includes(name)));
    expect(unsigned(early.headers)).toEqual(unsigned(own.headers));
    expect(Object.keys(early.headers).sort()).toEqual(Object.keys(own.headers).sort());
  });

  it('hands a refused early answer to the splash screen as its failure', async () => {
    await backend.control.clock(SERVER_AHEAD_MS);
    // No saved offset: signed by the device clock alone, ten minutes off the server's.
    sendStartupRequestsEarly({ readSavedCopy: () => savedCopy({ timeDiff: 'damaged' }) });
    // Called without the fallback, so the refusal surfaces. The single recorded request shows that
    // it came from the early answer and not from a new ask.
    await expect(getmenu(AppConfig.platformId)).rejects.toThrow();
    expect(await backend.control.requests(api(startupPaths(AppConfig.platformId)[0]))).toHaveLength(1);
  });
});

describe('createEarlyAnswers', () => {
  it('gives an answer to the first taker only, and none too old to take', async () => {
    // Both answers are asked for at 1000 with a limit of 5000 ms. At 3000 '/a' is 2000 ms old and
    // can be taken; at 7000 '/b' is 6000 ms old and is gone.
    let clock = 1000;
    const { createEarlyAnswers } = jest.requireActual<typeof import('../../api/earlyAnswers')>('../../api/earlyAnswers');
    const answers = createEarlyAnswers(
      () => Promise.resolve(new Response('[]')),
      () => clock,
      5000,
    );
    answers.ask('/a', {});
    answers.ask('/b', {});
    expect(answers.waiting('/c')).toBe(false);
    clock = 3000;
    // Looking does not use the answer up; only `take` does, as the next checks show.
    expect(answers.waiting('/a')).toBe(true);
    expect(answers.take('/a')).toBeDefined();
    expect(answers.waiting('/a')).toBe(false);
    expect(answers.take('/a')).toBeUndefined();
    clock = 7000;
    expect(answers.waiting('/b')).toBe(false);
    expect(answers.take('/b')).toBeUndefined();
  });
});

describe('the splash screen after early answers that failed', () => {
  const askAll = (fallback: ReturnType<typeof createEarlyFallback>) => {
    // The url must equal the one the early request was stored under, base url plus full path with
    // any query, or the fallback sees nothing waiting and never retries.
    const ask = <T>(path: string, request: () => Promise<T>) => fallback.ask(AppConfig.baseUrl + path, request);
    // Relies on the order of `startupPaths`; a change there would pair a path with the wrong
    // request.
    const [menus, domain, reasons, ads, geo] = startupPaths(AppConfig.platformId);
    return Promise.all([
      ask(menus, () => getmenu(AppConfig.platformId)),
      ask(domain, getDomainConfig),
      ask(reasons, getReseaonList),
      ask(ads, getBannerAdsConfig),
      ask(geo, getGeoConfig),
    ]);
  };
  // A new fallback for each test, because one instance keeps its clock read for good. The read
  // dispatches the measured offset to the store, where the second ask finds it when signing.
  const fallbackOnce = () => createEarlyFallback({ answers: earlyAnswers, readClock: () => measureServerClock(store.dispatch) });
  const captureError = SentryService.captureError as jest.Mock;

  beforeEach(() => {
    store.dispatch(setTimeDiff(0));
    captureError.mockClear();
  });
  afterAll(() => store.dispatch(setTimeDiff(0)));

  it('asks each again, signed after a read of the server clock, on a first start with the clock ten minutes off', async () => {
    await backend.control.clock(SERVER_AHEAD_MS);
    sendStartupRequestsEarly({ readSavedCopy: () => null });
    const [menus, domain, reasons, ads, geo] = await askAll(fallbackOnce());
    expect(menus.length).toBeGreaterThan(0);
    expect(domain.domainConfig).toBeTruthy();
    expect(reasons.length).toBeGreaterThan(0);
    expect(ads.data).toBeTruthy();
    expect(geo.data?.is_allow).toBe(true);
    // The measured offset should be near -600,000; the bound of -540,000 leaves a minute for
    // delays.
    expect(store.getState().app.timeDiff).toBeLessThan(-SERVER_AHEAD_MS + 60_000);
    const [clockRead] = await backend.control.requests(api('/cm/now/'));
    for (const path of startupPaths(AppConfig.platformId)) {
      const sent = await backend.control.requests(api(path.split('?')[0]));
      // The refused early request and the one asked again. The second must not arrive before the
      // clock read, though both may fall in the same millisecond.
      expect(sent).toHaveLength(2);
      expect(sent[1].receivedAt).toBeGreaterThanOrEqual(clockRead.receivedAt);
    }
    // The refused early answers were dropped, not failures of the start.
    expect(captureError).not.toHaveBeenCalled();
  });

  it('reports only the request asked again when that fails too', async () => {
    // The fault hits the early request and the repeat alike, so the second ask fails as well.
    await backend.control.fault({ path: api('/cm/reasons/'), status: 500 });
    sendStartupRequestsEarly({ readSavedCopy: () => null });
    const fallback = fallbackOnce();
    await expect(fallback.ask(AppConfig.baseUrl + '/cm/reasons/', getReseaonList)).rejects.toThrow('500');
    expect(await backend.control.requests(api('/cm/reasons/'))).toHaveLength(2);
    // Two requests failed but one report is filed: the early failure is dropped silently.
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError.mock.calls[0][0]).toBe('[API-ERROR] /cm/reasons/');
  });
});
