import { DEFAULT_LOCAL_PORT } from './settingDefaults';

/**
 * The browser build is served by the local backend itself, so its defaults follow
 * whatever origin served the page (the tests start the server on a free port).
 */
export function localOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return `http://127.0.0.1:${DEFAULT_LOCAL_PORT}`;
}
