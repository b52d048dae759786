import { StyleSheet } from 'react-native';

/** The styles that the information body and its information block share. */
export const ShowDetailStyles = StyleSheet.create({
  container: { flex: 1, paddingVertical: 15 },
  row: { flexDirection: 'row', marginTop: 12 },
  playerVideoTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', marginHorizontal: 15 },
  iconAction: { width: 32, height: 32 },
  // Light enough to read at 4.5:1 on the sheet's dark background.
  subTitle: { color: '#8A8A8A', fontSize: 14 },
  divideSubTitle: { width: 1, height: 14, backgroundColor: '#8A8A8A', marginHorizontal: 4 },
});
