import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { BannerItem } from '../../api/records';
import { ImageFilterColor } from '../../components/common/ImageFilterColor';
import { setContentId } from '../../store';

export interface BannerSlideProps {
  banner: BannerItem;
  width: number;
  height: number;
  /** -1 while the carousel has the slide off screen (see useSlideTabIndex). */
  tabIndex?: 0 | -1;
}

/** One slide of the tenant page's strip; without a banner picture it is a dark slide that ignores taps. */
export function BannerSlide({ banner, width, height, tabIndex = 0 }: BannerSlideProps) {
  const dispatch = useDispatch();
  const picture = banner.images?.banner;
  if (!picture) return <View testID="banner-slide-empty" style={[styles.empty, { width, height }]} />;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={banner.title ?? 'Banner'}
      tabIndex={tabIndex}
      onPress={() => dispatch(setContentId(banner.id, banner.type, 0))}
      style={{ width, height }}
    >
      <ImageFilterColor source={{ uri: picture }} resizeMode="cover" style={{ width, height }} />
    </Pressable>
  );
}

export default BannerSlide;

const styles = StyleSheet.create({
  empty: { backgroundColor: '#1E1E1E' },
});
