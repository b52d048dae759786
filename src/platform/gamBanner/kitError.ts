import { GAM_ERRORS } from './creative';
import type { GamLoadError } from './types';

/** The part of the ad kit's load failure that the app reads. */
export interface KitAdError {
  /** The kit's namespaced code, such as "googleMobileAds/error-code-no-fill". */
  code?: string;
  message?: string;
  /** The kit's short reason, such as "no-fill". */
  reason?: string;
  /** The native SDK's own code and message. */
  userInfo?: { code?: string; message?: string };
}

const withoutNamespace = (code: string | undefined): string | undefined => code?.slice(code.indexOf('/') + 1);

/** A kit failure in the app's shape: the native code and message, with the reason as its type. */
export function kitLoadError(error: KitAdError): GamLoadError {
  const code = error.userInfo?.code || withoutNamespace(error.code) || GAM_ERRORS.internal.code;
  const message = error.userInfo?.message || error.message || GAM_ERRORS.internal.message;
  return error.reason ? { code, message, inner: { type: error.reason } } : { code, message };
}
