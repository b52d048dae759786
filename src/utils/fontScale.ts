import { PixelRatio } from 'react-native';

// Read once when the app starts: cells, badges, the search box and its chips keep their
// nominal text size whatever text size the user has chosen.
const startFontScale = PixelRatio.getFontScale() || 1;

/** A text size divided by the device's font scale. */
export function unscaledFontSize(size: number, fontScale: number = startFontScale): number {
  return size / fontScale;
}
