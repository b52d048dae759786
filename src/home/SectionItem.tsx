/*
 * Turns one home section into its component, chosen by the section's type. The three ribbon kinds
 * share RibbonVertical and the same root page, and differ in their flags.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import BannerAds from '../components/common/BannerAds';
import AppConfig from '../config/AppConfig';
import { RouteNames } from '../config/RouteNames';
import RibbonVertical from '../ribbons/RibbonVertical';
import CarouselBanner from './CarouselBanner';
import type { HomeSection } from './homeSections';

export interface SectionItemProps {
  item: HomeSection;
  /**
   * Read by the ad section alone, yet a change redraws a section of any type, because the default
   * memo compares every prop.
   */
  isDisplay: boolean;
}

/**
 * Kept outside the component so that the ad gets the same style object on each render.
 */
const AD_SPACE_BELOW = { marginBottom: 12 };

function SectionItem({ item, isDisplay }: SectionItemProps) {
  const navigation = useNavigation();
  const openHistory = useCallback(() => navigation.navigate(RouteNames.HISTORY_PAGE as never), [navigation]);

  switch (item.type) {
    case 'banner':
      return <CarouselBanner props={item.data} />;
    case 'bannerAds':
      // Until the section is displayed an empty view stands in, so the ad component is not
      // mounted.
      return isDisplay ? <BannerAds width={300} height={250} position="POS011" containerStyle={AD_SPACE_BELOW} /> : <View />;
    case 'ribbon':
      return <RibbonVertical props={item.data} isSortRandom={item.is_sort_rand} tenantPageSlug={AppConfig.rootPage} />;
    case 'history':
      return <RibbonVertical props={item.data} isHistory isSortRandom={false} tenantPageSlug={AppConfig.rootPage} onPressViewAll={openHistory} />;
    case 'precent':
      return <RibbonVertical props={item.data} isHistory={false} isSortRandom={false} disableViewMore tenantPageSlug={AppConfig.rootPage} />;
    // An unknown type takes up an empty view instead of failing the list.
    default:
      return <View />;
  }
}

// A section whose inputs did not change is not drawn again.
export default memo(SectionItem);
