// The transports against the real local backend over loopback; its fault API gives
// each answer the status and body a case needs.
import { backendOrigin, setupLocalBackend } from '../../jest/localBackend';
import { loginSuccess, signOutSuccess, store } from '../store';
import { FETCH, FETCH_STORE } from './ApiClient';
import { CONNECTION_ERROR_MESSAGE } from './errors';
import { FETCH_ADS } from './FetchAds';
import { FETCH_AUTH } from './FetchAuth';
import { FETCH_TRACKING } from './FetchTracking';
import { getData } from './getData';
import { onTokenCallFailed } from './tokenCallFailures';

/**
 * The name must start with "mock": Jest lifts the jest.mock calls above the imports and lets their
 * factories refer to outside variables only under that prefix.
 */
const mockCaptureError = jest.fn();

// The transports read `baseUrl` at each call; a test points it at a dead port to lose the answer.
jest.mock('../config/AppConfig', () => jest.requireActual('../../jest/backendConfigMocks').appConfigPointingAtBackend());
// Node's fetch, like a browser's, sends a hand-set multipart header without its boundary:
// the browser's networking layer is the one that fits it.
jest.mock('../platform/http', () => jest.requireActual('../platform/http/index.web'));
// The arrow function puts off reading mockCaptureError until a report is filed. The lifted factory
// can run before that constant has its value, so naming it directly in the object could fail at
// load.
jest.mock('../utils/SentryService', () => ({
  __esModule: true,
  default: { captureError: (...args: unknown[]) => mockCaptureError(...args) },
}));

const backend = setupLocalBackend();
/**
 * Both members are getters, so the origin and the control are looked up at each use inside a test,
 * not once while this module loads.
 */
const server = {
  get origin() {
    return backendOrigin();
  },
  get control() {
    return backend.control;
  },
};
/**
 * Callers of FETCH, FETCH_AUTH and getData name paths without this prefix, while the backend
 * records and faults them with it. The ads, store and tracking addresses lie outside it and are
 * written out in full.
 */
const api = (path: string) => `/backend${path}`;

// The tests read the first recorded request and count reports from zero, so leftovers of an
// earlier test would mislead them. Signing out makes "no token" the starting state; a test that
// needs a token logs in itself.
beforeEach(async () => {
  await server.control.reset();
  mockCaptureError.mockReset();
  store.dispatch(signOutSuccess());
});

/**
 * An undefined body is left out of the fault altogether, so a caller can set a status alone.
 */
const answer = (path: string, status: number, body?: unknown) =>
  server.control.fault({ path: api(path), status, ...(body === undefined ? {} : { body }) });

describe('FETCH', () => {
  it('signs a GET, lets the caller replace Accept but never the language or the signing pair', async () => {
    const reasons = await FETCH<unknown[]>({
      path: '/cm/reasons/',
      headers: { Accept: 'text/plain', 'Accept-Language': 'en', 'X-QZX-Date': '19700101000000' },
    });
    expect(Array.isArray(reasons)).toBe(true);
    const [sent] = await server.control.requests(api('/cm/reasons/'));
    // Of the caller's three headers only Accept gets through: the language goes out as "vi", not
    // the "en" asked for.
    expect(sent.headers).toMatchObject({ accept: 'text/plain', 'accept-language': 'vi', 'content-type': 'multipart/form-data' });
    expect(sent.headers['x-qzx-date']).toMatch(/^\d{14}$/);
    // The caller's date also has fourteen digits and would pass the pattern above, so its
    // replacement needs a check of its own.
    expect(sent.headers['x-qzx-date']).not.toBe('19700101000000');
    expect(sent.headers['x-qzx-key']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('resolves the bare number of the server clock', async () => {
    const now = await FETCH<number>({ path: '/cm/now/' });
    // The unit is checked too: a clock in epoch seconds would miss the device's milliseconds by
    // far more than the five seconds allowed.
    expect(Math.abs(now - Date.now())).toBeLessThan(5000);
  });

  it.each([
    [404, { message: 'Không tìm thấy' }],
    [500, { message: 'lỗi' }],
  ])('files exactly one report for a %i answer, then rejects', async (status, body) => {
    await answer('/cm/reasons/', status, body);
    await expect(FETCH({ path: '/cm/reasons/' })).rejects.toMatchObject({ status });
    // The rejection is awaited first, so the report must be filed by the time the caller sees the
    // failure. A second layer reporting the same failure would make this two.
    expect(mockCaptureError).toHaveBeenCalledTimes(1);
    const [name, message, tags, extras] = mockCaptureError.mock.calls[0];
    expect(name).toBe('[API-ERROR] /cm/reasons/');
    expect(message).toBe(`${server.origin}/backend/cm/reasons/`);
    // Each tag is an object with a single key, so this list pins the tags' names and their order.
    // The next check pins some of the values, in whatever order.
    expect(tags.map((tag: object) => Object.keys(tag)[0])).toEqual([
      'platform',
      'event',
      'caused_by',
      'api_path',
      'timestap',
      'method',
      'api_error_code',
    ]);
    expect(tags).toEqual(expect.arrayContaining([{ api_error_code: status }, { event: 'API_ERROR' }, { caused_by: 'api' }, { method: 'GET' }]));
    // The detail is the body as JSON text, not as an object, so it is compared with the serialized
    // form.
    expect(extras.error_detail).toBe(JSON.stringify(body));
    expect(extras.header).toMatchObject({ 'Accept-Language': 'vi' });
  });

  it('files a report with code 0 when no answer comes at all', async () => {
    const origin = backendOrigin();
    // A port where nothing listens: the request fails before any answer.
    globalThis.__MORVU_BACKEND_ORIGIN__ = 'http://127.0.0.1:9';
    // The origin is a global that later tests share, so it is put back even when an expectation
    // fails.
    try {
      await expect(FETCH({ path: '/cm/reasons/' })).rejects.toBeInstanceOf(Error);
    } finally {
      globalThis.__MORVU_BACKEND_ORIGIN__ = origin;
    }
    expect(mockCaptureError).toHaveBeenCalledTimes(1);
    expect(mockCaptureError.mock.calls[0][2]).toContainEqual({ api_error_code: 0 });
  });

  // Null and false are valid JSON and parse without error, yet they are rejected like an empty
  // body. An answer with status 200 files no report here, unlike the 404 and 500 above.
  it.each([
    ['an empty body', ''],
    ['the JSON null', 'null'],
    ['JSON false', 'false'],
    ['a body that is not JSON', '<html>'],
  ])('rejects a 200 answer with %s, and reports nothing', async (_case, body) => {
    await server.control.fault({ path: api('/cm/reasons/'), status: 200, body, contentType: 'application/json' });
    await expect(FETCH({ path: '/cm/reasons/' })).rejects.toBeDefined();
    expect(mockCaptureError).not.toHaveBeenCalled();
  });

  it('POSTs a form when given one, else the JSON text of the body', async () => {
    const form = new FormData();
    form.append('content_id', 'abc');
    form.append('view_duration', '12');
    await server.control.fault({ path: api('/cm/act-track/'), status: 200, body: { ok: true } });
    await FETCH({ path: '/cm/act-track/', method: 'POST', formData: form });
    await FETCH({ path: '/cm/act-track/', method: 'POST', body: { content_id: 'abc' }, headers: { 'Content-Type': 'application/json' } });
    // The first POST is awaited before the second is sent, so the recorded order is form, then
    // JSON.
    const [withForm, withJson] = await server.control.requests(api('/cm/act-track/'));
    expect(withForm.body).toMatchObject({ content_id: 'abc', view_duration: '12' });
    expect(JSON.parse(String(withJson.body))).toEqual({ content_id: 'abc' });
  });
});

describe('FETCH_AUTH and FETCH_ADS', () => {
  const adsUrl = () => `${server.origin}/ads/api/configs/getAdConfig?videoId=x`;
  // Both calls are wrapped in functions so that a test can set up its fault or its sign-in before
  // anything is sent.
  const viaAuth = () => FETCH_AUTH({ path: '/cas/profile', isRequireToken: true });
  const viaAds = () => FETCH_ADS(adsUrl(), 'GET', { 'user-agent': 'adtag/1.0 Android/14 Morvu/1.0.0 Phone/Web' });
  // The fault is matched by path, so the query of the ads address is left out here.
  const adsPath = '/ads/api/configs/getAdConfig';

  it('sends no header of its own for a token call while signed out', async () => {
    await answer('/cas/profile', 200, { first_name: 'Lan' });
    await viaAuth();
    const [sent] = await server.control.requests(api('/cas/profile'));
    // isRequireToken does not stop a call without a token: the request still goes out, just
    // without the token headers.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('sends the raw token and its two headers when signed in', async () => {
    // The expiry is in epoch seconds and lies far ahead. The cast lets a partial sign-in record
    // past the type check.
    store.dispatch(loginSuccess({ access_token: 'tok-raw', expiry: 4102444800, profile: {} } as never));
    await answer('/cas/profile', 200, { first_name: 'Lan' });
    await expect(viaAuth()).resolves.toEqual({ first_name: 'Lan' });
    const [sent] = await server.control.requests(api('/cas/profile'));
    // The token stands alone in the header, with no "Bearer" scheme before it.
    expect(sent.headers).toMatchObject({ authorization: 'tok-raw', accept: 'application/json', 'content-type': 'multipart/form-data' });
  });

  // Columns: case, status, body, the message from FETCH_AUTH, the message from FETCH_ADS. For code
  // 1001 the first passes on the backend's own text and the second gives the dictionary's. With
  // neither code nor message, the ads call falls back to the body as JSON text. At 503 both ignore
  // the body's message.
  it.each([
    ['an error code', 422, { data: { error_code: 1001, error_msg: 'Mật khẩu sai rồi' } }, 'Mật khẩu sai rồi', 'Mật khẩu không đúng.'],
    ['a message', 400, { message: 'Thiếu email' }, 'Thiếu email', 'Thiếu email'],
    // The account screens show the message: one without any gets the connection message.
    ['neither', 403, { detail: 'x' }, CONNECTION_ERROR_MESSAGE, '{"detail":"x"}'],
    ['a server failure', 503, { message: 'down' }, CONNECTION_ERROR_MESSAGE, CONNECTION_ERROR_MESSAGE],
  ])('reject a 4xx/5xx answer with %s', async (_case, status, body, authMessage, adsMessage) => {
    await answer('/cas/profile', status, body);
    await server.control.fault({ path: adsPath, status, body });
    await expect(viaAuth()).rejects.toThrow(authMessage);
    // The ads service's codes are translated through the app's dictionary.
    await expect(viaAds()).rejects.toThrow(adsMessage);
  });

  it('rejects an answer it cannot read, and a lost one, with the connection message', async () => {
    await answer('/cas/profile', 200, '<!doctype html><p>Bảo trì</p>');
    // Given an Error, toThrow compares the whole message; given a string, as in the table above,
    // it accepts a part of it.
    await expect(viaAuth()).rejects.toThrow(new Error(CONNECTION_ERROR_MESSAGE));
    // An unreadable 200 answer is reported here, with the parser's complaint as the message,
    // whereas FETCH stays silent in that case.
    expect(mockCaptureError).toHaveBeenCalledWith('[API-ERROR] /cas/profile', expect.stringMatching(/JSON/), expect.any(Array), expect.any(Object));
    const live = globalThis.__MORVU_BACKEND_ORIGIN__;
    globalThis.__MORVU_BACKEND_ORIGIN__ = 'http://127.0.0.1:9';
    try {
      await expect(viaAuth()).rejects.toThrow(new Error(CONNECTION_ERROR_MESSAGE));
    } finally {
      globalThis.__MORVU_BACKEND_ORIGIN__ = live;
    }
  });

  it('tells every failure of a call that carried the token, with that token, and none of a call without it', async () => {
    const told: [unknown, string][] = [];
    const stop = onTokenCallFailed((failure, sentToken) => told.push([failure, sentToken]));
    try {
      // This call fails with 401 while signed out. It must leave no trace in the list, which is
      // checked at the end to hold one entry.
      await server.control.fault({ path: api('/cas/profile'), status: 401 });
      await expect(viaAuth()).rejects.toThrow();
      store.dispatch(loginSuccess({ access_token: 'tok-refused', expiry: 4102444800, profile: {} } as never));
      const asked = viaAuth();
      // The token it was sent with, though the stored one changes while the call is out.
      store.dispatch(signOutSuccess());
      // Catching the rejection as a value lets the test compare what the listener heard with what
      // the caller got.
      const failure = await asked.catch((error: unknown) => error);
      expect(told).toEqual([[failure, 'tok-refused']]);
      expect(failure).toMatchObject({ status: 401 });
    } finally {
      // The listeners live in a module-level set that outlasts the test, so this one has to be
      // removed.
      stop();
    }
  });

  it('rejects a 200 body that carries a truthy error with the body itself', async () => {
    const refusal = { error: true, message: 'Tài khoản đã bị khóa' };
    await answer('/cas/profile', 200, refusal);
    // The rejection is the parsed body, a plain object and not an Error, so it is compared by
    // value instead of with toThrow.
    await expect(viaAuth()).rejects.toEqual(refusal);
  });
});

describe('FETCH_STORE, FETCH_TRACKING and getData', () => {
  const storeUrl = () => `${server.origin}/store/play/store/apps/details?id=vn.dral.morvu`;
  const storePath = '/store/play/store/apps/details';

  it('rejects an empty page and a 503 with the page text itself', async () => {
    // Limiting the fault to one answer keeps it from also serving the next call in this test,
    // which sets its own.
    await server.control.fault({ path: storePath, status: 200, body: '', times: 1 });
    await expect(FETCH_STORE(storeUrl())).rejects.toBe('');
    await server.control.fault({ path: storePath, status: 503, body: 'Bảo trì', times: 1 });
    await expect(FETCH_STORE(storeUrl())).rejects.toBe('Bảo trì');
    await server.control.fault({ path: storePath, status: 200, body: '<html>1.2.3</html>', contentType: 'text/html', times: 1 });
    await expect(FETCH_STORE(storeUrl())).resolves.toBe('<html>1.2.3</html>');
  });

  it('sends a heartbeat without waiting and never tells the caller of a failure', async () => {
    await server.control.fault({ path: '/tracking-server/tracking', status: 500 });
    // The call returns undefined and no promise, so there is nothing to await and no way for the
    // 500 to reach the caller.
    expect(FETCH_TRACKING({ path: `${server.origin}/tracking-server/tracking`, method: 'POST', body: { content: 'c1' } })).toBeUndefined();
    // With no promise to wait for, the pause gives the request time to arrive before the backend's
    // record is read.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const [sent] = await server.control.requests('/tracking-server/tracking');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(JSON.parse(String(sent.body))).toEqual({ content: 'c1' });
  });

  it('getData answers the body of a 2xx and the client error otherwise', async () => {
    await answer('/cm/page/tenant/', 200, { banners: [] });
    await expect(getData('/cm/page/tenant/')).resolves.toEqual({ banners: [] });
    const [sent] = await server.control.requests(api('/cm/page/tenant/'));
    expect(sent.headers).toMatchObject({ 'accept-language': 'vi', 'x-enable-content-preview': 'true', 'cache-control': 'no-cache' });
    // Unlike FETCH, getData sends no signing key, though it shares the language header.
    expect(sent.headers['x-qzx-key']).toBeUndefined();
    await answer('/cm/page/tenant/', 404, { message: 'no' });
    await expect(getData('/cm/page/tenant/')).rejects.toMatchObject({ status: 404 });
  });
});
