// Fields of a request body: a multipart form (read into key-value pairs) or a JSON record.

/** The text of one field; undefined when absent, repeated or not a plain value. */
export function fieldText(body: unknown, name: string): string | undefined {
  if (!body || typeof body !== 'object' || !Object.hasOwn(body, name)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (Buffer.isBuffer(value)) return value.toString('utf8');
  return undefined;
}
