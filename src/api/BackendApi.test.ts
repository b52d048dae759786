// Every endpoint function against the local backend: each answer reads as its record.
import { CONTENT_IDS } from '../../backend/fixtures/contents';
import { PERSON_IDS } from '../../backend/fixtures/people';
import { setupLocalBackend } from '../../jest/localBackend';
import { localization } from '../platform/localization';
import { loginSuccess, signOutSuccess, store } from '../store';
import SentryService from '../utils/SentryService';
import * as Api from './BackendApi';
import type { AccountRecord } from './records';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and loads its
// helper with requireActual when it runs.
jest.mock('../config/AppConfig', () => jest.requireActual('../../jest/backendConfigMocks').appConfigPointingAtBackend());
jest.mock('../config/settings', () => jest.requireActual('../../jest/backendConfigMocks').settingsPointingAtBackend());
// Requests go through the web transport, whichever platform file the import would otherwise
// resolve to.
jest.mock('../platform/http', () => jest.requireActual('../platform/http/index.web'));
// A fixed token lets the device field test compare the exact value that login sends.
jest.mock('../platform/pushMessaging', () => ({ pushMessaging: { getToken: async () => 'push-token-1' } }));
// The __esModule mark makes the default import resolve to the object holding captureError, whose
// calls the failure test reads back.
jest.mock('../utils/SentryService', () => ({ __esModule: true, default: { captureError: jest.fn() } }));

/**
 * One backend serves the whole suite. Its control side resets the data, plants tokens, codes and
 * faults, and lists the requests received.
 */
const backend = setupLocalBackend();
const SAMPLE = { email: 'lan.nguyen@example.vn', password: 'MatKhau@123' };

const isList = (value: unknown) => Array.isArray(value);
/**
 * A paged answer needs both its items and a numeric total; an empty list still counts as one.
 */
const paged = (value: any) => Array.isArray(value.items) && typeof value.metadata.total === 'number';

/**
 * Signs in the sample account and also puts its record in the store, the state the cases set up
 * before a call marked isRequireToken.
 */
async function signIn(): Promise<AccountRecord> {
  const record = await Api.login(SAMPLE);
  store.dispatch(loginSuccess(record));
  return record;
}

// Both sides are cleared, because cases change the sample's password, delete the account and leave
// a session in the store. Without the reset, a later login with the same sample would depend on
// which case ran before it.
beforeEach(async () => {
  await backend.control.reset();
  store.dispatch(signOutSuccess());
});

describe('content endpoints (signed)', () => {
  const movie = CONTENT_IDS.movie(1);
  const show = CONTENT_IDS.show(1);
  const season = CONTENT_IDS.season(1);
  const channel = CONTENT_IDS.channel(1);
  const liveEvent = CONTENT_IDS.liveEvent(1);

  // Each row holds a name, a call and a check of the answer. The calls are wrapped in functions
  // because the table is built while tests are collected, before the reset has run. Rows that need
  // an identifier ask the backend for it first instead of relying on a fixed one.
  it.each<[string, () => Promise<unknown>, (answer: any) => boolean]>([
    ['getmenu', () => Api.getmenu('6f1e2d3c-4b5a-4c7d-8e9f-0a1b2c3d4e5f'), (a) => isList(a) && a.some((m: any) => m.slug === 'trang-chu')],
    [
      'getPage',
      async () => Api.getPage((await Api.getmenu('6f1e2d3c-4b5a-4c7d-8e9f-0a1b2c3d4e5f'))[0].id),
      (a) => isList(a.banners) && isList(a.ribbons),
    ],
    ['getSpecialPage', () => Api.getSpecialPage('moi-pho-bien-android'), (a) => isList(a.ribbons)],
    [
      'getRibbonDetail',
      async () => {
        // A ribbon id is reached in two steps: the first menu entry gives the page, and the page's
        // first ribbon gives the id.
        const page = await Api.getPage((await Api.getmenu('6f1e2d3c-4b5a-4c7d-8e9f-0a1b2c3d4e5f'))[0].id);
        return Api.getRibbonDetail(page.ribbons![0].id, 0);
      },
      (a) => paged(a) && a.metadata.limit === 20,
    ],
    ['getAllChannel', () => Api.getAllChannel(), (a) => isList(a.items) && a.items.length >= 4],
    ['searchGroup', () => Api.searchGroup('  phim  '), (a) => isList(a) && a.every((g: any) => typeof g.type === 'string' && isList(g.items))],
    ['getDetailEntity by id', () => Api.getDetailEntity(show), (a) => a.id === show && a.type === 2 && isList(a.seasons)],
    ['getDetailEntity by slug', async () => Api.getDetailEntity((await Api.getDetailEntity(movie)).slug!), (a) => a.id === movie],
    ['getSeasonDetail', () => Api.getSeasonDetail(season), (a) => isList(a.episodes) && typeof a.season === 'number'],
    ['getSeasonDetailV2', () => Api.getSeasonDetailV2(season), (a) => isList(a.episodes)],
    ['getRelate', () => Api.getRelate(movie), (a) => isList(a.items)],
    ['getHastagDetail', async () => Api.getHastagDetail((await Api.getDetailEntity(movie)).hashtags!.split(',')[0], 0), paged],
    ['getLinkPlayInfo', () => Api.getLinkPlayInfo(movie), (a) => typeof a.play_info.data.hls_link_play === 'string'],
    ['getEpg', () => Api.getEpg({ channel_id: channel, schedule_date: new Date().toISOString().slice(0, 10) }), (a) => isList(a.items)],
    [
      'getLinkPlayCachup',
      async () => {
        // 86400000 ms is one day, so this asks for yesterday's schedule, whose programmes have
        // already been shown. The date is cut from the ISO text, which makes it a UTC date.
        const day = await Api.getEpg({ channel_id: channel, schedule_date: new Date(Date.now() - 86400000).toISOString().slice(0, 10) });
        const programme = day.items![0];
        return Api.getLinkPlayCachup(programme.id, channel, programme.link_play ?? '');
      },
      (a) => typeof a.link_play === 'string',
    ],
    ['getUpdateLiveEvent', () => Api.getUpdateLiveEvent(liveEvent), (a) => typeof a.event_end_time === 'number'],
    ['getServerTime', () => Api.getServerTime(), (a) => typeof a === 'number'],
    ['getDomainConfig', () => Api.getDomainConfig(), (a) => typeof a.domainConfig.castVod === 'string'],
    ['getBannerAdsConfig', () => Api.getBannerAdsConfig(), (a) => ['GAM', 'MGID'].includes(a.data.POS011)],
    ['getGeoConfig', () => Api.getGeoConfig(), (a) => a.data.is_allow === true],
    ['getReseaonList', () => Api.getReseaonList(), (a) => isList(a) && typeof a[0].title === 'string'],
    [
      'postReport',
      async () => {
        // The report names a reason the backend has just listed, so the case does not depend on a
        // fixed reason id.
        const [reason] = await Api.getReseaonList();
        return Api.postReport({ reasons: [reason.id], content: movie, platform: 'android', version: '1.0.0', description: '' });
      },
      (a) => a !== undefined,
    ],
    ['getConfig', () => Api.getConfig(), (a) => a !== undefined],
    ['getTypeBanner', () => Api.getTypeBanner(), (a) => a !== undefined],
    ['getLinkPlayDRMDetail', () => Api.getLinkPlayDRMDetail(), (a) => a !== undefined],
    ['search', () => Api.search({ keyword: 'phim', page: 0, limit: 20 }), (a) => a !== undefined],
    ['actTrack', () => Api.actTrack({ content_id: movie, view_duration: 30 }), (a) => a !== undefined],
  ])('%s', async (_name, call, readsAsRecord) => {
    // For calls with a schema, an answer that does not fit already rejects at the await, so the
    // check adds what the schema may leave open, such as the right id. Calls without one are only
    // checked for an answer, since FETCH rejects an empty or falsy body.
    expect(readsAsRecord(await call())).toBe(true);
  });

  it('sends identifiers as one encoded path segment each', async () => {
    // The identifier holds every character that could bend an address: unencoded, the dots would
    // climb out of get_detail, the question mark would open a query and the hash would cut off the
    // rest. The 404 shows that the backend looked it up as one unknown id.
    await expect(Api.getDetailEntity('../menu/x?y=#z')).rejects.toMatchObject({ status: 404 });
    const [sent] = await backend.control.requests('/backend/cm/get_detail/');
    // Slashes, question mark, equals sign and hash are escaped, and the real query starts only
    // after the closing slash.
    expect(sent.url).toContain('/cm/get_detail/..%2Fmenu%2Fx%3Fy%3D%23z/?timezone=');
  });

  // The zone with a plus sign is the telling case: left unescaped, 'Etc/GMT+5' would be read from
  // a query as 'Etc/GMT 5'.
  it.each(['Asia/Ho_Chi_Minh', 'Etc/GMT-7', 'Etc/GMT+5'])('sends the zone %s as the backend reads it', async (zone) => {
    const spy = jest.spyOn(localization, 'getTimeZone').mockReturnValue(zone);
    // The spy is restored in finally, so a failed request cannot leave the false zone in place for
    // later tests.
    await Api.getDetailEntity(movie).finally(() => spy.mockRestore());
    const [sent] = await backend.control.requests('/backend/cm/get_detail/');
    // searchParams decodes the value as a server would. The base address only lets URL parse a
    // logged address that is just a path.
    expect(new URL(sent.url, 'http://x').searchParams.get('timezone')).toBe(zone);
  });
});

describe('account endpoints', () => {
  // Built like the content table, but many rows first prepare the account side: a planted social
  // token, a mailed code, a television code or a session.
  it.each<[string, () => Promise<unknown>, (answer: any) => boolean]>([
    ['login', () => Api.login(SAMPLE), (a) => typeof a.access_token === 'string' && typeof a.expiry === 'number' && a.profile.email === SAMPLE.email],
    [
      'loginGoogle',
      async () => {
        // The backend has to know the token and the e-mail it stands for before the sign-in
        // presents it.
        await backend.control.socialToken({ provider: 'google', token: 'g-token', email: 'hoa@example.vn' });
        return Api.loginGoogle({ token: 'g-token' });
      },
      (a) => typeof a.access_token === 'string',
    ],
    [
      'loginFacebook',
      async () => {
        await backend.control.socialToken({ provider: 'facebook', token: 'f-token', email: 'hoa@example.vn' });
        return Api.loginFacebook({ token: 'f-token' });
      },
      (a) => typeof a.access_token === 'string',
    ],
    [
      'loginApple',
      async () => {
        await backend.control.socialToken({ provider: 'apple', token: 'a-token', email: 'hoa@example.vn' });
        return Api.loginApple({ token: 'a-token', first_name: 'Hoa', last_name: 'Lê', device: 'ios' });
      },
      (a) => typeof a.access_token === 'string',
    ],
    [
      'register',
      () => Api.register({ last_name: 'An', first_name: 'Phạm', email: 'an.pham@example.vn', password: 'MatKhau@789' }),
      (a) => a.status === 'success',
    ],
    ['forgotPassword', () => Api.forgotPassword({ email: SAMPLE.email }), (a) => a !== undefined],
    [
      'resetPassword',
      async () => {
        await Api.forgotPassword({ email: SAMPLE.email });
        const [mail] = await backend.control.mail(SAMPLE.email);
        // The reset code is the first run of exactly six digits in the mail. The word boundaries
        // keep six digits of a longer number from matching, and a mail without a code fails the
        // case here.
        const code = /\b(\d{6})\b/.exec(JSON.stringify(mail))![1];
        return Api.resetPassword({ email: SAMPLE.email, forget_session: code, new_password: 'MoiMatKhau@1', confirm_new_password: 'MoiMatKhau@1' });
      },
      (a) => a !== undefined,
    ],
    [
      'changePassword',
      async () => {
        await signIn();
        return Api.changePassword({ old_password: SAMPLE.password, password: 'MoiMatKhau@2', confirm_password: 'MoiMatKhau@2' });
      },
      (a) => a !== undefined,
    ],
    ['getProfile', async () => (await signIn(), Api.getProfile()), (a) => a.email === SAMPLE.email],
    [
      'changeProfile',
      async () => (await signIn(), Api.changeProfile({ first_name: 'Nguyễn', last_name: 'Lan Anh' })),
      (a) => a.last_name === 'Lan Anh',
    ],
    ['resendActiveMail', async () => (await signIn(), Api.resendActiveMail({ email: SAMPLE.email })), (a) => a !== undefined],
    ['deleteAccount', async () => (await signIn(), Api.deleteAccount()), (a) => Boolean(a)],
    [
      'loginTVCheckCode',
      async () => {
        // The code is planted in lower case, the form in which codeOf hands it over.
        await backend.control.tvCode('ab12cd');
        await signIn();
        return Api.loginTVCheckCode({ code: 'ab12cd' });
      },
      (a) => a !== undefined,
    ],
    [
      'saveHistory, getHistory, detailEntityHistory',
      async () => {
        await signIn();
        await Api.saveHistory({ content_id: CONTENT_IDS.movie(1), progress: 125 });
        const history = await Api.getHistory(0);
        // The progress leaves as the text '125' in a form and must come back as the number 125, so
        // this also covers the conversion on the way.
        expect(history.items!.map((item) => [item.id, item.progress])).toContainEqual([CONTENT_IDS.movie(1), 125]);
        // Despite its name this call deletes the entry, which is why the second reading of the
        // history must lack the movie.
        await Api.detailEntityHistory(CONTENT_IDS.movie(1));
        return Api.getHistory(0);
      },
      (a) => paged(a) && !a.items.some((item: any) => item.id === CONTENT_IDS.movie(1)),
    ],
    ['getPersonalRecent', async () => (await signIn(), Api.getPersonalRecent()), isList],
    ['getPeopleDetail', () => Api.getPeopleDetail(PERSON_IDS[1]), (a) => typeof a.name === 'string' && paged(a)],
  ])('%s', async (_name, call, readsAsRecord) => {
    expect(readsAsRecord(await call())).toBe(true);
  });

  it('sends the device fields with the e-mail sign-in', async () => {
    await Api.login(SAMPLE);
    const [sent] = await backend.control.requests('/backend/cas/login/email');
    expect(sent.body).toMatchObject({ email: SAMPLE.email, push_token: 'push-token-1', platform: 'ios' });
    // Comparing the key list pins both the set of fields and their order, which the partial match
    // above would let slip.
    expect(Object.keys(sent.body as object)).toEqual(['email', 'password', 'device_name', 'app_version', 'os_version', 'push_token', 'platform']);
  });

  // The rows cover three ways to fail: JSON with wrong types, HTML where JSON is expected, and a
  // refusal with an HTML body. All must end in the same message for the user.
  it.each<[string, { status?: number; body: unknown; contentType?: string }]>([
    ['an answer of the wrong shape', { body: { access_token: 5, expiry: 'x' } }],
    ['an answer in HTML', { body: '<!doctype html><p>Bảo trì</p>', contentType: 'text/html' }],
    ['a refusal in HTML', { status: 404, body: '<!doctype html><p>Không tìm thấy</p>', contentType: 'text/html' }],
  ])('tells the connection message for %s, and files the reason without the values', async (_name, fault) => {
    // The fault is set for one matching request only, so it is used up by the login below.
    await backend.control.fault({ path: '/backend/cas/login/email', method: 'POST', times: 1, ...fault });
    // Given an Error, toThrow compares the message alone, and compares it whole, not as a part of
    // a longer text.
    await expect(Api.login(SAMPLE)).rejects.toThrow(new Error('Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.'));
    const captureError = jest.mocked(SentryService.captureError);
    expect(captureError).toHaveBeenCalledWith('[API-ERROR] /cas/login/email', expect.any(String), expect.any(Array), expect.any(Object));
    // The last call is taken, whatever earlier rows have filed. Its second argument is the detail
    // text, which must give the reason without quoting what arrived.
    const [, detail] = captureError.mock.calls.at(-1)!;
    expect(detail).not.toMatch(/received/);
  });

  it('asks the personal ribbons without a query when no menu is given', async () => {
    await signIn();
    await Api.getPersonalRecent();
    await Api.getPersonalRecent('a0000000-0000-4000-8000-000000000003');
    const sent = await backend.control.requests('/backend/cm/personal-ribbons/');
    // The part before /cm is cut off, so the comparison does not depend on where the backend is
    // mounted. Without a menu the path must end at the slash, with no empty menu_id.
    expect(sent.map((request) => request.url.replace(/^.*\/cm/, '/cm'))).toEqual([
      '/cm/personal-ribbons/',
      '/cm/personal-ribbons/?menu_id=a0000000-0000-4000-8000-000000000003',
    ]);
  });
});

describe('other services', () => {
  it('reads the ads configuration', async () => {
    // One of the contents the local ads service has entries for.
    const config = await Api.getAdsConfig(CONTENT_IDS.movie(10));
    // One preroll entry is enough; the other entries and their order are left open.
    expect(config.data!.some((entry) => entry.type === 'PREROLL')).toBe(true);
  });

  it('reads the store page as text', async () => {
    // Any text passes, because the answer depends on the store that appOS selects. An empty page
    // would still fail, since FETCH_STORE rejects it.
    await expect(Api.getStore()).resolves.toEqual(expect.any(String));
  });
});

describe('the backend request log', () => {
  it('keeps no password it received', async () => {
    await Api.login(SAMPLE);
    const [sent] = await backend.control.requests('/backend/cas/login/email');
    // The logged request is searched as a whole, not just its password field. The field name
    // itself stays in the log, as the device field test expects; only the value must be gone.
    expect(JSON.stringify(sent)).not.toContain(SAMPLE.password);
  });
});
