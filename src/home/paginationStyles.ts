import { StyleSheet } from 'react-native';

/** A page mark: its track and the fill that grows to a pill on its own slide. */
export const paginationStyles = StyleSheet.create({
  track: { height: 10, borderRadius: 20, marginHorizontal: 5, overflow: 'hidden', backgroundColor: 'rgba(217, 217, 217, 0.2)' },
  fill: { height: 10, borderRadius: 10, backgroundColor: '#D9D9D9' },
});
