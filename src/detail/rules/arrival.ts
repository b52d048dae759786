import { ContentType } from '../../utils/enums';

export type Arrival = 'resolveShow' | 'none' | 'generic';

/** What the sheet does when a content's detail arrives, by the detail's type. */
export function arrivalFor(type: number | undefined): Arrival {
  if (type === ContentType.SHOW) return 'resolveShow';
  if (type === ContentType.LIVE_EVENT) return 'none';
  return 'generic';
}

/** The analytics screen of a content opened in the sheet. */
export function detailScreenName(currentPath: string, slug: string): string {
  return `detail/${currentPath}/${slug}`;
}
