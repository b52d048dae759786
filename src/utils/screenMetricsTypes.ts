/** Column count and cell width of thumbnail cells, for each orientation. */
export interface ThumbnailGeometry {
  factorPortrait: number;
  portraitWidth: number;
  factorLandscape: number;
  landscapeWidth: number;
}

export interface ThumbnailItemStyle {
  thumbnail: ThumbnailGeometry;
}

/** Screen metrics computed once per start; sizes in layout points. */
export interface ScreenMetrics {
  /** As the device was held when measured, not normalised to portrait. */
  width: number;
  height: number;
  /** Pixels per layout point. */
  scale: number;
  /** The user's font-size factor. */
  fontScale: number;
  /** Grid geometry: whole columns, with margins. */
  ribbonDetailItemStyle: ThumbnailItemStyle;
  /** Ribbon geometry: fractional counts, no margins. */
  ribbonSlideItemStyle: ThumbnailItemStyle;
  /** Notch inset at each end of the larger side; 0 without a notch. */
  paddingHorizontal: number;
  safeWidthPortrait: number;
  safeWidthLandscape: number;
  MarginFromTheSide: number;
  MarginInBetween: number;
  /** "PORTRAIT", "PORTRAIT-UPSIDEDOWN", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT" or another value of the orientation service. */
  orientation: string;
}
