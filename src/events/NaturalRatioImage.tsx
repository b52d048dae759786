import { useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { loadedPictureSize } from './pictureSize';

export interface NaturalRatioImageProps extends Omit<ImageProps, 'onLoad'> {
  /** Width over height until the picture has loaded and told its own. */
  initialRatio?: number;
}

/**
 * An image as wide as its style makes it and as high as its picture's shape asks. The height
 * is left to the ratio on purpose: in the browser a shipped picture otherwise keeps its pixel
 * height and is cropped to fit.
 */
export function NaturalRatioImage({ initialRatio, style, ...image }: NaturalRatioImageProps) {
  const [ratio, setRatio] = useState(initialRatio);
  return (
    <Image
      {...image}
      style={[style, { height: 'auto', aspectRatio: ratio }]}
      onLoad={(event) => {
        const size = loadedPictureSize(event.nativeEvent);
        if (size) setRatio(size.width / size.height);
      }}
    />
  );
}
