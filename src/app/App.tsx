import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppConfig from '../config/AppConfig';
import type { RootState } from '../store';

// The shell's first form: it shows what the restored store holds. Navigation,
// start-up and the tabs come with the shell itself.
export default function App() {
  const menuActive = useSelector((state: RootState) => state.app.menuActive);
  const isLogin = useSelector((state: RootState) => state.account.isLogin);
  return (
    <View style={styles.screen} testID="app-shell">
      <StatusBar style="light" />
      <Text style={styles.title}>Morvu</Text>
      <Text style={styles.line} testID="active-menu">
        {menuActive.slug}
      </Text>
      <Text style={styles.line} testID="sign-in-state">
        {isLogin ? 'Đã đăng nhập' : 'Khách'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppConfig.navigationTextColor, fontSize: 28, fontWeight: '700' },
  line: { color: AppConfig.navigationTextColor, marginTop: 8 },
});
