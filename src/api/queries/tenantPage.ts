// A menu's page as the tenant page asks for it: unsigned, with unpublished contents.
import { useQuery } from '@tanstack/react-query';

import { fitAnswer } from '../answerShape';
import { getData } from '../getData';
import { PageSchema } from '../records/contentSchemas';

export const tenantPageKey = (menuId: string) => [`getTenantPage_${menuId}`] as const;

/** The menu id is one path segment, whatever characters it holds. */
export const tenantPagePath = (menuId: string) => `/cm/page/${encodeURIComponent(menuId)}/`;

export const fetchTenantPage = (menuId: string) =>
  getData<unknown>(tenantPagePath(menuId), 'GET').then(fitAnswer(PageSchema, tenantPagePath(menuId)));

export function useTenantPage(menuId: string) {
  return useQuery({ queryKey: tenantPageKey(menuId), queryFn: () => fetchTenantPage(menuId) });
}
