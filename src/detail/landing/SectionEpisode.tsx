/*
 * Lists a show's episodes for one season at a time, under a picker, a plain heading or no header.
 * The chosen season index gives the id for the season query; its episodes feed both the range
 * chips and the card row. Choosing another chip scrolls the row through a ref, without filtering
 * it. The chip index outlives a season change, while a new detail object puts the season back to
 * the last one.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContentDetail, Episode } from '../../api/records';
import { BounceSpinner } from '../../components/common/BounceSpinner';
import { SeasonPicker } from '../../platform/seasonPicker';
import { CardRow } from '../info/CardRow';
import { CARD_GAP, useCardWidth } from '../info/EpisodeItemMemo';
import { seasonHeader } from '../info/rules/seasons';
import { SINGLE_SEASON_HEADING } from '../info/SectionEpisodeMemo';
import { rowStyles } from '../info/SectionTrailerMemo';
import { useLandingSeason } from './landingQueries';
import { episodeBodyShowsSpinner } from './rules/episodeBody';
import { episodeRanges, rangeScrollOffset } from './rules/episodeRanges';

export interface SectionEpisodeProps {
  /**
   * Compared by reference: a new object with equal contents still sends the section back to its
   * last season.
   */
  fullContentDetail: Pick<ContentDetail, 'seasons' | 'images'>;
  /** Called with the detail an episode card hands back. */
  onPressEps(detail: ContentDetail): void;
}

/**
 * One shared empty list, so the ranges are not worked out again in each render without data.
 */
const NONE: readonly Episode[] = [];

/** The show's seasons and episodes: picker or heading, range chips and the oldest-first row. */
export function SectionEpisode({ fullContentDetail, onPressEps }: SectionEpisodeProps) {
  const seasons = fullContentDetail.seasons ?? null;
  const cardWidth = useCardWidth();
  const [seasonIndex, setSeasonIndex] = useState(0);
  // The season the picker displays, apart from seasonIndex, the one that is loaded. Turning the
  // wheel changes only this value; seasonIndex waits for the picker's onSelect.
  const [pickerValue, setPickerValue] = useState(-1);
  const [rangeIndex, setRangeIndex] = useState(0);
  const [startedOn, setStartedOn] = useState<SectionEpisodeProps['fullContentDetail'] | null>(null);
  // Each detail handed in (the first, and any later one) starts on its newest season.
  if (startedOn !== fullContentDetail) {
    // Three seasons give 2; none gives -1, which finds no season below and so no id.
    const last = (seasons?.length ?? 0) - 1;
    setStartedOn(fullContentDetail);
    setSeasonIndex(last);
    setPickerValue(last);
  }
  // The setters above do not alter the value already read, so this is true only in the very first
  // pass, which React redoes before showing anything.
  const starting = startedOn === null;

  // An empty id becomes null as well, so it counts as no season to ask for.
  const seasonId = seasons?.[seasonIndex]?.id || null;
  const season = useLandingSeason(seasonId);
  const episodes = season.data?.episodes ?? NONE;
  const ranges = useMemo(() => episodeRanges(episodes), [episodes]);

  const row = useRef<FlatList<Episode>>(null);
  // Starts at the current index, so mounting scrolls nothing.
  const scrolledFor = useRef(rangeIndex);
  useEffect(() => {
    // The effect also runs when the card width changes; this check keeps that from moving the row.
    if (scrolledFor.current === rangeIndex) return;
    scrolledFor.current = rangeIndex;
    // The offset is in whole cards with their gaps: chip 2 stands for 20 skipped episodes, so a
    // step of 150 gives 3000.
    row.current?.scrollToOffset({ offset: rangeScrollOffset(rangeIndex, cardWidth + CARD_GAP), animated: true });
  }, [rangeIndex, cardWidth]);

  const header = seasonHeader(seasons);
  // The requested flag tells a season on its way from no season at all, which ends in an empty row
  // instead of a lasting spinner.
  const spinner = episodeBodyShowsSpinner({ starting, requested: seasonId !== null, pending: season.isPending });

  // The spinner replaces only the chips and the row. The header stays, so another season can be
  // picked while one loads or after one has failed.
  return (
    <View style={styles.section} testID="landing-episodes">
      {header === 'picker' ? (
        <View style={styles.header}>
          <SeasonPicker
            titles={seasons?.map((entry) => entry.title ?? '') ?? []}
            shownValue={pickerValue}
            onShownChange={setPickerValue}
            onSelect={setSeasonIndex}
          />
        </View>
      ) : null}
      {header === 'heading' ? <Text style={rowStyles.title}>{SINGLE_SEASON_HEADING}</Text> : null}
      {spinner ? (
        <View style={styles.spinner} testID="landing-episodes-loading">
          <BounceSpinner size={30} color="#FFFFFF" />
        </View>
      ) : (
        <>
          {ranges.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips}>
              {ranges.map((range, i) => (
                <Pressable
                  key={range.start}
                  onPress={() => setRangeIndex(i)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: i === rangeIndex }}
                  style={[styles.chip, i === rangeIndex && styles.chipChosen]}
                  testID={`landing-range-${i}`}
                >
                  <Text style={[styles.chipText, i === rangeIndex && styles.chipTextChosen]}>{range.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <CardRow
            items={episodes}
            defaultThumbnail={fullContentDetail.images?.thumbnail}
            onPress={onPressEps}
            listRef={row}
            testID="landing-episode-row"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  header: { marginHorizontal: 10, marginBottom: 6 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
  chipRow: { flexGrow: 0, marginBottom: 10 },
  chips: { paddingHorizontal: 15, gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: '#454545' },
  chipChosen: { backgroundColor: '#FFFFFF' },
  chipText: { color: '#FFFFFF', fontSize: 13 },
  chipTextChosen: { color: '#121212' },
});
