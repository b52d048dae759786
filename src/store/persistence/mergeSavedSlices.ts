import { fitSavedField } from './savedSliceShapes';

/** The slices written to the key-value store; `player` never is. */
export const PERSISTED_SLICES = ['app', 'account', 'euro'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Restores each saved slice field by field over its initial value: a field the
 * saved copy lacks (added by a later version, or absent when saved) keeps its
 * initial value, and fields no slice knows are dropped. A saved field that does not
 * have its field's shape (a copy from a broken version) keeps the initial value too.
 */
export function mergeSavedSlices<S extends object>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...(reduced as Record<string, unknown>) };
  for (const name of PERSISTED_SLICES) {
    const saved = inbound[name];
    const current = next[name];
    if (!isRecord(saved) || !isRecord(current)) continue;
    const merged: Record<string, unknown> = { ...current };
    for (const field of Object.keys(current)) {
      if (saved[field] === undefined) continue;
      const fitting = fitSavedField(name, field, saved[field]);
      if (fitting) merged[field] = fitting.value;
    }
    next[name] = merged;
  }
  return next as S;
}
