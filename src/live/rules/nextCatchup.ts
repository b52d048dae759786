import type { EpgItem } from '../../api/records';

/**
 * The programme after the selected one in its own day's rows, with its index; null when
 * the selected one is the day's last or is not among them. With no programme selected
 * yet (`selectedId` null) the first row counts as selected.
 */
export function nextProgramme(rows: readonly EpgItem[], selectedId: string | null): { row: EpgItem; index: number } | null {
  const at = selectedId === null ? 0 : rows.findIndex((row) => row.id === selectedId);
  if (at < 0 || at + 1 >= rows.length) return null;
  return { row: rows[at + 1], index: at + 1 };
}
