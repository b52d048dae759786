/*
 * Shows the tournament's matches from the store under a back bar, grouped under a heading for each
 * day, or a centred notice while the store holds no list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { getNameGroup } from '../../utils/dateText';
import { BackBar } from './BackBar';
import { EuroMatch } from './EuroMatch';
import { UPDATING_TEXT } from './euroTexts';

/** Every fixture, day by day in the order the data gives. */
export function EuroMatchesScreen() {
  // Either the number 0, which stands for no list yet, or an object of match lists by day. The
  // check below is for 0 exactly, so an empty object shows an empty scroller, not the notice.
  const matches = useSelector((state: RootState) => state.euro.matches);
  return (
    <View style={styles.screen}>
      <BackBar />
      {matches === 0 ? (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>{UPDATING_TEXT}</Text>
        </View>
      ) : (
        <ScrollView>
          {Object.keys(matches).map((day) => (
            <View key={day} style={styles.day}>
              <Text style={styles.dayHeading} accessibilityRole="header">
                {getNameGroup(day)}
              </Text>
              {(matches[day] ?? []).map((match, index) => (
                <EuroMatch key={String(match.matcheId)} match={match} contentContainerStyle={[styles.match, index % 2 === 1 && styles.evenRow]} />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export default EuroMatchesScreen;

/**
 * The lighter background goes to the second, fourth and later even matches of a day; the count
 * starts anew with each day, so its first match is always plain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2A2A2A' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  day: { paddingBottom: 20 },
  dayHeading: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginHorizontal: 15, marginVertical: 10 },
  match: { paddingVertical: 10 },
  evenRow: { backgroundColor: '#383838' },
});
