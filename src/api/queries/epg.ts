// One channel's programme guide for one day. The key holds the guide's date-time value
// itself, so each value the guide moves to is an entry of its own.
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { formatStringToDateApi } from '../../utils/dateText';
import { getEpg } from '../BackendApi';
import type { EpgDay, EpgItem } from '../records';

/** The guide's day, as an epoch-ms date-time value. */
export type GuideDate = number;

export const epgKey = (channelId: string, guideDate: GuideDate) => ['getEPG', channelId, guideDate] as const;

const epgQuery = (channelId: string, guideDate: GuideDate) => ({
  queryKey: epgKey(channelId, guideDate),
  queryFn: () => getEpg({ channel_id: channelId, schedule_date: formatStringToDateApi(guideDate) }),
});

export function useEpgDay(channelId: string | null | undefined, guideDate: GuideDate) {
  return useQuery<EpgDay>({ ...epgQuery(channelId ?? '', guideDate), enabled: typeof channelId === 'string' && channelId !== '' });
}

/** The day's rows from the cache, fetched when the cache does not hold them; empty when they cannot be had. */
export async function epgDayRows(client: QueryClient, channelId: string, guideDate: GuideDate): Promise<EpgItem[]> {
  const held = client.getQueryData<EpgDay>(epgKey(channelId, guideDate));
  if (held) return held.items ?? [];
  try {
    return (await client.fetchQuery<EpgDay>(epgQuery(channelId, guideDate))).items ?? [];
  } catch {
    return [];
  }
}
