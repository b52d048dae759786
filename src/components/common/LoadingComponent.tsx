/*
 * Centres a white spinner on the app's background colour and asks for light status bar content
 * while it is mounted.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '../../config/AppConfig';
import { BounceSpinner } from './BounceSpinner';

/** Full-screen wait view for screens still loading their first page. */
export function LoadingComponent() {
  return (
    <SafeAreaView style={styles.fill}>
      <View style={[styles.fill, styles.stretch]}>
        <StatusBar style="light" />
        <BounceSpinner color="#fff" size={30} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `fill` centres its children, which would shrink the inner view to the spinner's width; `stretch`
 * overrides that for the inner view.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: AppConfig.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { alignSelf: 'stretch' },
});

export default LoadingComponent;
