// The rows' 20-point icons, drawn from plain views where the app ships no picture.
import { Image, StyleSheet, View } from 'react-native';

/**
 * SettingIcon has a case for each of these names and no default, so a name added here needs its
 * own case there, or nothing is drawn for it.
 */
export type SettingIconName = 'ic_guard' | 'ic_user' | 'ic_tv' | 'ic_policy' | 'ic_info' | 'ic_share' | 'ic_remove_user';

/**
 * In React Native, require on an image gives a numeric asset id, hence the cast.
 */
const userPicture = require('../../assets/images/tab_user.png') as number;
const sharePicture = require('../../assets/images/ic_share.png') as number;
// A picture, not a letter: a letter would join the row's title in its accessible name.
const infoPicture = require('../../assets/images/ic_info.png') as number;

const SIZE = 20;

/**
 * The default colour also applies when a caller passes undefined, which is how the settings rows
 * ask for the normal grey. Pictures take the colour as a tint, drawn shapes as a border or
 * background.
 */
export function SettingIcon({ name, color = '#D9D9D9' }: { name: SettingIconName; color?: string }) {
  switch (name) {
    case 'ic_user':
    // Shares the user picture; the row for deletion is told apart by its title and by the colour
    // it passes.
    case 'ic_remove_user':
      return <Image source={userPicture} style={[styles.picture, { tintColor: color }]} />;
    case 'ic_share':
      return <Image source={sharePicture} style={[styles.picture, { tintColor: color }]} />;
    // Screen and stand are stacked and centred: 12 + 2 + 1.5 makes 15.5 points of the 20-point
    // box.
    case 'ic_tv':
      return (
        <View style={styles.box}>
          <View style={[styles.screen, { borderColor: color }]} />
          <View style={[styles.stand, { backgroundColor: color }]} />
        </View>
      );
    case 'ic_guard':
      return (
        <View style={styles.box}>
          <View style={[styles.shield, { borderColor: color }]} />
        </View>
      );
    // The three lines fit the page: its height of 18 less two 1.5 borders and 3 of top padding
    // leaves 12, and the lines take 3 × 1.5 plus two gaps of 2.5, which is 9.5.
    case 'ic_policy':
      return (
        <View style={styles.box}>
          <View style={[styles.page, { borderColor: color }]}>
            {[0, 1, 2].map((line) => (
              <View key={line} style={[styles.line, { backgroundColor: color }]} />
            ))}
          </View>
        </View>
      );
    case 'ic_info':
      return <Image source={infoPicture} style={[styles.picture, { tintColor: color }]} />;
  }
}

const styles = StyleSheet.create({
  picture: { width: SIZE, height: SIZE, resizeMode: 'contain' },
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  screen: { width: 18, height: 12, borderWidth: 1.5, borderRadius: 2 },
  stand: { width: 8, height: 1.5, marginTop: 2 },
  shield: {
    width: 15,
    height: 17,
    borderWidth: 1.5,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  page: { width: 14, height: 18, borderWidth: 1.5, borderRadius: 2, paddingHorizontal: 2, paddingTop: 3, gap: 2.5 },
  line: { height: 1.5 },
});
