import type { PagedMetadata } from './content';

/** A further page exists while (page + 1) × limit is below total. */
export function hasNextPage(metadata: PagedMetadata | null | undefined): boolean {
  if (!metadata) return false;
  const { page, limit, total } = metadata;
  if (typeof page !== 'number' || typeof limit !== 'number' || typeof total !== 'number') return false;
  if (limit <= 0) return false;
  return (page + 1) * limit < total;
}
