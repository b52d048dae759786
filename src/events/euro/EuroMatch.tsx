/*
 * Lays out one match as a row: first team, then time, score and channel logos, then second team,
 * and a calendar button at the end. The record is only read; the time text and the calendar entry
 * are both worked out from it by helpers, the entry not until the button is pressed.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EuroMatchRecord, EuroTeam } from '../../store';
import { eventImages } from '../eventImages';
import { createEventCalendar } from './createEventCalendar';
import { matchCalendarEntry, matchTimeText } from './matchTime';

export interface EuroMatchProps {
  match: EuroMatchRecord;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** One fixture, with a button that offers it to the device calendar. */
export function EuroMatch({ match, contentContainerStyle }: EuroMatchProps) {
  // When no entry can be made from the match, a press does nothing. The result of the calendar
  // call is not awaited, so the row shows no outcome.
  const addToCalendar = () => {
    const entry = matchCalendarEntry(match);
    if (entry) void createEventCalendar(entry.title, entry.start, entry.end);
  };

  return (
    <View style={[styles.row, contentContainerStyle]}>
      <Team team={match.teamOne} style={styles.teamOne} />
      <View style={styles.centre}>
        <Text style={styles.time}>{matchTimeText(match.calendar)}</Text>
        <Text style={styles.score}>{match.score}</Text>
        <View style={styles.channels}>
          {(match.channels ?? []).map((code, index) => {
            // Only the codes of the table: a code such as "constructor" names no logo.
            const logo = Object.prototype.hasOwnProperty.call(eventImages.channelLogos, code) ? eventImages.channelLogos[code] : undefined;
            // A code without a logo leaves no gap. The index is part of the key so that a code
            // listed twice still gives two distinct keys.
            return logo ? (
              <Image key={`${code}-${index}`} source={logo} style={styles.channelLogo} resizeMode="contain" accessibilityLabel={code} />
            ) : null;
          })}
        </View>
      </View>
      <Team team={match.teamTwo} style={styles.teamTwo} />
      <View style={styles.calendarColumn}>
        <Pressable onPress={addToCalendar} accessibilityRole="button" accessibilityLabel="Thêm vào lịch" hitSlop={8} style={styles.calendarButton}>
          <Image source={eventImages.calendarAdd} style={styles.calendarIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

export default EuroMatch;

/**
 * One side of the match. Without a team or a flag the image has no source but keeps its 50 by 50
 * box, so the name below stays at the same height as on the other side.
 */
function Team({ team, style }: { team?: EuroTeam; style: ViewStyle }) {
  return (
    <View style={style}>
      <Image source={team?.teamFlag ? { uri: team.teamFlag } : undefined} style={styles.flag} resizeMode="contain" />
      <Text style={styles.teamName}>{team?.teamName}</Text>
    </View>
  );
}

/**
 * The four widths add up to the whole row, 35 + 30 + 25 + 10 = 100 percent, so widening one means
 * narrowing another. The calendar column stretches to the row's height, which lets its button be
 * placed from the top right corner whatever the height of the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  teamOne: { width: '35%', alignItems: 'center' },
  teamTwo: { width: '25%', alignItems: 'flex-end' },
  centre: { width: '30%', alignItems: 'center' },
  calendarColumn: { width: '10%', alignSelf: 'stretch' },
  calendarButton: { position: 'absolute', top: 14, right: 11 },
  calendarIcon: { width: 20, height: 20 },
  flag: { width: 50, height: 50 },
  teamName: { color: '#fff', fontSize: 14, marginTop: 6, textAlign: 'center' },
  time: { color: '#C1C1C1', fontSize: 13 },
  score: { color: '#fff', fontSize: 20, fontWeight: 'bold', marginVertical: 4 },
  channels: { flexDirection: 'row', gap: 4 },
  channelLogo: { width: 50, height: 16 },
});
