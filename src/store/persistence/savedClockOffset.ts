const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The clock offset (`app.timeDiff`) that the store will restore from its saved copy, read
 * before the store exists: each slice is saved as its own JSON text, and a value that does
 * not fit restores as the initial 0, as the restore itself does. It runs before the start-up
 * requests leave, so it checks the one field by hand rather than loading the record checks
 * of every saved slice; a test holds it to the restore's own rule.
 */
export function savedClockOffset(copy: string | null): number {
  if (!copy) return 0;
  try {
    const slices: unknown = JSON.parse(copy);
    if (!isRecord(slices) || typeof slices.app !== 'string') return 0;
    const app: unknown = JSON.parse(slices.app);
    if (!isRecord(app) || app.timeDiff === undefined) return 0;
    const value = app.timeDiff;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}
