/*
 * Decides how one card looks and whether it takes a press, from the item's status, its flags and
 * whether it is the one playing. The press rule for announced items stands apart in its own
 * function because the episode order asks it too, so stepping to the next episode never lands on a
 * card that refuses a press.
 */
import { EPISODE_STATUS_UNRELEASED, type ContentImages, type Flag } from '../../../api/records';
import { formatStringToDateV2 } from '../../../utils/dateText';

/** What a card reads of an episode, a trailer or a related content. */
export interface EpisodeCardItem {
  id: string;
  title?: string;
  display_name?: string;
  /** "YYYY-MM-DD". */
  release_date?: string;
  status?: number;
  has_trailer?: Flag;
  new_release?: Flag;
  images?: ContentImages;
}

export type CardBadge = 'trailer' | 'new' | 'none';

export interface CardLook {
  unreleased: boolean;
  /** Takes no press. */
  disabled: boolean;
  badge: CardBadge;
  caption: string;
  picture: string | undefined;
}

export const TRAILER_BADGE_TEXT = 'Giới thiệu';
export const NEW_EPISODE_TEXT = 'Tập mới';
export const PLAYING_TEXT = 'Đang phát';

/** An announced episode with no trailer to show yet: its card takes no press. */
export function announcedWithoutTrailer(item: Pick<EpisodeCardItem, 'status' | 'has_trailer'>): boolean {
  return item.status === EPISODE_STATUS_UNRELEASED && !item.has_trailer;
}

export function cardLook(item: EpisodeCardItem, isPlayed: boolean, defaultThumbnail: string | undefined): CardLook {
  const unreleased = item.status === EPISODE_STATUS_UNRELEASED;
  const hasTrailer = !!item.has_trailer;
  let badge: CardBadge = 'none';
  // Release status goes first, so an unreleased item flagged as new with no trailer still gets
  // 'none'.
  if (unreleased) badge = hasTrailer ? 'trailer' : 'none';
  else if (item.new_release) badge = 'new';
  const caption =
    unreleased && item.display_name
      ? `${item.display_name} | Ra mắt ${formatStringToDateV2(item.release_date ?? '', 'YYYY-MM-DD')}`
      : (item.title ?? '');
  // The picture falls back with `||`, so an empty thumbnail also gives way to the default, and an
  // empty default ends as undefined.
  return {
    unreleased,
    disabled: isPlayed || announcedWithoutTrailer(item),
    badge,
    caption,
    picture: item.images?.thumbnail || defaultThumbnail || undefined,
  };
}
