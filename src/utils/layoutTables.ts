/*
 * Fixed layout data: image proportions, cells across per size class, and shared styles. The image
 * styles take their proportions from IRatio, so a changed ratio reaches both.
 */
import { StyleSheet } from 'react-native';

/**
 * Width divided by height: a thumbnail 360 wide is 202.5 high.
 */
export const IRatio = Object.freeze({
  thumbnail: 1.7777777777777777,
  backdrop: 1.7777777777777777,
  banner: 2.332928311057108,
  poster: 0.675,
  posterBanner: 0.9,
  masterBannerTV: 2,
});

export const ImageStyle = StyleSheet.create({
  thumbnail: { width: '100%', aspectRatio: IRatio.thumbnail },
  backdrop: { width: '100%', aspectRatio: IRatio.backdrop },
  banner: { width: '100%', aspectRatio: IRatio.banner },
  poster: { width: '100%', aspectRatio: IRatio.poster },
  posterBanner: { width: '100%', aspectRatio: IRatio.posterBanner },
});

/**
 * Counts may be fractional. Ribbons divide the side by the count as it stands, so 2.2 leaves part
 * of a third cell showing; grids round it down to 2 columns.
 */
export interface CellsAcross {
  readonly vertical: number;
  readonly horizontal: number;
  readonly vertical_poster: number;
  readonly horizontal_poster: number;
}

/**
 * sizeClassFor hands out these row objects themselves, so callers share them.
 */
export const Approximate: Readonly<Record<'small_6_inches' | 'medium_6_to_8_inches' | 'large_8_inches', CellsAcross>> = Object.freeze({
  small_6_inches: { vertical: 2, horizontal: 2.2, vertical_poster: 2.2, horizontal_poster: 3.5 },
  medium_6_to_8_inches: { vertical: 2.5, horizontal: 2.5, vertical_poster: 2.5, horizontal_poster: 3.5 },
  large_8_inches: { vertical: 3, horizontal: 3.5, vertical_poster: 4, horizontal_poster: 4.5 },
});

export const CStyle = StyleSheet.create({
  flex_centering: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centering: { justifyContent: 'center', alignItems: 'center' },
  full_layout: { width: '100%', height: '100%' },
  debug: { borderWidth: 1, borderColor: 'red' },
  absolute_fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
