import { Image, StyleSheet, View } from 'react-native';

// The providers' marks. Google's and Facebook's are pictures, not letters: a letter would join
// the button's own words and break its accessible name.
const googleMark = require('../../assets/images/ic_google.png') as number;
const facebookMark = require('../../assets/images/ic_facebook.png') as number;

const SIZE = 22;

export function GoogleLogo() {
  return <Image source={googleMark} style={styles.badge} />;
}

export function FacebookLogo() {
  return <Image source={facebookMark} style={styles.badge} />;
}

export function AppleLogo() {
  return (
    <View style={styles.apple}>
      <View style={styles.appleLeaf} />
      <View style={styles.appleBody} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: SIZE, height: SIZE },
  apple: { width: SIZE, height: SIZE, alignItems: 'center' },
  appleLeaf: { width: 6, height: 6, borderTopLeftRadius: 6, borderBottomRightRadius: 6, backgroundColor: '#FFFFFF', marginLeft: 4 },
  appleBody: { width: 16, height: 15, borderRadius: 7, backgroundColor: '#FFFFFF', marginTop: 1 },
});
