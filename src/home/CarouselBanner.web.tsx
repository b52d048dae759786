/*
 * Draws the home banners as a carousel as wide as the window, with a row of page marks laid over
 * it. The window width and the device class give one slide size, which the frame, the carousel and
 * the slides all share. A single animated position goes to the carousel and to each page mark, so
 * the marks can follow the slides without any state change here.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import type { BannerItem } from '../api/records';
import { SlideCarousel } from '../components/common/SlideCarousel';
import { bannerLayout } from './bannerLayout';
import { AUTOPLAY_MS, bannerDotsStyle, isTabletDevice, TRANSITION_MS } from './bannerSettings';
import { HomeBannerSlide } from './HomeBannerSlide';
import PageMark from './PageMark';

export interface CarouselBannerProps {
  props: BannerItem[];
}

/** The page's banners: looping, advancing by itself while its screen is focused. */
function CarouselBanner({ props: banners }: CarouselBannerProps) {
  const focused = useIsFocused();
  const { width: windowWidth } = useWindowDimensions();
  const { width, height, tablet } = bannerLayout(windowWidth, isTabletDevice());
  // The lazy initialiser creates the value once, and every later render hands on the same object,
  // so a redraw does not put the position back to 0.
  const [position] = useState(() => new Animated.Value(0));

  // The marks lie over the slides but take no pointer events, so a press on them reaches the
  // banner below.
  return (
    <View style={{ width, height }} testID="home-banner-carousel">
      <SlideCarousel
        data={banners}
        width={width}
        height={height}
        autoplay={focused}
        autoplayInterval={AUTOPLAY_MS}
        transitionMs={TRANSITION_MS}
        position={position}
        keyExtractor={(banner, index) => banner.id ?? String(index)}
        renderItem={({ item, shown }) => <HomeBannerSlide banner={item} width={width} height={height} tablet={tablet} tabIndex={shown ? 0 : -1} />}
      />
      <View style={bannerDotsStyle} pointerEvents="none" testID="home-banner-dots">
        {banners.map((banner, index) => (
          <PageMark key={`paging_${banner.id}`} index={index} length={banners.length} animValue={position} />
        ))}
      </View>
    </View>
  );
}

export default memo(CarouselBanner, (before, after) => before.props === after.props);
