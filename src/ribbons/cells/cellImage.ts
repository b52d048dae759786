import type { ContentImageListEntry, ContentItem } from '../../api/records';
import { RibbonType, type RibbonTypeValue } from '../../utils/enums';

type Random = () => number;

function pickRandomUrl(list: ContentImageListEntry[] | undefined, type: string, random: Random): string | undefined {
  const matches = Array.isArray(list) ? list.filter((entry) => entry?.type === type) : [];
  if (matches.length === 0) return undefined;
  const index = Math.min(Math.floor(random() * matches.length), matches.length - 1);
  return matches[index].url || undefined;
}

/**
 * The picture of a ribbon cell, chosen anew on every draw: a random listed image of the
 * cell's kind, else the record's own. A record without `images` gets none at all.
 */
export function ribbonCellImage(
  record: Pick<ContentItem, 'images' | 'image_list'>,
  ribbonType: RibbonTypeValue | undefined,
  random: Random = Math.random,
): string | undefined {
  const { images, image_list } = record;
  if (!images || typeof images !== 'object') return undefined;
  if (ribbonType === RibbonType.POSTER) {
    return pickRandomUrl(image_list, 'master_banner_mobile', random) || images.master_banner_mobile || undefined;
  }
  return pickRandomUrl(image_list, 'thumbnail', random) || images.thumbnail || images.backdrop || undefined;
}

/** The picture of a grid card: only the record's own thumbnail. */
export function thumbnailCardImage(record: Pick<ContentItem, 'images'>): string | undefined {
  return record.images?.thumbnail || undefined;
}
