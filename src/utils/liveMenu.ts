import type { MenuItem } from '../api/records';

/** The live menu opens the live channel instead of a page; the backend marks it by its slug. */
export function isLiveMenu(menu: Partial<Pick<MenuItem, 'slug'>> | null | undefined): boolean {
  return typeof menu?.slug === 'string' && menu.slug.includes('truc-tuyen');
}
