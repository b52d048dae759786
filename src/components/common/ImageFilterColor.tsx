import { Image, Platform, StyleSheet, View } from 'react-native';
import type { ImageProps } from 'react-native';
import { NO_GRAYSCALE, filterLayerStyle } from './filterLayerStyle';

/**
 * The app's image view: the platform image with every prop passed on unchanged,
 * drawn inside a grayscale filter of amount 0, which leaves its colours as they are.
 * The browser gets the filter as a CSS layer; phones draw the same identity filter
 * as a plain layer, since no colour changes.
 */
export function ImageFilterColor(props: ImageProps) {
  const filter = Platform.OS === 'web' ? NO_GRAYSCALE : undefined;
  return (
    <View style={[filterLayerStyle(props.style, filter), styles.passTouches]}>
      <Image {...props} />
    </View>
  );
}

export default ImageFilterColor;

const styles = StyleSheet.create({
  passTouches: { pointerEvents: 'box-none' },
});
