/*
 * Draws the header's search and menu icons and the modal's close icon, each scaled by one size and
 * tinted by one colour.
 */
import { View } from 'react-native';
import { CrossIcon } from '../components/common/CrossIcon';

// Drawn from plain views: the app carries no icon font.

export function SearchIcon({ color = '#FFFFFF', size = 22 }: { color?: string; size?: number }) {
  // At the default size the ring is 14.96 across, and half of that as the radius makes it a
  // circle. The handle is a short bar turned 45 degrees at the lower right.
  const ring = size * 0.68;
  return (
    <View style={{ width: size, height: size }}>
      <View style={{ width: ring, height: ring, borderRadius: ring / 2, borderWidth: 2, borderColor: color }} />
      <View
        style={{
          position: 'absolute',
          width: size * 0.38,
          height: 2.5,
          backgroundColor: color,
          borderRadius: 2,
          right: 0,
          bottom: size * 0.14,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/**
 * Three bars of 2 in a height of 22 leave 16, shared as four gaps of 4.
 */
export function MenuIcon({ color = '#FFFFFF', size = 22 }: { color?: string; size?: number }) {
  return (
    <View style={{ width: size, height: size, justifyContent: 'space-evenly' }}>
      {[0, 1, 2].map((line) => (
        <View key={line} style={{ height: 2, borderRadius: 1, backgroundColor: color }} />
      ))}
    </View>
  );
}

export function CloseIcon({ color = '#FFFFFF', size = 22 }: { color?: string; size?: number }) {
  return <CrossIcon size={size} color={color} thickness={2.5} />;
}
