import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSelector } from 'react-redux';

import type { BannerItem } from '../../api/records';
import type { RootState } from '../../store';
import { IRatio } from '../../utils/layoutTables';
import { useSlideTabIndex } from '../useSlideTabIndex';
import { BannerSlide, type BannerSlideProps } from './BannerSlide';
import { BANNER_AUTOPLAY_MS, thumbnailBannerStyles as styles } from './thumbnailBannerSettings';

/** The slide, out of the keyboard order while the carousel has it off screen. */
function Slide({ relativeProgress, ...props }: Omit<BannerSlideProps, 'tabIndex'> & { relativeProgress: SharedValue<number> }) {
  return <BannerSlide {...props} tabIndex={useSlideTabIndex(relativeProgress)} />;
}

export interface ThumbnailBannerProps {
  props: BannerItem[];
}

/** The tenant page's looping banner strip, as wide as the portrait screen. */
export function ThumbnailBanner({ props: banners }: ThumbnailBannerProps) {
  const width = useSelector((s: RootState) => s.app.screenData.safeWidthPortrait) ?? 0;
  const height = width / IRatio.banner;

  return (
    <View style={[styles.strip, { width, height }]} testID="tenant-banner-strip">
      <Carousel
        data={banners}
        style={{ width, height }}
        itemSize={width}
        loop
        autoplay
        autoplayInterval={BANNER_AUTOPLAY_MS}
        // One slide per swipe and no glide beyond it.
        snapMode="page"
        keyExtractor={(banner, index) => `${banner.id}_${index}`}
        renderItem={({ item, relativeProgress }) => <Slide banner={item} width={width} height={height} relativeProgress={relativeProgress} />}
      />
    </View>
  );
}

export default ThumbnailBanner;
