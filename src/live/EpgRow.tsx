/*
 * Draws one fixed-height line of a day's programme list and skips redraws that would look the
 * same. The parent works out the programme's state and passes it in as flags; nothing here reads a
 * clock, so a row turns from coming to on air only when its flags do. The flags pick the badge,
 * the icon and the dimming, and a tap goes straight to the parent's handler.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EpgItem } from '../api/records';
import { toStringTime } from '../utils/dateText';
import { liveImages } from './liveImages';

export const ROW_HEIGHT = 60;
/** A row and the divider under it: where row i starts. */
export const ROW_PITCH = ROW_HEIGHT + 1;

export const LIVE_BADGE = '⬤ Live';
export const CATCHUP_BADGE = 'Đang phát';

interface EpgRowProps {
  row: EpgItem;
  index: number;
  onAir: boolean;
  catchup: boolean;
  future: boolean;
  onPress(): void;
}

/** One programme of the day: start time with its badge, title, and what a tap would do. */
function EpgRowView({ row, onAir, catchup, future, onPress }: EpgRowProps) {
  // A coming programme wins over an on-air one, and a row that is neither gets the route picture.
  // With null the 80-point box stays, so titles keep their width.
  const icon = future ? liveImages.notification : onAir ? null : liveImages.routeLeft;
  return (
    <Pressable style={[styles.row, future && styles.future]} onPress={onPress} accessibilityRole="button" testID="epg-row">
      <View style={styles.time}>
        <Text style={styles.timeText}>{toStringTime(row.start_at ?? 0)}</Text>
        {onAir ? (
          <Text style={[styles.badge, styles.live]}>{LIVE_BADGE}</Text>
        ) : catchup ? (
          <Text style={[styles.badge, styles.catchup]}>{CATCHUP_BADGE}</Text>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {row.title}
      </Text>
      <View style={styles.iconBox}>{icon !== null && <Image source={icon} style={styles.icon} />}</View>
    </Pressable>
  );
}

/**
 * A new onPress or index alone does not redraw, so the row keeps the handler of its last draw.
 * Programmes compare by identity: one must be replaced, not mutated, to show new text.
 */
export const EpgRow = memo(EpgRowView, (a, b) => a.row === b.row && a.onAir === b.onAir && a.catchup === b.catchup && a.future === b.future);

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  future: { opacity: 0.5 },
  time: { width: 70, alignItems: 'center', justifyContent: 'center' },
  timeText: { color: '#fff', fontSize: 14 },
  badge: { fontSize: 9, color: '#fff', marginTop: 3, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 4, overflow: 'hidden' },
  // Dark enough for white 9-point text to read (at least 4.5:1).
  live: { backgroundColor: '#D32F2F' },
  catchup: { backgroundColor: '#0277BD' },
  title: { flex: 1, color: '#fff', fontSize: 14 },
  iconBox: { width: 80, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
