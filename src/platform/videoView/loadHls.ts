import type Hls from 'hls.js';

export type HlsPlayerClass = typeof Hls;

/** hls.js is fetched as its own chunk the first time a stream plays, not with the app. */
export function loadHls(): Promise<HlsPlayerClass> {
  return import('hls.js').then((module) => module.default);
}
