import { Image, StyleSheet, View } from 'react-native';

/** The picture of a content cell, or the grey box of a record without one. */
export function CellPicture({ uri, testIDPrefix }: { uri: string | undefined; testIDPrefix: string }) {
  return uri ? (
    <Image testID={`${testIDPrefix}-image`} source={{ uri }} resizeMode="cover" resizeMethod="resize" style={styles.image} />
  ) : (
    <View testID={`${testIDPrefix}-placeholder`} style={styles.placeholder} />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%', borderRadius: 5 },
  placeholder: { width: '100%', height: '100%', borderRadius: 5, backgroundColor: '#2B2B2B' },
});
