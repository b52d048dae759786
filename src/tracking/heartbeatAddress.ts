export const DEFAULT_HEARTBEAT_PATH = 'tracking';

export interface HeartbeatAddress {
  domain: string;
  path: string;
}

/** The configured domain and path of the view-tracking server; an empty text keeps the default. */
export function heartbeatAddress(domainText: string, pathText: string, defaultOrigin: string): HeartbeatAddress {
  return {
    domain: domainText || defaultOrigin,
    path: pathText || DEFAULT_HEARTBEAT_PATH,
  };
}
