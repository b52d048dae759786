export { GamBanner, AD_LABEL } from './GamBanner';
export type { GamBannerProps, GamCreative, GamErrorDetail, GamLoadError } from './types';
