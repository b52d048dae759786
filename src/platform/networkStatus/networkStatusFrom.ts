import type { NetworkStatus } from './types';

/**
 * The phone kit names its types in upper case ("WIFI") and the browser in lower case
 * ("wifi"); both are read the same way. Any other or missing type is neither.
 */
export function networkStatusFrom(type: string | null | undefined, carrier: string | null | undefined): NetworkStatus {
  const kind = (type ?? '').toLowerCase();
  return { cellular: kind === 'cellular', wifi: kind === 'wifi', carrier: carrier ?? '' };
}
