import type { BannerAdsPos } from '../../../store/sliceTypes';

/**
 * The network a slot shows after the store's map changed. A forced network always wins;
 * otherwise a non-empty entry of the position replaces the current network, and a map
 * that lost the entry (or is gone) keeps what the slot already had.
 */
export function chooseNetwork(
  current: string | undefined,
  forceType: string | undefined,
  position: string | undefined,
  map: BannerAdsPos | null | undefined,
): string | undefined {
  if (forceType) return forceType;
  const entry = position && map ? map[position] : undefined;
  return entry ? entry : current;
}
