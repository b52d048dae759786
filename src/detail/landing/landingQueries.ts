// The landing page's own requests; the detail, the meta line's season, the related row
// and the modals' pages use the shared queries of the request layer.
import { useQuery } from '@tanstack/react-query';

import { getDetailEntity, getSeasonDetailV2 } from '../../api/BackendApi';
import type { ContentDetail, SeasonDetail } from '../../api/records';

const usable = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

/** The preview trailer's entry holds the id itself, not a record as the content details do. */
export const previewTrailerKey = (trailerId: string) => ['getDetailContent', trailerId] as const;

/** The trailer that plays at the top; dropped as soon as the page no longer shows it. */
export function usePreviewTrailer(trailerId: string | null | undefined) {
  return useQuery<ContentDetail>({
    queryKey: previewTrailerKey(trailerId ?? ''),
    queryFn: () => getDetailEntity(trailerId as string),
    enabled: usable(trailerId),
    gcTime: 0,
    staleTime: 0,
  });
}

/** A season of the episode section, by the season's id. */
export const landingSeasonKey = (seasonId: string) => ['getSeasonDetailv2', seasonId] as const;

export function useLandingSeason(seasonId: string | null | undefined) {
  return useQuery<SeasonDetail>({
    queryKey: landingSeasonKey(seasonId ?? ''),
    queryFn: () => getSeasonDetailV2(seasonId as string),
    enabled: usable(seasonId),
  });
}
