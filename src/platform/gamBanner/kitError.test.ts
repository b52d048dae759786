/*
 * Checks the fallback order of kitLoadError on three failures: native detail wins over the kit's
 * own code and message, and the internal error fills in when both are missing.
 */
import { GAM_ERRORS } from './creative';
import { kitLoadError, KitAdError } from './kitError';

describe('a kit failure in the app shape', () => {
  test.each<[string, KitAdError, object]>([
    [
      'the native code and message, the reason as type',
      {
        code: 'googleMobileAds/error-code-network-error',
        message: '[googleMobileAds/error-code-network-error] Offline',
        reason: 'network-error',
        userInfo: { code: 'error-code-network-error', message: 'Offline' },
      },
      { code: 'error-code-network-error', message: 'Offline', inner: { type: 'network-error' } },
    ],
    [
      'without native detail: the code without its namespace',
      { code: 'googleMobileAds/timeout', message: 'late' },
      { code: 'timeout', message: 'late' },
    ],
    ['nothing at all: an internal error', {}, { ...GAM_ERRORS.internal }],
  ])('%s', (_case, error, expected) => {
    // toEqual skips undefined properties, so an `inner` set to undefined would pass just like an
    // absent one.
    expect(kitLoadError(error)).toEqual(expected);
  });
});
