import { Image, StyleSheet, View } from 'react-native';

import { SEARCH_BLUE } from './searchTheme';

const NO_AVATAR = require('../assets/images/ic_no_avatar.png');

const RING = 2;

export interface CircleAvatarProps {
  /** The picture; empty or absent: the app's no-avatar picture. */
  uri?: string | null;
  /** Outer diameter, ring included. */
  size: number;
}

/** A person's picture in a white disc with a blue ring. */
export default function CircleAvatar({ uri, size }: CircleAvatarProps) {
  const inner = Math.max(size - RING * 2, 0);
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        testID="circle-avatar-image"
        source={uri ? { uri } : NO_AVATAR}
        style={{ width: inner, height: inner, borderRadius: inner / 2 }}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: RING,
    borderColor: SEARCH_BLUE,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
