/*
 * Draws a group's table as two parts side by side: a fixed column of places, flags and names, and
 * a sideways scroller with one column per statistic. Both parts walk the same list of teams in the
 * same order, so a team's figures stand beside its name only because the row heights agree. The
 * teams are shown in the order received, with no sorting here.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EuroGroupRecord } from '../../store';

/**
 * The team fields that may be shown as figures; they are read from the team record by these very
 * names.
 */
type Stat = 'dd' | 'thang' | 'h' | 'thua' | 'bt' | 'sbt' | 'hs' | 'd';

/**
 * The columns from left to right. Adding a statistic takes an entry here and its field in the type
 * above; the strong flag affects the heading alone, not the figures under it.
 */
const STAT_COLUMNS: readonly { heading: string; field: Stat; strong?: boolean }[] = [
  { heading: 'Trận', field: 'dd' },
  { heading: 'Thắng', field: 'thang' },
  { heading: 'H', field: 'h' },
  { heading: 'Thua', field: 'thua' },
  { heading: 'BT', field: 'bt' },
  { heading: 'SBT', field: 'sbt' },
  { heading: 'HS', field: 'hs' },
  { heading: 'Đ', field: 'd', strong: true },
];

export type EuroGroupProps = Pick<EuroGroupRecord, 'groupName' | 'teams'>;

/** One group's standings: the team column stays put, the statistics scroll sideways. */
export function EuroGroup({ groupName, teams }: EuroGroupProps) {
  // A group without teams still draws its name and headings. In the rows below, a missing figure
  // shows as blank, while a 0 is kept and shown, since only null and undefined fall back to the
  // empty text.
  const rows = teams ?? [];
  return (
    <View>
      <Text style={styles.groupName}>{groupName}</Text>
      <View style={styles.table}>
        <View style={styles.teamColumn}>
          <Text style={styles.heading}>Đội</Text>
          {rows.map(({ team }, index) => (
            <View key={String(team?.teamId ?? index)} style={[styles.cell, styles.teamCell]}>
              <Text style={styles.place} testID="team-place">
                {index + 1}
              </Text>
              <Image source={team?.teamFlag ? { uri: team.teamFlag } : undefined} style={styles.flag} resizeMode="contain" />
              <Text style={styles.teamName} numberOfLines={1} testID="team-name">
                {team?.teamName}
              </Text>
            </View>
          ))}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stats}>
          {STAT_COLUMNS.map(({ heading, field, strong }) => (
            <View key={field} style={styles.statColumn}>
              <Text style={[styles.heading, styles.centred, strong && styles.strong]}>{heading}</Text>
              {rows.map(({ team }, index) => (
                <View key={String(team?.teamId ?? index)} style={[styles.cell, styles.statCell]}>
                  <Text style={styles.value}>{team?.[field] ?? ''}</Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export default EuroGroup;

/**
 * The heading height of 24 and the cell height of 40 are shared by both parts and must stay fixed:
 * the third row starts at 24 + 2 × 40 = 104 in each. A height that followed the content would let
 * names and figures drift apart.
 */
const styles = StyleSheet.create({
  groupName: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginHorizontal: 15, marginBottom: 10 },
  table: { flexDirection: 'row', paddingHorizontal: 15 },
  teamColumn: { minWidth: 140, flexGrow: 1 },
  stats: { flexGrow: 0 },
  statColumn: { minWidth: 44 },
  heading: { color: '#C1C1C1', fontSize: 13, height: 24 },
  centred: { textAlign: 'center' },
  strong: { color: '#fff', fontWeight: 'bold' },
  cell: { height: 40, alignItems: 'center' },
  teamCell: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#4A4A4A' },
  statCell: { justifyContent: 'center' },
  place: { color: '#fff', width: 20 },
  flag: { width: 20, height: 20, marginRight: 8 },
  teamName: { color: '#fff', flexShrink: 1 },
  value: { color: '#fff', textAlign: 'center' },
});
