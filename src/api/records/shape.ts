/**
 * Building blocks of the answer checks. Records are checked loosely: fields the app
 * does not read pass untouched, an optional field may be absent or null (null then
 * reads as absent), and list entries that do not fit are dropped one by one, so that
 * one bad entry does not cost the whole list. What the app reads must have the type
 * it reads it as.
 */
import * as v from 'valibot';

/** A schema whose output is the record type `T`, whatever it is handed. */
export type RecordSchema<T> = v.GenericSchema<unknown, T>;

/** An optional field: absent and null both read as absent. */
export function optional<T>(schema: RecordSchema<T>) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value): T | undefined => value ?? undefined),
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record with the given fields; others pass untouched. A list is not a record,
 * though the plain object check would take one for an empty record.
 */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainRecord, 'Not a record'), v.looseObject(entries));
}

/** A value tested for truth; any scalar does. */
export const flag = v.union([v.boolean(), v.number(), v.string()]);

export const text = v.string();
export const num = v.number();

/** The entries of `entries` that fit, in their order. */
export function keepFitting<T>(schema: RecordSchema<T>, entries: readonly unknown[]): T[] {
  const kept: T[] = [];
  for (const entry of entries) {
    const result = v.safeParse(schema, entry);
    if (result.success) kept.push(result.output);
  }
  return kept;
}

/** A list whose entries that do not fit are dropped; something other than a list does not fit. */
export function listOf<T>(schema: RecordSchema<T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries): T[] => keepFitting(schema, entries)),
  );
}

/** The checked value, or undefined when it does not fit. */
export function fitOrUndefined<T>(schema: RecordSchema<T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}
