import type { LocalizationService } from './types';

export type { LocalizationService } from './types';

// Some JavaScript engines ship without full Intl data and answer undefined or
// throw; callers then fall back to a zone built from the clock's offset.
function readTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' ? zone : '';
  } catch {
    return '';
  }
}

export const localization: LocalizationService = {
  getTimeZone: readTimeZone,
};

export default localization;
