import { ActivityIndicator, View } from 'react-native';

import HomeStyles from './HomeStyles';

/** Covers the body (not the header) while a content is looked up, and takes its touches. */
export default function LookupOverlay() {
  return (
    <View style={HomeStyles.overlay} testID="home-lookup-overlay" accessibilityLabel="Đang tải">
      <ActivityIndicator accessibilityLabel="Đang tải" color="#FFFFFF" size={30} />
    </View>
  );
}
