/**
 * The tags of the hashtag row: a text is cut at every "," and each piece trimmed; a list
 * gives its texts as they are; anything else, or an empty text, gives none.
 */
export function landingHashtags(hashtags: unknown): string[] {
  if (Array.isArray(hashtags)) return hashtags.filter((tag): tag is string => typeof tag === 'string');
  if (typeof hashtags !== 'string' || hashtags === '') return [];
  return hashtags.split(',').map((tag) => tag.trim());
}
