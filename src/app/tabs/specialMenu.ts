/** The remote configuration's description of the optional special tab. */
export interface SpecialMenuConfig {
  isDisplay?: boolean;
  name?: string;
  icon?: string;
  id?: string;
  slug?: string;
}

/** Empty, non-JSON or non-object text gives none. */
export function parseSpecialMenu(text: string): SpecialMenuConfig | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SpecialMenuConfig) : null;
  } catch {
    return null;
  }
}

/** A menu that names no page would ask the backend for a page named "undefined": no tab then. */
export function showsSpecialTab(menu: SpecialMenuConfig | null): menu is SpecialMenuConfig & { slug: string } {
  return menu?.isDisplay === true && typeof menu.slug === 'string' && menu.slug.trim().length > 0;
}
