// One content's detail, loaded afresh at every opening (the sheet and the landing screen).
import { useQuery } from '@tanstack/react-query';

import { getDetailEntity } from '../BackendApi';
import type { ContentDetail } from '../records';

export const detailContentKey = (id: string | number) => ['getDetailContent', { id }] as const;

export function useDetailContent(id: string | number, enabled: boolean) {
  return useQuery<ContentDetail>({
    queryKey: detailContentKey(id),
    queryFn: () => getDetailEntity(String(id)),
    enabled: enabled && typeof id === 'string' && id !== '',
    gcTime: 0,
    staleTime: 0,
    // A refetch would run the arrival steps again and undo what the viewer chose since.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: false,
  });
}
