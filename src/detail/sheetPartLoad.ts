/** A part of the sheet whose fetch failed is asked for once more, after this pause, by itself. */
export const PART_RETRY_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The fetch of a part of the detail sheet (its player, its bodies, its layers): a request that
 * a phone's network drops once is made again without the viewer, and only a second failure is
 * told, as the part's retry message. Each call asks afresh.
 */
export function sheetPartLoad<T>(load: () => Promise<T>, wait: (ms: number) => Promise<void> = pause): () => Promise<T> {
  return () => load().catch(() => wait(PART_RETRY_PAUSE_MS).then(load));
}
