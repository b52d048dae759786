export { GamBanner } from './AdManagerBanner';
export { AD_LABEL } from './adLabel';
export type { GamBannerProps, GamCreative, GamErrorDetail, GamLoadError } from './types';
