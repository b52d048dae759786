import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import AppConfig from '../../config/AppConfig';
import { statusBarSpace } from './statusBarSpace';

export interface OverlayFrameProps {
  testID: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/**
 * The full-size ground of a sheet layer, below a space as high as the status bar. The sheet
 * lies outside the app's safe-area provider, so the layer brings its own for the views that
 * read insets (the loading view among them).
 */
export function OverlayFrame({ testID, onLayout, children }: OverlayFrameProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
      <View testID={testID} style={[styles.fill, styles.ground, { paddingTop: statusBarSpace() }]} onLayout={onLayout}>
        {children}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: AppConfig.backgroundColor },
});
