// Contents related to one content, shared by the sheet's and the landing screen's rows.
import { useQuery } from '@tanstack/react-query';

import { getRelate } from '../BackendApi';
import type { RelatedList } from '../records';

export const relatedContentKey = (contentId: string) => ['getRelatedContent', contentId] as const;

export function useRelatedContent(contentId: string | null | undefined) {
  return useQuery<RelatedList>({
    queryKey: relatedContentKey(contentId ?? ''),
    queryFn: () => getRelate(contentId as string),
    enabled: typeof contentId === 'string' && contentId !== '',
  });
}
