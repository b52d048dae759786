export type TapZone = 'left' | 'center' | 'right';
export type FlashKind = 'rewind' | 'forward';

/** Half the width of the middle band, in points. */
const CENTER_HALF_BAND = 40;

/** Each seek flash covers this share of the layer's width, from its own edge. */
export const FLASH_WIDTH_SHARE = 0.4;

/** The zone of a double tap that ended x points from the left edge of a layer `width` wide. */
export function tapZone(x: number, width: number): TapZone {
  const middle = width / 2;
  if (x > middle + CENTER_HALF_BAND) return 'right';
  if (x < middle - CENTER_HALF_BAND) return 'left';
  return 'center';
}

/** The flash a zone plays: none for the middle. */
export function flashForZone(zone: TapZone): FlashKind | null {
  if (zone === 'left') return 'rewind';
  if (zone === 'right') return 'forward';
  return null;
}
