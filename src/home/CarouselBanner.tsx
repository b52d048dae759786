import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useDispatch } from 'react-redux';

import type { BannerItem } from '../api/records';
import { deviceInfo } from '../platform/deviceInfo';
import { setContentId } from '../store';
import type { AppDispatch } from '../store';
import { bannerLayout, bannerPicture } from './bannerLayout';
import PaginationItem from './PaginationItem';
import { useSlideTabIndex } from './useSlideTabIndex';

const AUTOPLAY_MS = 6000;
const TRANSITION_MS = 1200;
const LOGO_RATIO = 3.338235294117647;
const FADE = '#121212';

// Decided once: the device does not change class while the app runs.
const isTablet = (Platform.OS === 'ios' && Platform.isPad) || deviceInfo.isTablet();

interface SlideProps {
  banner: BannerItem;
  width: number;
  height: number;
  tablet: boolean;
  relativeProgress: SharedValue<number>;
}

function Slide({ banner, width, height, tablet, relativeProgress }: SlideProps) {
  const dispatch = useDispatch<AppDispatch>();
  const tabIndex = useSlideTabIndex(relativeProgress);
  const picture = bannerPicture(banner, tablet);
  const logo = banner.images?.content_logo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.title ?? 'Banner'}
      tabIndex={tabIndex}
      onPress={() => dispatch(setContentId(banner.id, banner.type, 0))}
      style={{ width, height }}
    >
      {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {tablet && (
        <LinearGradient
          colors={[FADE, 'transparent']}
          locations={[0, 0.8]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient colors={['transparent', FADE]} style={styles.bottomFade} />
      {tablet && logo ? (
        <Image
          source={{ uri: logo }}
          resizeMode="contain"
          style={{ position: 'absolute', top: height * 0.4, left: width * 0.05, height: 100, aspectRatio: LOGO_RATIO }}
        />
      ) : null}
    </Pressable>
  );
}

export interface CarouselBannerProps {
  props: BannerItem[];
}

/** The page's banners: looping, advancing by itself while its screen is focused. */
function CarouselBanner({ props: banners }: CarouselBannerProps) {
  const focused = useIsFocused();
  const { width: windowWidth } = useWindowDimensions();
  const { width, height, tablet } = bannerLayout(windowWidth, isTablet);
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
          gesture.activeOffsetX([-10, 10]);
        }}
        keyExtractor={(banner, index) => banner.id ?? String(index)}
        renderItem={({ item, relativeProgress }) => (
          <Slide banner={item} width={width} height={height} tablet={tablet} relativeProgress={relativeProgress} />
        )}
      />
      <View style={styles.dots} pointerEvents="none" testID="home-banner-dots">
        {banners.map((banner, index) => (
          <PaginationItem key={`paging_${banner.id}`} index={index} length={banners.length} animValue={progress} />
        ))}
      </View>
    </View>
  );
}

export default memo(CarouselBanner, (before, after) => before.props === after.props);

const styles = StyleSheet.create({
  bottomFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 61 },
  dots: { position: 'absolute', bottom: 15, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
