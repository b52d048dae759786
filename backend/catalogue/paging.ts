// Zero-based page numbers and page sizes from a query, and one page of a list.
import type { PagedList } from '../../src/api/records';

export interface Paging {
  page: number;
  limit: number;
}

export const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

export type PagingQuery = Record<string, string | string[] | undefined>;

function wholeNumber(value: string | string[] | undefined): number | null | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return null;
  return Number(value);
}

/** The paging of a query, or a refusal text; absent values take their defaults. */
export function parsePaging(query: PagingQuery): Paging | string {
  const page = wholeNumber(query.page);
  const limit = wholeNumber(query.limit);
  if (page === null) return 'Số trang không hợp lệ.';
  if (limit === null || (limit !== undefined && (limit < 1 || limit > MAX_LIMIT))) return 'Số mục mỗi trang không hợp lệ.';
  return { page: page ?? 0, limit: limit ?? DEFAULT_LIMIT };
}

export function pageOf<T>(all: readonly T[], { page, limit }: Paging): Required<PagedList<T>> {
  return { items: all.slice(page * limit, (page + 1) * limit), metadata: { page, limit, total: all.length } };
}
