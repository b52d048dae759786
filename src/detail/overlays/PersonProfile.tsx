/*
 * Lays out a ringed avatar beside two labelled facts, taking everything from the `person` it is
 * given and holding no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Person } from '../../api/records';
import { convertRolePeople } from '../../utils/converters';
import { PersonAvatar } from './PersonAvatar';

/**
 * Outer size: the ring's 2 points on each side leave a picture of 85.
 */
const PROFILE_AVATAR = 89;
const LABEL_GREY = '#9E9E9E';
/**
 * Label and value sit in one `Text`, so they share these two lines. A missing country leaves the
 * label standing alone.
 */
const FACT_LINES = 2;

/** A person's picture, trade and country, at the top of the sheet's and the landing screen's person views. */
export function PersonProfile({ person }: { person: Person }) {
  return (
    <View style={styles.profile}>
      <PersonAvatar uri={person.avatar_url} size={PROFILE_AVATAR} ringed />
      <View style={styles.facts}>
        <Text style={styles.value} numberOfLines={FACT_LINES}>
          <Text style={styles.label}>Nghề nghiệp:</Text> {convertRolePeople(person.role)}
        </Text>
        <Text style={styles.value} numberOfLines={FACT_LINES}>
          <Text style={styles.label}>Quốc gia:</Text> {person.country_name ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  facts: { marginLeft: 15, flex: 1, gap: 6 },
  value: { color: '#FFFFFF', fontSize: 14 },
  label: { color: LABEL_GREY },
});
