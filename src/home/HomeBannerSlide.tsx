/*
 * Draws one banner slide as a single pressable that stacks the picture, the fades and the tablet
 * logo, later children lying on top of earlier ones. The carousel supplies the size, so the slide
 * measures nothing itself. A press dispatches setContentId with the banner's id and type, and
 * navigation is not called here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { BannerItem } from '../api/records';
import { setContentId } from '../store';
import type { AppDispatch } from '../store';
import { bannerPicture } from './bannerLayout';

/**
 * Width over height: at the fixed height of 100 the logo's box is about 334 wide.
 */
const LOGO_RATIO = 3.338235294117647;
const FADE = '#121212';

export interface HomeBannerSlideProps {
  banner: BannerItem;
  width: number;
  height: number;
  tablet: boolean;
  /** -1 while the slide is off screen (see useSlideTabIndex). */
  tabIndex: 0 | -1;
}

/** One banner of the home carousel: its picture, and on tablets the content's logo over a side fade. */
export function HomeBannerSlide({ banner, width, height, tablet, tabIndex }: HomeBannerSlideProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Undefined when the banner has no picture for this device class; the slide then shows its fades
  // alone and can still be pressed.
  const picture = bannerPicture(banner, tablet);
  const logo = banner.images?.content_logo;
  // The logo's place scales with the slide while its height does not: on an 800 by 400 tablet
  // slide it starts 160 from the top and 40 from the left.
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

const styles = StyleSheet.create({
  bottomFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 61 },
});
