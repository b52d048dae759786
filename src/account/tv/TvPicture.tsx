/*
 * Draws a purely decorative television from nested views with fixed sizes and no props or state.
 * Both accessibility props on the outer box hide the whole drawing from screen readers, one for
 * iOS and one for Android.
 */
import { StyleSheet, View } from 'react-native';

/** The television of the sign-in screen, 150 points square, drawn from views. */
export function TvPicture() {
  return (
    <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.screen}>
        <View style={styles.glass} />
      </View>
      <View style={styles.neck} />
      <View style={styles.foot} />
    </View>
  );
}

/**
 * Screen, neck and foot stack to 86 + 14 + 5 = 105 points, centred in the 150.
 */
const styles = StyleSheet.create({
  box: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  screen: { width: 132, height: 86, borderRadius: 8, borderWidth: 4, borderColor: '#D9D9D9', padding: 6 },
  glass: { flex: 1, borderRadius: 3, backgroundColor: '#2A2A2A' },
  neck: { width: 10, height: 14, backgroundColor: '#D9D9D9' },
  foot: { width: 64, height: 5, borderRadius: 3, backgroundColor: '#D9D9D9' },
});
