import type { ContentItem } from '../../api/records';

/** Month (1-12) and day (1-31) of a "YYYY-MM-DD" release date; 0 and 0 when it does not read. */
export function releaseMonthDay(releaseDate: string | undefined): { month: number; day: number } {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(releaseDate ?? '');
  if (!match) return { month: 0, day: 0 };
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // A date such as 2024-02-31 rolls over to another day; it does not read as a date.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return { month: 0, day: 0 };
  }
  return { month, day };
}

/** The content's own share link when it has one, else the web detail page of its slug. */
export function shareLinkFor(item: Pick<ContentItem, 'share_urls'> & { slug?: string }, baseShareUrl: string): string {
  if (item.share_urls) return item.share_urls;
  return `${baseShareUrl}detail/${item.slug ?? ''}`;
}
