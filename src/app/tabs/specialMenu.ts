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

export function showsSpecialTab(menu: SpecialMenuConfig | null): menu is SpecialMenuConfig {
  return menu?.isDisplay === true;
}
