import type { PixelSize } from '../platform/images';

type Sized = { width?: unknown; height?: unknown; naturalWidth?: unknown; naturalHeight?: unknown };

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The picture's own size from an image's load event: phones report it as the event's
 * `source`; the browser hands over the load event of the picture element, which knows its
 * natural size. Null when the event tells neither.
 */
export function loadedPictureSize(nativeEvent: unknown): PixelSize | null {
  if (!nativeEvent || typeof nativeEvent !== 'object') return null;
  const { source, target } = nativeEvent as { source?: Sized; target?: Sized };
  if (positive(source?.width) && positive(source?.height)) return { width: source.width, height: source.height };
  if (positive(target?.naturalWidth) && positive(target?.naturalHeight)) {
    return { width: target.naturalWidth, height: target.naturalHeight };
  }
  return null;
}
