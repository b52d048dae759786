/*
 * Draws the scrolling body for one content and works out, on each render, what its sections
 * receive. The detail yields the last season, whose id (or the parent's) asks for the episode list
 * that the information block shows; the episode section gets the detail and the playing id
 * instead. Presses inside the sections travel back to the owner through handlers of fixed
 * identity, and the owner's next and previous requests travel down through a ref. State that
 * depends on the props is adjusted while rendering, not in an effect, so children are not drawn
 * with the outdated value first.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSeasonDetail } from '../../api/queries/seasonDetail';
import type { ContentDetail, Episode, Person } from '../../api/records';
import AppConfig from '../../config/AppConfig';
import { shareLink } from '../../platform/shareSheet';
import { shareAddressFor } from '../../player/rules/shareAddress';
import { playerTarget, playingSlug } from '../rules/playerTarget';
import { ContentType } from '../../utils/enums';
import { deepEqual } from '../../utils/propsEqual';
import { InfoShow } from './InfoShow';
import { shareIcon } from './infoImages';
import { PressTurnsProvider } from './pressTurnsContext';
import { lastSeasonOf } from './rules/seasons';
import { SectionEpisodeMemo, type SectionEpisodeHandle } from './SectionEpisodeMemo';
import { SectionRelateMemo } from './SectionRelateMemo';
import { SectionTrailerMemo } from './SectionTrailerMemo';
import { ShowDetailStyles } from './ShowDetailStyles';
import type { ShowInfoBodyHandle, ShowInfoBodyProps } from './types';

export type { SheetContentDetail, ShowInfoBodyHandle, ShowInfoBodyProps } from './types';

/**
 * Serves as both the visible label and the accessibility label of the share button, so the two
 * cannot drift apart.
 */
export const SHARE_TEXT = 'Chia sẻ';

/**
 * One shared empty list: writing `?? []` in the component would create a new array on each render,
 * and memoised children would take it for a change.
 */
const NO_EPISODES: readonly Episode[] = [];
const NO_TRAILERS: readonly Episode[] = [];
// A title keeps to two lines; a longer one ends in an ellipsis.
const TITLE_LINES = 2;

/**
 * Decides two things that must agree: whether the season request is enabled and whether the
 * episode section is drawn.
 */
const hasEpisodeSection = (type: number) => type === ContentType.SHOW || type === ContentType.EPISODE;

/** The same value while it is equal by value, so memoised children see no change. */
function useStableValue<T>(value: T): T {
  // The ref keeps the first object of a run of equal ones. A refetched but equal value is a new
  // object, and handing that on would defeat a comparison by reference.
  const held = useRef(value);
  if (!deepEqual(held.current, value)) held.current = value;
  return held.current;
}

/** A handler of fixed identity that always calls the latest one handed in. */
function useLatest<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  // The ref is rewritten on each render while the returned callback has no dependencies, so a
  // press reaches the current props without the callback changing identity.
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * What the sheet shows under the player for every content but a channel: title, share,
 * information block, episode section, trailers and related contents. It forwards the
 * sheet's next and previous episode requests to the episode section.
 */
export const ShowInfoBody = forwardRef<ShowInfoBodyHandle, ShowInfoBodyProps>(function ShowInfoBody(
  { type, fullContentDetail, entityInfomation, onPressEps, onPressHastag, onPressPeople },
  ref,
) {
  // Stays null while the episode section is not drawn; the optional calls below then do nothing.
  const section = useRef<SectionEpisodeHandle>(null);
  // The empty dependency list is enough because `section.current` is read when the owner calls,
  // not when the handle is built. A section remounted under a new key is therefore still reached.
  useImperativeHandle(
    ref,
    () => ({
      onNextEps: (id) => section.current?.onNextEps(id),
      onPrevEps: (id) => section.current?.onPrevEps(id),
    }),
    [],
  );

  // The share title is the one of the detail as it first arrived for this content; the
  // address is the one of what plays.
  const [firstDetail, setFirstDetail] = useState(fullContentDetail);
  // Compares ids, not objects: a fresh detail of the same content keeps the first one, while
  // another id replaces it. React renders again at once, and the ids then match, which ends the
  // loop.
  if (firstDetail.id !== fullContentDetail.id) setFirstDetail(fullContentDetail);
  const playing = playerTarget(entityInfomation).contentId;

  // The memo saves recomputing while the list is the same array; the stable value covers a new
  // array with equal contents.
  const selectedSeason = useStableValue(useMemo(() => lastSeasonOf(fullContentDetail.seasons), [fullContentDetail.seasons]));
  // Uses `||`, so an empty season id falls back to the parent's id just as an absent one does.
  const countId = selectedSeason.id || fullContentDetail.parentEpisonId;
  const count = useSeasonDetail(countId, hasEpisodeSection(type));
  const listEpisode = count.data?.episodes ?? NO_EPISODES;

  const [trailers, setTrailers] = useState<readonly Episode[]>(fullContentDetail.trailers ?? NO_TRAILERS);
  if (fullContentDetail.trailers && fullContentDetail.trailers !== trailers) setTrailers(fullContentDetail.trailers);

  // These wrappers let the owner pass inline functions without re-rendering the memoised sections.
  const playRecord = useLatest((detail: ContentDetail) => onPressEps(detail));
  const openTag = useLatest((tag: string) => onPressHastag(tag));
  const openPerson = useLatest((person: Person) => onPressPeople(person));

  const share = () => {
    // Turns a null default episode into undefined and leaves the rest of the first detail as it
    // is.
    const asLoaded: ContentDetail = { ...firstDetail, default_episode: firstDetail.default_episode ?? undefined };
    const url = shareAddressFor({
      baseShareUrl: AppConfig.baseShareUrl,
      isLive: false,
      contentSlug: firstDetail.slug,
      fullContentDetail: asLoaded,
      playingSlug: playingSlug(entityInfomation),
    });
    // The result is not awaited; `void` marks that as intended.
    void shareLink({ title: firstDetail.title ?? '', url });
  };

  // The provider wraps the whole scroll view so that rows of different sections share one order of
  // presses, renewed when the content id changes.
  return (
    <PressTurnsProvider contentId={fullContentDetail.id}>
      <ScrollView
        style={ShowDetailStyles.container}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="show-info-body"
      >
        <Text style={ShowDetailStyles.playerVideoTitle} numberOfLines={TITLE_LINES} testID="info-title">
          {entityInfomation?.title ?? ''}
        </Text>
        <View style={[ShowDetailStyles.row, styles.actions]}>
          <Pressable onPress={share} accessibilityRole="button" accessibilityLabel={SHARE_TEXT} style={styles.share}>
            <Image source={shareIcon} style={styles.shareIcon} resizeMode="contain" />
            <Text style={styles.shareText}>{SHARE_TEXT}</Text>
          </Pressable>
        </View>
        <InfoShow
          fullContentDetail={fullContentDetail}
          entityInfomation={entityInfomation}
          selectedSeason={selectedSeason}
          listEpisode={listEpisode}
          onPressHastag={openTag}
          onPressPeople={openPerson}
        />
        {hasEpisodeSection(type) ? (
          <SectionEpisodeMemo
            key={fullContentDetail.id}
            ref={section}
            fullContentDetail={fullContentDetail}
            playingId={playing}
            onPressEps={playRecord}
          />
        ) : null}
        {trailers.length > 0 ? <SectionTrailerMemo fullContentDetail={fullContentDetail} onPressEps={playRecord} data={trailers} /> : null}
        <SectionRelateMemo fullContentDetail={fullContentDetail} entityInfomation={entityInfomation} />
      </ScrollView>
    </PressTurnsProvider>
  );
});

export default ShowInfoBody;

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  actions: { marginHorizontal: 15 },
  share: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#484848', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  shareIcon: { width: 16, height: 16, marginRight: 6, tintColor: '#FFFFFF' },
  shareText: { color: '#FFFFFF', fontSize: 14 },
});
