import type { BannerItem } from '../api/records';
import { IRatio } from '../utils/layoutTables';

export interface BannerLayout {
  tablet: boolean;
  width: number;
  height: number;
}

export function bannerLayout(windowWidth: number, tablet: boolean): BannerLayout {
  return { tablet, width: windowWidth, height: windowWidth / (tablet ? IRatio.masterBannerTV : IRatio.poster) };
}

/** The slide's picture: the phone falls back to the plain banner; the tablet has only its own. */
export function bannerPicture(banner: BannerItem, tablet: boolean): string | undefined {
  const images = banner.images ?? {};
  if (tablet) return images.master_banner_tv || undefined;
  return images.master_banner_mobile || images.banner || undefined;
}
