// The profile screen's 20-point row icons that the settings screen does not draw.
import { StyleSheet, View } from 'react-native';

export type ProfileIconName = 'lock' | 'timer' | 'exit';

/**
 * Draws each icon from plain views tinted with the given colour. The cases cover the whole name
 * union, so a new name needs its own case here.
 */
export function ProfileIcon({ name, color }: { name: ProfileIconName; color: string }) {
  switch (name) {
    case 'lock':
      // The shackle has no bottom border and sits directly on the body: 8 + 9 = 17 points, centred
      // in the 20-point box.
      return (
        <View style={styles.box}>
          <View style={[styles.shackle, { borderColor: color }]} />
          <View style={[styles.body, { backgroundColor: color }]} />
        </View>
      );
    case 'timer':
      // A radius of 10 on a 20-point box makes the circle. The hand's negative top margin lifts
      // it, so that it ends near the centre.
      return (
        <View style={[styles.box, styles.dial, { borderColor: color }]}>
          <View style={[styles.hand, { backgroundColor: color }]} />
        </View>
      );
    case 'exit':
      // The door frame is open on the right, where the arrow line continues: 9 + 9 = 18 points
      // wide.
      return (
        <View style={[styles.box, styles.row]}>
          <View style={[styles.door, { borderColor: color }]} />
          <View style={[styles.arrow, { backgroundColor: color }]} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  shackle: { width: 10, height: 8, borderWidth: 1.5, borderBottomWidth: 0, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  body: { width: 14, height: 9, borderRadius: 2 },
  dial: { borderWidth: 1.5, borderRadius: 10 },
  hand: { width: 1.5, height: 6, marginTop: -5 },
  row: { flexDirection: 'row' },
  door: { width: 9, height: 16, borderWidth: 1.5, borderRightWidth: 0 },
  arrow: { width: 9, height: 1.5 },
});
