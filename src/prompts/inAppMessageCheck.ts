import type { PixelSize } from '../platform/images';
import { InAppMessage, isWithinQuietPeriod, parseInAppMessage } from './inAppMessage';

export interface InAppMessageDeps {
  readMessageText(): string;
  prefetch(url: string): Promise<void>;
  getSize(url: string): Promise<PixelSize>;
  reportSizeFailure(poster: string, error: unknown): void;
  now(): number;
}

export interface InAppMessagePlan {
  message: InAppMessage;
  image: PixelSize;
}

function isUsableSize(size: PixelSize): boolean {
  return Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;
}

/**
 * Whether the event shows: a message to show, its poster in the cache and measured,
 * and no event within the quiet period of `lastShown` (the stamp as it was at mount).
 * Only a poster that cannot be measured is reported; every other miss is silent.
 */
export async function checkInAppMessage(deps: InAppMessageDeps, lastShown: number | null | undefined): Promise<InAppMessagePlan | null> {
  const message = parseInAppMessage(deps.readMessageText());
  if (!message) return null;
  try {
    await deps.prefetch(message.poster);
  } catch {
    return null;
  }
  let image: PixelSize;
  try {
    image = await deps.getSize(message.poster);
    // A zero or missing side would give the box no proportions.
    if (!isUsableSize(image)) throw new Error(`Unusable image size ${image.width}x${image.height}`);
  } catch (error) {
    deps.reportSizeFailure(message.poster, error);
    return null;
  }
  if (isWithinQuietPeriod(lastShown, deps.now())) return null;
  return { message, image };
}
