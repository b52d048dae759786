// Reads the error-report envelope: newline-separated JSON, first the envelope header,
// then for each item its header and its payload. A payload is one line, or exactly
// `length` bytes when its header gives a length (then it may hold newlines or binary).

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export class EnvelopeError extends Error {}

const NEWLINE = 0x0a;

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new EnvelopeError(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

function parseJson(bytes: Buffer, what: string): unknown {
  try {
    return JSON.parse(bytes.toString('utf8')) as unknown;
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
}

export function parseEnvelope(body: Buffer): Envelope {
  let at = 0;
  const line = (): Buffer => {
    const end = body.indexOf(NEWLINE, at);
    const stop = end === -1 ? body.length : end;
    const bytes = body.subarray(at, stop);
    at = end === -1 ? body.length : end + 1;
    return bytes;
  };

  const header = asRecord(parseJson(line(), 'envelope header'), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (at < body.length) {
    const headerLine = line();
    // Blank lines between items (a trailing newline above all) carry nothing.
    if (headerLine.toString('utf8').trim() === '') continue;
    const itemHeader = asRecord(parseJson(headerLine, 'item header'), 'item header');
    const length = itemHeader.length;
    let payload: Buffer;
    if (length === undefined || length === null) {
      payload = line();
    } else {
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0) {
        throw new EnvelopeError('item length is not a byte count');
      }
      if (at + length > body.length) throw new EnvelopeError('item is shorter than its length');
      payload = body.subarray(at, at + length);
      at += length;
      if (at < body.length && body[at] === NEWLINE) at += 1;
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** The JSON of an item's payload. */
export function itemJson(item: EnvelopeItem): Record<string, unknown> {
  return asRecord(parseJson(item.payload, `${String(item.header.type)} item`), `${String(item.header.type)} item`);
}
