import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What the calendar kit hands its header: the month shown and a way to move it. */
export interface GuideCalendarHeaderProps {
  month?: { toString(format: string): string };
  addMonth?(count: number): void;
  testID?: string;
}

export const PREVIOUS_MONTH_LABEL = 'Tháng trước';
export const NEXT_MONTH_LABEL = 'Tháng sau';
// Monday first, as the guide's weeks run.
const DAY_NAMES = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
const ACCENT = '#1565C0';
const HIT_SLOP = 12;

/**
 * The month title between two named arrow buttons, and the day names. Drawn in place of
 * the kit's own header, whose whole block is one unnamed slider to a screen reader and whose
 * title carries a level without being a heading.
 */
export function GuideCalendarHeader({ month, addMonth, testID }: GuideCalendarHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <Arrow label={PREVIOUS_MONTH_LABEL} glyph="‹" onPress={() => addMonth?.(-1)} />
        <Text style={styles.month} accessibilityRole="header" testID={testID ? `${testID}.title` : undefined}>
          {month?.toString('MMMM - yyyy') ?? ''}
        </Text>
        <Arrow label={NEXT_MONTH_LABEL} glyph="›" onPress={() => addMonth?.(1)} />
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {/* The column of the week numbers. */}
        <View style={styles.dayName} />
        {DAY_NAMES.map((name) => (
          <Text key={name} style={styles.dayName} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

function Arrow({ label, glyph, onPress }: { label: string; glyph: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={HIT_SLOP} style={styles.arrow}>
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  month: { fontSize: 16, fontWeight: '300', color: '#2D4150', margin: 10 },
  arrow: { padding: 6, minWidth: 32, alignItems: 'center' },
  glyph: { fontSize: 26, lineHeight: 28, color: ACCENT },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  // Dark enough on the white panel to read (at least 4.5:1).
  dayName: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13, color: '#5B6670' },
});
