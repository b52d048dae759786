import { StyleSheet } from 'react-native';

export const BANNER_AUTOPLAY_MS = 3000;
/** The default move of the phones' carousel kit. */
export const BANNER_TRANSITION_MS = 500;

export const thumbnailBannerStyles = StyleSheet.create({
  strip: { marginBottom: 40 },
});
