/*
 * Draws the episode part of a detail sheet: a season header, chips that jump along the row, and
 * the row of episode cards. The chosen season decides the request, and its answer feeds the row,
 * the chips and the steps published for the player. A pressed card and the imperative handle both
 * end in the same play callback, which moves the mark and tells the parent. Requests started by
 * the handle take a turn first, so an answer overtaken by a later pick is dropped.
 */
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDetailEntity } from '../../api/BackendApi';
import { useDetailShow } from '../../api/queries/detailShow';
import { useSeasonEpisodes } from '../../api/queries/seasonDetail';
import type { ContentDetail, Episode } from '../../api/records';
import { BounceSpinner } from '../../components/common/BounceSpinner';
import { SeasonPicker } from '../../platform/seasonPicker';
import { publishEpisodeSteps } from '../../player/episodeSteps';
import { ContentType } from '../../utils/enums';
import { CardRow } from './CardRow';
import { usePressTurns } from './pressTurnsContext';
import { episodeStepsOf, newestFirst, nextEpisodeId, previousEpisodeId } from './rules/episodeOrder';
import { chipScrollTarget, rangeChips } from './rules/rangeChips';
import { pickerSeasons, seasonHeader, seasonRequestId, shownPosition } from './rules/seasons';
import { rowStyles } from './SectionTrailerMemo';
import type { SheetContentDetail, ShowInfoBodyHandle } from './types';

export const SINGLE_SEASON_HEADING = 'Danh sách tập';

export interface SectionEpisodeProps {
  /**
   * Read on the first render alone. A later value is ignored until the section mounts again.
   */
  fullContentDetail: SheetContentDetail;
  /** What the player plays now: its card is the one marked as playing. */
  playingId?: string | null;
  /**
   * Also captured on the first render, so the callback must stay valid for as long as the section
   * is mounted.
   */
  onPressEps(detail: ContentDetail): void;
}

export type SectionEpisodeHandle = ShowInfoBodyHandle;

const SectionEpisodeView = forwardRef<SectionEpisodeHandle, SectionEpisodeProps>(function SectionEpisodeView(props, ref) {
  // The section keeps the detail it opened with (its seasons); the card marked as playing
  // follows what the player plays, whichever copy of the detail the section opened with.
  const [{ detail, onPressEps }] = useState(() => ({ detail: props.fullContentDetail, onPressEps: props.onPressEps }));
  const turns = usePressTurns();

  // An empty playingId falls through to the default episode, and without either no card is marked.
  const [playedId, setPlayedId] = useState<string | null>(props.playingId || detail.default_episode?.id || null);
  // Remembers the last playingId taken over from the parent, so a local pick is not undone. With
  // playingId at e1 and a press on e2, playedId becomes e2 while followed stays e1; the mark moves
  // again only when the prop names something new. Setting state during render makes React render
  // again before it draws the children with the old mark.
  const [followed, setFollowed] = useState(props.playingId);
  if (props.playingId && props.playingId !== followed) {
    setFollowed(props.playingId);
    setPlayedId(props.playingId);
  }
  // Opens on the last season: three seasons give 2. Without seasons it is -1, and the request then
  // depends on detail.parentEpisonId.
  const [selected, setSelected] = useState(() => (detail.seasons?.length ?? 0) - 1);
  // Kept apart from selected because only selected feeds the season request; a change of the shown
  // title loads nothing.
  const [shown, setShown] = useState(selected);
  const [chip, setChip] = useState(0);
  const row = useRef<FlatList<Episode>>(null);

  const showId = detail.parent_episode?.show_id;
  const show = useDetailShow(showId, detail.type === ContentType.EPISODE);
  const seasons = pickerSeasons(detail.seasons, show.data?.seasons);
  const seasonId = seasonRequestId(seasons, selected, detail.parentEpisonId);
  const season = useSeasonEpisodes(seasonId);
  const oldestFirst = season.data?.episodes;
  // Memoised so that the chips and the row get the same array until the season's answer changes.
  const episodes = useMemo(() => newestFirst(oldestFirst), [oldestFirst]);
  const chips = useMemo(() => rangeChips(episodes), [episodes]);

  const play = useCallback(
    (played: ContentDetail) => {
      setPlayedId(played.id);
      onPressEps(played);
    },
    [onPressEps],
  );

  useEffect(() => publishEpisodeSteps(episodeStepsOf(oldestFirst, playedId)), [oldestFirst, playedId]);
  // The empty dependency list makes this run at unmount alone, so the player is not left with
  // steps of a section that is gone.
  useEffect(() => () => publishEpisodeSteps(null), []);

  // Rewritten on each render and read when the handle is called, so the handle sees the current
  // season and mark without being rebuilt for them.
  const latest = useRef({ oldestFirst, playedId });
  latest.current = { oldestFirst, playedId };

  const loadEpisode = useCallback(
    (id: string | null) => {
      // Past either end of the season there is no id. Returning before a turn begins leaves an
      // earlier pending pick in force.
      if (!id) return;
      // The turn is taken before the request, so turns follow the order of the presses and not
      // that of the answers. A failed request changes nothing.
      const turn = turns.begin();
      getDetailEntity(id).then(
        (answer) => {
          if (answer && turns.isCurrent(turn)) play(answer);
        },
        () => undefined,
      );
    },
    [play, turns],
  );

  useImperativeHandle(
    ref,
    () => ({
      // Next starts from the id the caller passes, while previous ignores its argument and starts
      // from the marked episode.
      onNextEps: (id) => loadEpisode(nextEpisodeId(latest.current.oldestFirst, id)),
      onPrevEps: () => loadEpisode(previousEpisodeId(latest.current.oldestFirst, latest.current.playedId)),
    }),
    [loadEpisode],
  );

  const pressChip = (k: number) => {
    if (k === chip) return;
    // With 11 episodes, going from the first chip to the second scrolls to index 10. A null target
    // moves the highlight without scrolling.
    const target = chipScrollTarget(k, chip, episodes.length);
    setChip(k);
    if (target !== null) row.current?.scrollToIndex({ index: target, animated: true });
  };

  const header = seasonHeader(seasons);
  // A missing title becomes an empty string, so that positions in titles still match positions in
  // seasons.
  const titles = seasons?.map((entry) => entry.title ?? '') ?? [];

  return (
    <View style={styles.section} testID="episode-section">
      {header === 'picker' ? (
        <View style={styles.header}>
          <SeasonPicker
            titles={titles}
            shownValue={shownPosition(shown, seasons, detail.parentEpisonId)}
            onShownChange={setShown}
            onSelect={setSelected}
          />
        </View>
      ) : null}
      {header === 'heading' ? <Text style={rowStyles.title}>{SINGLE_SEASON_HEADING}</Text> : null}
      {!season.data && season.isPending && seasonId ? (
        <View style={styles.spinner} testID="episode-section-loading">
          <BounceSpinner size={30} color="#FFFFFF" />
        </View>
      ) : (
        <>
          {chips.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipRow}>
              {chips.map((entry, k) => (
                <Pressable
                  key={entry.start}
                  onPress={() => pressChip(k)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: k === chip }}
                  hitSlop={6}
                  testID={`range-chip-${k}`}
                >
                  <Text style={[styles.chipText, k === chip && styles.chipSelected]}>{entry.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <CardRow
            items={episodes}
            defaultThumbnail={detail.images?.thumbnail}
            playedId={playedId}
            onPress={play}
            listRef={row}
            testID="episode-row"
          />
        </>
      )}
    </View>
  );
});

/**
 * The seasons and episodes of a show or of an episode's show: picker, range chips and the
 * newest-first row. It takes its inputs once: a new content gives a new section.
 */
export const SectionEpisodeMemo = memo(SectionEpisodeView, (prev, next) => prev.playingId === next.playingId);

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  header: { marginHorizontal: 15, marginBottom: 6 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
  chipRow: { flexGrow: 0, marginBottom: 10 },
  chips: { paddingHorizontal: 15, gap: 20 },
  chipText: { color: '#454545', fontSize: 15, fontWeight: 'bold' },
  chipSelected: { color: '#FFFFFF' },
});
