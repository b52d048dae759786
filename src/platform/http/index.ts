// On phones the platform's networking adds the multipart boundary to a hand-set
// "multipart/form-data" header itself, so headers go out as the transports build them.

export type HeaderMap = Record<string, string>;

export function headersToSend(headers: HeaderMap, _body: unknown): HeaderMap {
  return headers;
}

export const httpFetch: typeof fetch = (input, init) => fetch(input, init);
