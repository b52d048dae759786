import { ContentType, ContentTypeValue } from './enums';

const KIND_NAMES: Readonly<Record<number, string>> = {
  [ContentType.SHOW]: 'show',
  [ContentType.SEASON]: 'season',
  [ContentType.EPISODE]: 'episode',
  [ContentType.CHANNEL]: 'channel',
  [ContentType.CLIP]: 'clip',
  [ContentType.CURATED_CHANNEL]: 'curated_channel',
};

/** The kind's name as the tracking and analytics records write it; any other non-zero kind is a movie. */
export function getContentType(type: ContentTypeValue | null | undefined): string {
  if (!type) return '';
  return KIND_NAMES[type] ?? 'movie';
}
