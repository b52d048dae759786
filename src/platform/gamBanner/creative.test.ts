/*
 * Pins down the pure functions that build an ad request and read its answer, with no network or
 * rendering. Answers are given as a status and an already parsed body, and outcomes are compared
 * whole, so a stray `inner` detail fails a test.
 */
import { creativeAddress, GAM_ERRORS, interpretCreativeAnswer, parseBannerSize } from './creative';

const CREATIVE = { imageUrl: 'http://h/i.png', clickUrl: 'http://h/c', width: 300, height: 250 };

describe('interpretCreativeAnswer', () => {
  test('a whole creative is shown', () => {
    expect(interpretCreativeAnswer(200, CREATIVE)).toEqual({ kind: 'creative', creative: CREATIVE });
  });

  // Failures decided by status carry `inner`, with the body's code or else the status as text. A
  // 200 with an unusable body carries none.
  test.each<[string, number, unknown, object]>([
    ['204: no fill', 204, null, { ...GAM_ERRORS.noFill, inner: { code: '204' } }],
    ['404 with a code', 404, { code: 'NO_FILL', message: 'Hết' }, { ...GAM_ERRORS.noFill, inner: { code: 'NO_FILL', message: 'Hết' } }],
    ['400: invalid request', 400, { code: 'INVALID_SIZE' }, { ...GAM_ERRORS.invalidRequest, inner: { code: 'INVALID_SIZE' } }],
    ['500: internal error', 500, null, { ...GAM_ERRORS.internal, inner: { code: '500' } }],
    ['200 without a click address', 200, { ...CREATIVE, clickUrl: undefined }, GAM_ERRORS.internal],
    ['200 with a zero size', 200, { ...CREATIVE, width: 0 }, GAM_ERRORS.internal],
    ['200 that is not JSON', 200, null, GAM_ERRORS.internal],
  ])('%s', (_name, status, body, error) => {
    expect(interpretCreativeAnswer(status, body)).toEqual({ kind: 'failure', error });
  });
});

describe('creative request', () => {
  test('the unit and size travel encoded', () => {
    // Unescaped, the '&' would end the parameter and `unit` would read back as '/21/morvu'.
    const url = new URL(creativeAddress('http://127.0.0.1:8080', '/21/morvu&x', '300x250'));
    expect(url.pathname).toBe('/ads/gam/creative');
    expect(url.searchParams.get('unit')).toBe('/21/morvu&x');
    expect(url.searchParams.get('size')).toBe('300x250');
  });

  // '0x50' fits the pattern but fails the check for zero; '300X250' fails because the 'x' is
  // case-sensitive.
  test.each([
    ['300x250', { width: 300, height: 250 }],
    ['320x50', { width: 320, height: 50 }],
    ['0x50', null],
    ['300', null],
    ['300X250', null],
    ['', null],
  ])('size %j → %j', (text, size) => {
    expect(parseBannerSize(text)).toEqual(size);
  });
});
