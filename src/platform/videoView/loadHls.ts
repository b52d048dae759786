import type Hls from 'hls.js';

export type HlsPlayerClass = typeof Hls;

/**
 * hls.js is fetched as its own chunk the first time a stream plays, not with the app.
 * Its module build has no worker of its own and would cut the stream into the player's
 * frames on the page's own thread, where that code compiles up in the page's heap and
 * stays; the UMD build carries itself into a worker, which ends with the last player.
 */
let loading: Promise<HlsPlayerClass> | null = null;

export function loadHls(): Promise<HlsPlayerClass> {
  // One promise for every caller, so that they are answered in the order they asked; a failed fetch is asked again.
  loading ??= import('hls.js/dist/hls.js')
    // The same class under the UMD build's own copy of the declarations.
    .then((module) => module.default as unknown as HlsPlayerClass)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
