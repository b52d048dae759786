// One season's episodes, keyed by the season itself so that no show ever shows another's.
// The information body (episode count) and the episode section (its row) share the entry.
import { useQuery } from '@tanstack/react-query';

import { getSeasonDetail, getSeasonDetailV2 } from '../BackendApi';
import type { SeasonDetail } from '../records';

export const seasonDetailKey = (seasonId: string | null) => ['getSeasonDetail', seasonId] as const;

const usable = (seasonId: string | null | undefined): seasonId is string => typeof seasonId === 'string' && seasonId !== '';

/** The information body's count: the season endpoint. */
export function useSeasonDetail(seasonId: string | null | undefined, enabled: boolean) {
  return useQuery<SeasonDetail>({
    queryKey: seasonDetailKey(usable(seasonId) ? seasonId : null),
    queryFn: () => getSeasonDetail(seasonId as string),
    enabled: enabled && usable(seasonId),
  });
}

/** The episode section's row: the episodes endpoint, which carries the viewer's zone. */
export function useSeasonEpisodes(seasonId: string | null | undefined) {
  return useQuery<SeasonDetail>({
    queryKey: seasonDetailKey(usable(seasonId) ? seasonId : null),
    queryFn: () => getSeasonDetailV2(seasonId as string),
    enabled: usable(seasonId),
  });
}
