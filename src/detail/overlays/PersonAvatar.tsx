/*
 * Draws a person's picture as a circle, with the bundled picture when there is no address and an
 * optional ring that stays within the requested size.
 */
import { Image, StyleSheet, View } from 'react-native';

const NO_AVATAR = require('../../assets/images/ic_no_avatar.png') as number;
const RING_WIDTH = 2;
const RING_COLOUR = '#3366FF';

export interface PersonAvatarProps {
  /** Empty or absent: the app's no-avatar picture. */
  uri?: string | null;
  /** Outer diameter, ring included. */
  size: number;
  /** A blue ring on white around the picture. */
  ringed?: boolean;
}

export function PersonAvatar({ uri, size, ringed = false }: PersonAvatarProps) {
  // The ring takes its width from both sides: a ringed 89 leaves a picture of 85, while an
  // unringed 85 stays 85. The lower bound keeps sizes under 4 from going negative.
  const inner = ringed ? Math.max(size - RING_WIDTH * 2, 0) : size;
  return (
    <View style={[styles.disc, ringed && styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        testID="person-avatar-image"
        source={uri ? { uri } : NO_AVATAR}
        style={{ width: inner, height: inner, borderRadius: inner / 2 }}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { borderWidth: RING_WIDTH, borderColor: RING_COLOUR, backgroundColor: '#FFFFFF' },
});
