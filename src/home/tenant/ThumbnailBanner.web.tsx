/*
 * Takes the strip's size from the store and hands the banners to SlideCarousel, whose `shown` flag
 * for each slide becomes its tabIndex, so slides not shown drop out of the keyboard order.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { BannerItem } from '../../api/records';
import { SlideCarousel } from '../../components/common/SlideCarousel';
import type { RootState } from '../../store';
import { IRatio } from '../../utils/layoutTables';
import { BannerSlide } from './BannerSlide';
import { BANNER_AUTOPLAY_MS, BANNER_TRANSITION_MS, thumbnailBannerStyles as styles } from './thumbnailBannerSettings';

export interface ThumbnailBannerProps {
  /**
   * The prop itself is called `props`, so callers pass `props={banners}`; the component renames it
   * on destructuring.
   */
  props: BannerItem[];
}

/** The tenant page's looping banner strip, as wide as the portrait screen: one slide per swipe, none while a slide snaps into place. */
export function ThumbnailBanner({ props: banners }: ThumbnailBannerProps) {
  // Until the store has a width this is 0, which makes the height 0 too, so the strip takes no
  // room.
  const width = useSelector((s: RootState) => s.app.screenData.safeWidthPortrait) ?? 0;
  const height = width / IRatio.banner;

  // Keys join id and index, so a banner listed twice still gets distinct keys.
  return (
    <View style={[styles.strip, { width, height }]} testID="tenant-banner-strip">
      <SlideCarousel
        data={banners}
        width={width}
        height={height}
        autoplay
        autoplayInterval={BANNER_AUTOPLAY_MS}
        transitionMs={BANNER_TRANSITION_MS}
        keyExtractor={(banner, index) => `${banner.id}_${index}`}
        lockWhileSnapping
        renderItem={({ item, shown }) => <BannerSlide banner={item} width={width} height={height} tabIndex={shown ? 0 : -1} />}
      />
    </View>
  );
}

export default ThumbnailBanner;
