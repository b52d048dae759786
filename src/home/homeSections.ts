import type { HomePage } from '../api/queries/homePage';
import type { BannerItem, Ribbon } from '../api/records';
import { headerHeight } from './headerState';

/** The kinds of rows of the home body, in the backend's own wording ("precent" included). */
export type HomeSectionType = 'banner' | 'menu' | 'firebaseToken' | 'bannerAds' | 'ribbon' | 'history' | 'precent';

export type HomeSection =
  | { type: 'banner'; data: BannerItem[] }
  | { type: 'menu' | 'firebaseToken' | 'bannerAds'; data?: undefined }
  | { type: 'ribbon' | 'history' | 'precent'; data: Ribbon; is_sort_rand: boolean };

/** Personal ribbons go after this many sections when the page has at least as many. */
const PERSONAL_AFTER = 6;

export function buildHomeSections(page: HomePage | undefined, isLogin: boolean): HomeSection[] {
  const sections: HomeSection[] = [];
  const banners = page?.banners;
  if (Array.isArray(banners) && banners.length > 0) sections.push({ type: 'banner', data: banners });
  // Placeholders that draw nothing; they still count as positions for the personal ribbons.
  sections.push({ type: 'menu' }, { type: 'firebaseToken' });

  (page?.ribbons ?? []).forEach((ribbon, index) => {
    // The slot stands before the second ribbon even when that ribbon is not shown.
    if (index === 1) sections.push({ type: 'bannerAds' });
    if (Array.isArray(ribbon.items) && ribbon.items.length > 0) {
      sections.push({ type: 'ribbon', data: ribbon, is_sort_rand: Boolean(ribbon.is_sort_rand) });
    }
  });

  const personal = isLogin && Array.isArray(page?.personal) ? page.personal : [];
  const personalSections: HomeSection[] = personal.map((ribbon, index) => ({
    type: index === 0 ? 'history' : 'precent',
    data: ribbon,
    is_sort_rand: false,
  }));

  if (sections.length >= PERSONAL_AFTER) {
    return [...sections.slice(0, PERSONAL_AFTER), ...personalSections, ...sections.slice(PERSONAL_AFTER)];
  }
  return [...sections, ...personalSections];
}

/** Row key: stable across refetches of one menu, so a ribbon row keeps its own state. */
export function sectionKey(menuId: string, section: HomeSection, index: number): string {
  const id = section.data && !Array.isArray(section.data) ? section.data.id : undefined;
  return `home_body_${menuId}_${id ? id : index}`;
}

/**
 * Space above the first section. The carousel is meant to run under the translucent header,
 * but a ribbon's title there could not be read: without a carousel the expanded header's
 * height is left free.
 */
export function firstSectionTop(sections: readonly HomeSection[], topInset: number): number {
  return sections[0]?.type === 'banner' ? topInset : headerHeight(-1, topInset);
}
