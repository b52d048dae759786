import type { HeaderMap } from '../platform/http';
import type { RequestSignature } from './signingCore';

export type { HeaderMap };

/** Layers header maps, later ones winning; names are compared without regard to case. */
export function layerHeaders(...layers: readonly (Readonly<HeaderMap> | undefined)[]): HeaderMap {
  const result: HeaderMap = {};
  for (const layer of layers) {
    if (!layer) continue;
    for (const [name, value] of Object.entries(layer)) {
      for (const existing of Object.keys(result)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete result[existing];
      }
      result[name] = value;
    }
  }
  return result;
}

export const DEFAULT_HEADERS: Readonly<HeaderMap> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
});

/** The headers of a signed content request: its own over the defaults, then language and signature. */
export function signedHeaders(own: Readonly<HeaderMap> | undefined, signature: RequestSignature): HeaderMap {
  return layerHeaders(DEFAULT_HEADERS, own, {
    'Accept-Language': 'vi',
    'X-QZX-Key': signature.headerKey,
    'X-QZX-Date': signature.headerDate,
  });
}
