// The show that an opened episode belongs to: only its season list is read.
import { useQuery } from '@tanstack/react-query';

import { getDetailEntity } from '../BackendApi';
import type { ContentDetail } from '../records';

export const detailShowKey = (showId: string | null | undefined) => ['getDetailShow', { showId: showId ?? undefined }] as const;

export function useDetailShow(showId: string | null | undefined, enabled: boolean) {
  return useQuery<ContentDetail>({
    queryKey: detailShowKey(showId),
    queryFn: () => getDetailEntity(showId as string),
    enabled: enabled && typeof showId === 'string' && showId !== '',
  });
}
