/*
 * Checks that failures from hls.js, from the media element and from before playback all come out
 * as the same kind of error record. Inputs are plain objects, so neither a browser nor hls.js is
 * needed.
 */
import { errorFromHls, errorFromMediaElement, playerLoadError, unsupportedError } from './errorRecord';

describe('errorFromHls', () => {
  // Code 0 means that no answer came, so it must become null and not be reported as an HTTP
  // status; 404 passes through.
  test.each([
    ['an HTTP answer', { code: 404, text: 'Not Found' }, 404],
    ['no answer at all', { code: 0 }, null],
    ['no response', undefined, null],
  ])('%s gives the HTTP code %p', (_label, response, httpCode) => {
    const { error } = errorFromHls({
      type: 'networkError',
      details: 'manifestLoadError',
      fatal: true,
      error: new Error('HTTP Error 404 Not Found'),
      response,
      url: 'https://cdn.example/a.m3u8',
    });
    expect(error).toEqual({
      errorCode: 'manifestLoadError',
      errorString: 'networkError: manifestLoadError',
      errorException: 'HTTP Error 404 Not Found',
      errorHTTPCode: httpCode,
      fatal: true,
      url: 'https://cdn.example/a.m3u8',
    });
  });

  test('a media error has no HTTP code nor address', () => {
    // `toEqual` ignores undefined properties, so the `errorException` left undefined here does not
    // matter.
    expect(errorFromHls({ type: 'mediaError', details: 'bufferStalledError', fatal: true })).toEqual({
      error: { errorCode: 'bufferStalledError', errorString: 'mediaError: bufferStalledError', errorHTTPCode: null, fatal: true },
    });
  });
});

// An empty or absent message gives the bare name, without a trailing colon. A null error counts as
// code 0, which has no name in the table.
test.each([
  [{ code: 2, message: 'net::ERR_FAILED' }, 2, 'MEDIA_ERR_NETWORK: net::ERR_FAILED'],
  [{ code: 3, message: '' }, 3, 'MEDIA_ERR_DECODE'],
  [{ code: 4 }, 4, 'MEDIA_ERR_SRC_NOT_SUPPORTED'],
  [null, 0, 'MEDIA_ERR_UNKNOWN'],
])('element error %j', (mediaError, errorCode, errorString) => {
  expect(errorFromMediaElement(mediaError).error).toMatchObject({ errorCode, errorString, errorHTTPCode: null });
});

test('failures before any stream are records too', () => {
  expect(playerLoadError(new TypeError('Failed to fetch dynamically imported module')).error).toMatchObject({
    errorCode: 'playerLoadError',
    errorException: 'Failed to fetch dynamically imported module',
  });
  // A thrown value need not be an Error; anything else is turned into a string.
  expect(playerLoadError('offline').error.errorException).toBe('offline');
  expect(unsupportedError().error.errorCode).toBe('unsupported');
});
