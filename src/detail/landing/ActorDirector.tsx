import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Person } from '../../api/records';
import { CREDIT_LABELS, CREDITS_PENDING } from '../info/rules/credits';

export interface ActorDirectorProps {
  /** "actor" reads the actors' label; any other value the directors'. */
  type: string;
  listPeople: readonly Person[];
  onPressPeople(person: Person): void;
}

/** One credit line: its label, then each name as a press of its own, or "Đang cập nhật". */
export function ActorDirector({ type, listPeople, onPressPeople }: ActorDirectorProps) {
  const label = type === 'actor' ? CREDIT_LABELS.actor : CREDIT_LABELS.director;
  return (
    <Text style={styles.line} numberOfLines={1} testID={`landing-credits-${type}`}>
      <Text style={styles.label}>{label}</Text>
      {listPeople.length === 0 ? <Text style={styles.name}>{CREDITS_PENDING}</Text> : null}
      {listPeople.map((person, i) => (
        <Fragment key={`${person.id}-${i}`}>
          {i > 0 ? <Text style={styles.name}>, </Text> : null}
          <Text style={styles.name} onPress={() => onPressPeople(person)} accessibilityRole="link">
            {person.name ?? ''}
          </Text>
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6, fontSize: 12, lineHeight: 18 },
  label: { color: '#B3B3B3', fontSize: 12 },
  name: { color: '#FFFFFF', fontSize: 12 },
});
