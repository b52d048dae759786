import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSelector } from 'react-redux';

import type { BannerItem } from '../../api/records';
import type { RootState } from '../../store';
import { IRatio } from '../../utils/layoutTables';
import { BannerSlide } from './BannerSlide';

export const BANNER_AUTOPLAY_MS = 3000;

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
        renderItem={({ item, relativeProgress }) => <BannerSlide banner={item} width={width} height={height} relativeProgress={relativeProgress} />}
      />
    </View>
  );
}

export default ThumbnailBanner;

const styles = StyleSheet.create({
  strip: { marginBottom: 40 },
});
