import { Image, StyleSheet } from 'react-native';
import type { ContentRating } from '../../api/records';
import { byOS } from '../../platform/os';
import { getAgeContentRating } from '../../utils/contentRating';

/** The age-rating picture in the image's top-right corner, when a rating has one. */
export function AgeBadge({ ratings }: { ratings: ContentRating[] | undefined }) {
  if (!ratings || ratings.length === 0) return null;
  const imageUrl = getAgeContentRating(ratings)?.image_url;
  if (!imageUrl) return null;
  return <Image testID="age-badge" source={{ uri: imageUrl }} resizeMode="contain" style={styles.badge} />;
}

const styles = StyleSheet.create({
  // Android draws elevated views above later siblings; the badge must stay on top there.
  badge: { position: 'absolute', top: 5, right: 5, width: 18, height: 18, elevation: byOS({ android: 1, ios: 0 }) },
});
