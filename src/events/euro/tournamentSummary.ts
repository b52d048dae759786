import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { getNameGroup } from '../../utils/dateText';
import type { EuroGroupRecord, EuroMatches, EuroMatchRecord } from '../../store';

dayjs.extend(customParseFormat);

export interface NextMatchDay {
  dateGroup: string;
  data: EuroMatchRecord[];
}

/** The first day, in the record's own key order, that is today or later by local calendar day. */
export function nextMatchDay(matches: EuroMatches, today: Date = new Date()): NextMatchDay | null {
  const startOfToday = dayjs(today).startOf('day');
  const key = Object.keys(matches).find((day) => {
    const parsed = dayjs(day, 'MM-DD-YYYY', true);
    return parsed.isValid() && !parsed.isBefore(startOfToday, 'day');
  });
  return key === undefined ? null : { dateGroup: getNameGroup(key), data: matches[key] ?? [] };
}

export function firstGroup(groups: EuroGroupRecord[] | 0): EuroGroupRecord | null {
  return Array.isArray(groups) && groups.length > 0 ? groups[0] : null;
}

/** The tournament summary belongs under pages whose slug names the tournament. */
export const showsTournamentSummary = (slug: string) => slug.includes('euro');
