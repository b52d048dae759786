import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BounceSpinner } from '../../components/common/BounceSpinner';
import { refreshIcon } from './landingImages';

// The detail sheet says the same when its detail fails.
export const LOAD_ERROR_TEXT = 'Không thể tải được nội dung.';
export const LOAD_ERROR_HINT = 'Vui lòng thử lại';
export const RETRY_TEXT = 'Thử lại';

export interface LandingLoadErrorProps {
  /** A new request is on its way: the button waits for it. */
  retrying: boolean;
  onRetry(): void;
}

/** In the body's place when the show's detail could not be had: an empty page would read as a show without data. */
export function LandingLoadError({ retrying, onRetry }: LandingLoadErrorProps) {
  return (
    <View style={styles.panel} testID="landing-load-error">
      <Text style={styles.line}>{LOAD_ERROR_TEXT}</Text>
      <Text style={styles.line}>{LOAD_ERROR_HINT}</Text>
      {retrying ? (
        <View style={styles.waiting}>
          <BounceSpinner size={30} color="#FFFFFF" />
        </View>
      ) : (
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
          <Image source={refreshIcon} style={styles.retryIcon} />
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 15 },
  line: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  waiting: { height: 40, marginTop: 14, justifyContent: 'center' },
  retry: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E50914',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  retryIcon: { width: 16, height: 16, marginRight: 6 },
  retryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
