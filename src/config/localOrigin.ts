import { DEFAULT_LOCAL_PORT } from './settingDefaults';

/** Where a phone build finds the local backend when no setting names another. */
export function localOrigin(): string {
  return `http://127.0.0.1:${DEFAULT_LOCAL_PORT}`;
}
