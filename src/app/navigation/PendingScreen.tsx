import { StyleSheet, View } from 'react-native';

import AppConfig from '../../config/AppConfig';

/** The place of a tab whose own screen is not in the app yet: the background colour only. */
export default function PendingScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppConfig.backgroundColor } });
