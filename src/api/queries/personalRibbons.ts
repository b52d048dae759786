import { Settings } from '../../config/settings';
import { getPersonalRecent } from '../BackendApi';
import type { Ribbon } from '../records';

/** The menu filter of the personal ribbons: the unfiltered menu asks for every kind of content. */
export function personalMenuFilter(menuId: string, unfilteredMenuId = Settings.unfilteredPersonalMenuId): string | null {
  return menuId === unfilteredMenuId ? null : menuId;
}

export function fetchPersonalRibbons(menuId: string): Promise<Ribbon[]> {
  return getPersonalRecent(personalMenuFilter(menuId));
}
