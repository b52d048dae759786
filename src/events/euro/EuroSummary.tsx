/*
 * Shows a two-tab digest of the tournament under the special page: the fixtures of the next match
 * day or the table of the first group. Both come from the Redux store; effects reduce each record
 * to the one day or group to show, and the panel state picks which is drawn. Each panel ends in a
 * link that navigates to the matching full screen. Without a day or group the panel shows a
 * waiting text, and the link stays available.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PanelFade } from '../../components/common/PanelFade';
import { RouteNames, type HomeStackParamList } from '../../config/RouteNames';
import type { EuroGroupRecord, RootState } from '../../store';
import { eventImages } from '../eventImages';
import { NaturalRatioImage } from '../NaturalRatioImage';
import { EuroGroup } from './EuroGroup';
import { EuroMatch } from './EuroMatch';
import { firstGroup, nextMatchDay, type NextMatchDay } from './tournamentSummary';

/**
 * Appears both before fixtures arrive and when the record holds no day from today on, since
 * nextDay is null in either case.
 */
export const NO_FIXTURES_TEXT = 'Đang cập nhật lịch thi đấu.';
export const NO_STANDINGS_TEXT = 'Đang cập nhật thông tin các đội bóng.';

const BANNER_RATIO = 4.137931034482759;
/**
 * The order is tied to the panel state: index 0 draws the fixtures and index 1 the standings. A
 * third title would need its own branch and a wider type than 0 | 1, because the press handler
 * casts the index.
 */
const TABS = ['Lịch đấu', 'Xếp hạng'] as const;

/** The next match day's fixtures or the first group's standings, with links to the full pages. */
export function EuroSummary() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const matches = useSelector((state: RootState) => state.euro.matches);
  const groups = useSelector((state: RootState) => state.euro.groups);
  const [panel, setPanel] = useState<0 | 1>(0);
  // Effects run after the first render, so this starts as null and the waiting text is drawn first
  // even when the store is already filled.
  const [nextDay, setNextDay] = useState<NextMatchDay | null>(null);
  const [group, setGroup] = useState<EuroGroupRecord | null>(null);

  // Today's date is read when the effect runs, so the chosen day follows changes of matches and
  // not the clock. With days 06-14 and 06-16 and today 06-15, the 16th is picked. A record without
  // a coming day sets null, unlike the 0 case below.
  useEffect(() => {
    // No data yet keeps whatever day was worked out before.
    if (matches !== 0) setNextDay(nextMatchDay(matches));
  }, [matches]);

  // Unlike the fixtures, a return to 0 or an empty list clears the group, because firstGroup
  // answers null for both, and the waiting text comes back.
  useEffect(() => {
    setGroup(firstGroup(groups));
  }, [groups]);

  // The two PanelFade elements carry different keys, so switching tabs mounts a new one instead of
  // updating the old one in place. Within a day the fixtures are keyed by matcheId, which
  // therefore has to be unique there.
  return (
    <View>
      <NaturalRatioImage
        source={eventImages.tournamentBanner}
        initialRatio={BANNER_RATIO}
        style={styles.banner}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((title, index) => {
          const selected = panel === index;
          return (
            <View key={title} style={styles.tabSlot}>
              {index > 0 && <View style={styles.divider} />}
              <Pressable
                onPress={() => setPanel(index as 0 | 1)}
                accessibilityRole="tab"
                aria-selected={selected}
                style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
              >
                <Text style={styles.tabText}>{title}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      {panel === 0 ? (
        <PanelFade key="fixtures" style={styles.panel}>
          {nextDay ? (
            <View style={styles.fixtures}>
              <Text style={styles.dayHeading}>{nextDay.dateGroup}</Text>
              {nextDay.data.map((match) => (
                <EuroMatch key={String(match.matcheId)} match={match} />
              ))}
            </View>
          ) : (
            <Text style={styles.waiting}>{NO_FIXTURES_TEXT}</Text>
          )}
          <SeeAll onPress={() => navigation.navigate(RouteNames.EURO_MATCHES)} />
        </PanelFade>
      ) : (
        <PanelFade key="standings" style={styles.panel}>
          {group ? <EuroGroup groupName={group.groupName} teams={group.teams} /> : <Text style={styles.waiting}>{NO_STANDINGS_TEXT}</Text>}
          <SeeAll onPress={() => navigation.navigate(RouteNames.EURO_RANKS)} />
        </PanelFade>
      )}
    </View>
  );
}

export default EuroSummary;

/**
 * Shared by both panels; the caller supplies the navigation, so the link itself knows no route.
 * Being a function declaration, it can stand below the component that uses it.
 */
function SeeAll({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.seeAll}>
      <Text style={styles.seeAllText}>Xem tất cả</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%' },
  tabs: { flexDirection: 'row', height: 50 },
  tabSlot: { flex: 1, flexDirection: 'row' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#4A4A4A', marginVertical: 12 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3 },
  tabSelected: { borderBottomColor: '#00BA5D' },
  tabIdle: { borderBottomColor: 'transparent' },
  tabText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  panel: { paddingTop: 15 },
  fixtures: { gap: 20 },
  dayHeading: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginHorizontal: 15 },
  waiting: { color: '#fff', fontSize: 14, textAlign: 'center', marginVertical: 10 },
  seeAll: { alignSelf: 'center', padding: 10 },
  seeAllText: { color: '#00BA5D', fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
