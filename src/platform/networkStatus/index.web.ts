import { networkStatusFrom } from './networkStatusFrom';
import type { NetworkStatusService } from './types';

export type { NetworkStatus, NetworkStatusService } from './types';

// The Network Information API exists only in some browsers (Chromium on Android mostly),
// and a page cannot learn the carrier at all.
interface ConnectionInfo {
  type?: string;
}

function connectionType(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection?.type;
}

export const networkStatus: NetworkStatusService = {
  read: async () => networkStatusFrom(connectionType(), ''),
};
