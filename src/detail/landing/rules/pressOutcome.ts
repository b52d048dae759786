import { ContentType } from '../../../utils/enums';

export type LandingPressOutcome = { kind: 'none' } | { kind: 'reload'; id: string } | { kind: 'open'; id: string; type: number };

/** A show chosen on the page takes the page's place; anything else opens in the detail sheet. */
export function landingPressOutcome(item: { id: string; type: number } | null | undefined): LandingPressOutcome {
  if (!item) return { kind: 'none' };
  if (item.type === ContentType.SHOW) return { kind: 'reload', id: item.id };
  return { kind: 'open', id: item.id, type: item.type };
}
