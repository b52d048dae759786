/*
 * Shows the page's banners as a looping carousel with a row of dots laid over it. The window width
 * and the device kind decide the size, which the container, the carousel and its slides share. One
 * shared progress value links the carousel to the dots, and the screen's focus switches autoplay
 * on and off.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerItem } from '../api/records';
import { bannerLayout } from './bannerLayout';
import { AUTOPLAY_MS, bannerDotsStyle, isTabletDevice, TRANSITION_MS } from './bannerSettings';
import { HomeBannerSlide, type HomeBannerSlideProps } from './HomeBannerSlide';
import PaginationItem from './PaginationItem';
import { useSlideTabIndex } from './useSlideTabIndex';

/** The slide, out of the keyboard order while the carousel has it off screen. */
function Slide({ relativeProgress, ...props }: Omit<HomeBannerSlideProps, 'tabIndex'> & { relativeProgress: SharedValue<number> }) {
  // The tab index comes from a hook, which needs a component per slide; it could not be called
  // from the carousel's `renderItem` callback.
  return <HomeBannerSlide {...props} tabIndex={useSlideTabIndex(relativeProgress)} />;
}

export interface CarouselBannerProps {
  /**
   * The banner list itself, under the prop name `props`; the component renames it to `banners` on
   * arrival.
   */
  props: BannerItem[];
}

/** The page's banners: looping, advancing by itself while its screen is focused. */
function CarouselBanner({ props: banners }: CarouselBannerProps) {
  const focused = useIsFocused();
  const { width: windowWidth } = useWindowDimensions();
  const { width, height, tablet } = bannerLayout(windowWidth, isTabletDevice());
  // Handed to both the carousel and each dot, so the dots can follow a drag without this component
  // rendering again.
  const progress = useSharedValue(0);

  return (
    <View style={{ width, height }} testID="home-banner-carousel">
      <Carousel
        data={banners}
        style={{ width, height }}
        loop
        autoplay={focused}
        autoplayInterval={AUTOPLAY_MS}
        animation={{ type: 'timing', duration: TRANSITION_MS }}
        renderWindowSize={3}
        progress={progress}
        // Vertical page scrolling stays with the page until the drag is clearly sideways.
        onConfigurePanGesture={(gesture) => {
          // The pan takes over only once the finger has moved more than 10 points left or right.
          gesture.activeOffsetX([-10, 10]);
        }}
        keyExtractor={(banner, index) => banner.id ?? String(index)}
        renderItem={({ item, relativeProgress }) => (
          <Slide banner={item} width={width} height={height} tablet={tablet} relativeProgress={relativeProgress} />
        )}
      />
      <View style={bannerDotsStyle} pointerEvents="none" testID="home-banner-dots">
        {banners.map((banner, index) => (
          <PaginationItem key={`paging_${banner.id}`} index={index} length={banners.length} animValue={progress} />
        ))}
      </View>
    </View>
  );
}

/**
 * Compares the list by identity, so a new array redraws the carousel but one changed in place does
 * not. Focus and window size come from hooks and still cause a redraw.
 */
export default memo(CarouselBanner, (before, after) => before.props === after.props);
