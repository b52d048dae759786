// In the browser the banner comes from the local backend's ad server.
export { GamBanner } from './GamBanner';
export { AD_LABEL } from './adLabel';
export type { GamBannerProps, GamCreative, GamErrorDetail, GamLoadError } from './types';
