// The start's requests sent before the app's modules, against the real local backend: its
// clock and signature check say whether they were signed as the splash screen signs.
import { setupLocalBackend } from '../../../jest/localBackend';
import { getBannerAdsConfig, getDomainConfig, getGeoConfig, getmenu, getReseaonList } from '../../api/BackendApi';
import { startupPaths } from '../../api/startupPaths';
import AppConfig from '../../config/AppConfig';
import { setTimeDiff, store } from '../../store';
import { savedClockOffset } from '../../store/persistence/savedClockOffset';
import { sendStartupRequestsEarly } from './earlyStartupRequests';

// The factories load their modules through requireActual because Jest runs jest.mock before the
// file's imports are ready.
jest.mock('../../config/AppConfig', () => jest.requireActual('../../../jest/backendConfigMocks').appConfigPointingAtBackend());
// Takes the browser's HTTP module, so that requests really travel to the local backend.
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http/index.web'));
jest.mock('../../utils/SentryService', () => ({ __esModule: true, default: { captureError: jest.fn() } }));

const backend = setupLocalBackend();
const api = (path: string) => `/backend${path}`;
// The device clock ten minutes behind the server's, as a detail screen measured it earlier.
const SERVER_AHEAD_MS = 10 * 60_000;

/**
 * The saved copy is JSON within JSON: each slice is itself a string of JSON. A string passed as
 * app goes in unchanged, so '{broken' gives a copy that parses while its app slice does not.
 */
const savedCopy = (app: unknown) =>
  JSON.stringify({ app: typeof app === 'string' ? app : JSON.stringify(app), account: '{}', euro: '{}', _persist: '{}' });

// The backend's clock and its record of requests outlast a test, and the counts below rely on
// starting from none.
beforeEach(() => backend.control.reset());

describe('savedClockOffset', () => {
  // Just an offset saved as a number is used. Every damaged or incomplete copy reads as 0, meaning
  // the device clock is taken as it is, and none of them may throw.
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
  // The menus come first because the test below takes the first answer as the menus.
  const askAll = () => Promise.all([getmenu(AppConfig.platformId), getDomainConfig(), getReseaonList(), getBannerAdsConfig(), getGeoConfig()]);

  it('signs with the saved offset, and the splash screen takes its answers instead of asking again', async () => {
    await backend.control.clock(SERVER_AHEAD_MS);
    // The offset is device time minus server time, so a server ten minutes ahead gives -600000. It
    // must come from the saved copy, since the store does not hold it yet at this point.
    sendStartupRequestsEarly({ readSavedCopy: () => savedCopy({ timeDiff: -SERVER_AHEAD_MS }) });
    // The store is restored from that copy before the splash screen asks.
    store.dispatch(setTimeDiff(-SERVER_AHEAD_MS));
    const [menus] = await askAll();
    expect(menus.length).toBeGreaterThan(0);
    // One request per path shows that the splash screen's calls used the early answers: had they
    // asked again, there would be two. The query is cut off because the record is looked up by
    // path alone.
    for (const path of startupPaths(AppConfig.platformId)) {
      const sent = await backend.control.requests(api(path.split('?')[0]));
      expect(sent).toHaveLength(1);
    }
    // The same ask once more is the splash screen's retry: it goes to the server.
    await getmenu(AppConfig.platformId);
    expect(await backend.control.requests(api(startupPaths(AppConfig.platformId)[0]))).toHaveLength(2);
    // The store is shared by the tests in this file, so the offset is put back to 0 for the next
    // one.
    store.dispatch(setTimeDiff(0));
  });

  it('sends the headers the splash screen sends', async () => {
    const [menusPath] = startupPaths(AppConfig.platformId);
    // With no early answer waiting, this call sends its own request. The one after the early send
    // takes that answer, so the backend holds two requests, the screen's own first.
    await getmenu(AppConfig.platformId);
    sendStartupRequestsEarly({ readSavedCopy: () => null });
    await getmenu(AppConfig.platformId);
    const [own, early] = await backend.control.requests(api(menusPath));
    // These two headers can differ in value from one request to the next, so values are compared
    // without them. The comparison of names further down still includes them, so an early request
    // that lacked one would fail.
    const unsigned = (headers: Record<string, string>) =>
      Object.fromEntries(Object.entries(headers).filter(([name]) => !['x-qzx-key', 'x-qzx-date'].includes(name)));
    expect(unsigned(early.headers)).toEqual(unsigned(own.headers));
    expect(Object.keys(early.headers).sort()).toEqual(Object.keys(own.headers).sort());
  });

  it('hands a refused early answer to the splash screen as its failure', async () => {
    await backend.control.clock(SERVER_AHEAD_MS);
    // No saved offset: signed by the device clock alone, ten minutes off the server's.
    sendStartupRequestsEarly({ readSavedCopy: () => savedCopy({ timeDiff: 'damaged' }) });
    // The text offset reads as 0, so the early request is signed ten minutes off and refused. The
    // single recorded request proves that the refusal itself was passed on, with no second attempt
    // hiding it.
    await expect(getmenu(AppConfig.platformId)).rejects.toThrow();
    expect(await backend.control.requests(api(startupPaths(AppConfig.platformId)[0]))).toHaveLength(1);
  });
});

describe('createEarlyAnswers', () => {
  // Both answers arrive at 1000 and may be taken for 5000 ms. At 3000 the first is 2000 ms old and
  // is handed over; at 7000 the second is 6000 ms old, so neither it nor its arrival time is
  // given.
  it('tells when a taken answer arrived, once, and nothing for an answer too old to take', async () => {
    let clock = 1000;
    const { createEarlyAnswers } = jest.requireActual<typeof import('../../api/earlyAnswers')>('../../api/earlyAnswers');
    const answers = createEarlyAnswers(
      () => Promise.resolve(new Response('[]')),
      () => clock,
      5000,
    );
    answers.ask('/a', {});
    answers.ask('/b', {});
    // Two turns of the promise queue let the answers arrive while the clock still reads 1000;
    // moving the clock sooner would record a later arrival.
    await Promise.resolve();
    await Promise.resolve();
    clock = 3000;
    expect(answers.take('/a')).toBeDefined();
    expect(answers.arrivedAt('/a')).toBe(1000);
    // The arrival time is given out once, so a later request for the same path cannot be measured
    // from an old arrival.
    expect(answers.arrivedAt('/a')).toBeUndefined();
    clock = 7000;
    expect(answers.take('/b')).toBeUndefined();
    expect(answers.arrivedAt('/b')).toBeUndefined();
  });
});
