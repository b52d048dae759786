import { StyleSheet, View } from 'react-native';

/** A downward chevron drawn with two borders, so the picker needs no icon font. */
export function ChevronDown({ color = '#FFFFFF' }: { color?: string }) {
  return <View style={[styles.chevron, { borderColor: color }]} />;
}

const styles = StyleSheet.create({
  chevron: {
    width: 9,
    height: 9,
    marginLeft: 10,
    marginTop: -5,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
