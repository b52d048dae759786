import type { PagedList, PagedMetadata } from '../../../api/records';

export type MergedPages<P extends PagedList<unknown>> = Omit<P, 'items' | 'metadata'> & {
  items: NonNullable<P['items']>;
  metadata: PagedMetadata | null;
};

/**
 * What the modals read of the loaded pages: the first page's own fields, every page's
 * items in page order, and the paging of the last page loaded.
 */
export function mergedPages<P extends PagedList<unknown>>(pages: readonly P[] | null | undefined): MergedPages<P> | null {
  if (!pages || pages.length === 0) return null;
  const last = pages[pages.length - 1];
  const items = pages.flatMap((page) => page.items ?? []) as NonNullable<P['items']>;
  return { ...pages[0], items, metadata: last.metadata ? { ...last.metadata } : null };
}
