export type FormFields = Record<string, string | number | boolean | null | undefined>;

/** A multipart form of the record's keys in order, each value as its text; no keys, no body. */
export function serializeFormData(data?: FormFields | null): FormData | undefined {
  if (!data || Object.keys(data).length === 0) return undefined;
  const form = new FormData();
  for (const [key, value] of Object.entries(data)) {
    form.append(key, String(value));
  }
  return form;
}
