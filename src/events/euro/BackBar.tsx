/*
 * Draws a row holding one back button, pushed down by the device's top inset, and returns through
 * the navigation that surrounds it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventImages } from '../eventImages';

/** The title bar of the tournament pages: a chevron back to the previous screen. */
export function BackBar() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Quay lại" hitSlop={10} style={styles.button}>
        <Image source={eventImages.back} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The 24-point icon with 12 of padding on each side makes a 48-point button, and the hit slop of
 * 10 widens the touch area to 68.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: { padding: 12 },
  icon: { width: 24, height: 24 },
});
