import { StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** A grayscale filter of amount 0: the identity, so the image keeps its own colours. */
export const NO_GRAYSCALE = 'grayscale(0)';

const FLEX_KEYS = ['flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf', 'zIndex'] as const;

/**
 * The style of the layer wrapped around an image. The image keeps its own style
 * untouched; the layer only takes on how the image sits in its parent, so that an
 * image that flexes or is laid over its parent still gets the room it had unwrapped.
 */
export function filterLayerStyle(imageStyle: StyleProp<ImageStyle>, filter?: string): ViewStyle {
  const flat = (StyleSheet.flatten(imageStyle) ?? {}) as ImageStyle;
  const layer: Record<string, unknown> = {};
  for (const key of FLEX_KEYS) {
    if (flat[key] !== undefined) layer[key] = flat[key];
  }
  if (flat.position === 'absolute') {
    // The image keeps its own offsets, now measured from a layer that covers the parent.
    Object.assign(layer, { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    delete layer.flex;
  }
  if (filter) layer.filter = filter;
  return layer as ViewStyle;
}
