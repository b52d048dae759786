/*
 * Draws a header row with a tinted icon and a title, both optional, and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageFilterColor } from '../../components/common/ImageFilterColor';

export interface HeaderBlockProps {
  title?: string;
  /**
   * A missing or empty address gives the image no source at all instead of an object with an empty
   * uri; the icon's fixed size comes from the style.
   */
  icon?: string;
}

/** The row that opens a ribbon in the hot-news feed. */
export function HeaderBlock({ title, icon }: HeaderBlockProps) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <ImageFilterColor source={icon ? { uri: icon } : undefined} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default HeaderBlock;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  title: { marginLeft: 10, color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
