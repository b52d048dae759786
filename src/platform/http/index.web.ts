// A browser sends a hand-set "multipart/form-data" without its boundary, and the server
// can then read no field of the form: for a form body the header is left to the browser.

export type HeaderMap = Record<string, string>;

export function headersToSend(headers: HeaderMap, body: unknown): HeaderMap {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return headers;
  const kept: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') kept[name] = value;
  }
  return kept;
}

export const httpFetch: typeof fetch = (input, init) => fetch(input, init);
