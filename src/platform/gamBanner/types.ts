import type { StyleProp, ViewStyle } from 'react-native';

/** The underlying ad server's own account of a failure, where it gave one. */
export interface GamErrorDetail {
  code?: string;
  message?: string;
  type?: string;
}

/** Why a banner did not load: a kit-style code ("error-code-no-fill", ...) and message. */
export interface GamLoadError {
  code: string;
  message: string;
  inner?: GamErrorDetail;
}

export interface GamBannerProps {
  /** Ad unit path. */
  unitId: string;
  /** Size texts such as "300x250"; the first one is asked for. */
  sizes: string[];
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: GamLoadError) => void;
  style?: StyleProp<ViewStyle>;
}

/** A creative the ad server handed out. */
export interface GamCreative {
  imageUrl: string;
  clickUrl: string;
  width: number;
  height: number;
}
