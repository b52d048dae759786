/*
 * Draws one block per tournament group from the store's euro.groups, handing each group's name and
 * teams to EuroGroup, which renders the table. The selector subscribes the screen to the store, so
 * a dispatched update moves it from the waiting text to the list without any fetch here. Rows on
 * odd indexes, the second, fourth and so on, get the lighter background.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { BackBar } from './BackBar';
import { EuroGroup } from './EuroGroup';
import { UPDATING_TEXT } from './euroTexts';

/** The standings of every group, in the order the data gives. */
export function EuroRanksScreen() {
  const groups = useSelector((state: RootState) => state.euro.groups);
  // The store holds 0 instead of an array until groups arrive, so the array check must come before
  // length and map. Both 0 and an empty array lead to the waiting text.
  const hasGroups = Array.isArray(groups) && groups.length > 0;
  return (
    <View style={styles.screen}>
      <BackBar />
      {hasGroups ? (
        <ScrollView>
          {groups.map((group, index) => (
            <View key={`${group.groupName}-${index}`} style={[styles.group, index % 2 === 1 && styles.evenGroup]}>
              <EuroGroup groupName={group.groupName} teams={group.teams} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>{UPDATING_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

export default EuroRanksScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2A2A2A' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  group: { paddingVertical: 20 },
  evenGroup: { backgroundColor: '#383838' },
});
