/**
 * The tags of a content: its comma-separated text, or a list where the backend sends one.
 * Blanks around a tag are dropped; an empty piece stays (it still draws a chip).
 */
export function hashtagList(hashtags: string | readonly unknown[] | null | undefined): string[] {
  if (Array.isArray(hashtags)) return hashtags.map((tag) => String(tag ?? '').trim());
  if (typeof hashtags !== 'string' || hashtags === '') return [];
  return hashtags.split(',').map((tag) => tag.trim());
}

export const hashtagTitle = (tag: string): string => `#${tag}`;
