import { createInstance } from 'i18next';
import vi from '../assets/locales/vi.json';

const PROFILE_ERROR = 'profileError.';
const PROFILE_ERROR_FALLBACK = 'profileError.default';

// Its own instance, set up synchronously at load, so a lookup works from the first
// render and no other code's i18next setup can change it.
const translator = createInstance();
void translator.init({
  lng: 'vi',
  fallbackLng: 'vi',
  resources: { vi: { translation: vi } },
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The Vietnamese text of a dictionary key; an unknown error code gives the generic error message. */
export function t(key: string): string {
  if (!translator.exists(key) && key.startsWith(PROFILE_ERROR)) {
    return translator.t(PROFILE_ERROR_FALLBACK);
  }
  return translator.t(key);
}

export default t;
