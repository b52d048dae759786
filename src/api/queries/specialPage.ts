// The backend's special pages: the hot-news feed and the special tab cache them apart.
import { useQuery } from '@tanstack/react-query';

import { getSpecialPage } from '../BackendApi';

export const hotNewsPageKey = (slug: string) => ['getHotNewsV2', slug] as const;

export const specialPageKey = (slug: string) => ['getSpecialPage', { slug }] as const;

export function useHotNewsPage(slug: string) {
  return useQuery({
    queryKey: hotNewsPageKey(slug),
    queryFn: () => getSpecialPage(slug),
    enabled: slug.length > 0,
    refetchOnWindowFocus: true,
  });
}

/** Callers give a non-empty slug: the special tab exists only for a menu that names one. */
export function useSpecialPage(slug: string) {
  return useQuery({
    queryKey: specialPageKey(slug),
    queryFn: () => getSpecialPage(slug),
    enabled: slug.length > 0,
    refetchOnWindowFocus: true,
  });
}
