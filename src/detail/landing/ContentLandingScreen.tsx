/*
 * Shows one content at a time, held as `id` in local state: the route supplies the first, and a
 * show pressed in any section replaces it without navigation. The id drives the detail query, and
 * the detail drives the rest: the preview trailer, the last season's figures for the meta line,
 * the credits and the rows. Presses in the rows and both modals meet in `onPressEps`, which either
 * changes `id` or dispatches the content to the store. Until the detail arrives, the sections draw
 * with empty values and the two buttons have no action.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { useDetailContent } from '../../api/queries/detailContent';
import { useSeasonDetail } from '../../api/queries/seasonDetail';
import type { ContentDetail, ContentItem, Person } from '../../api/records';
import { BannerAds } from '../../components/common/BannerAds';
import AppConfig from '../../config/AppConfig';
import type { HomeStackParamList } from '../../config/RouteNames';
import { shareLink } from '../../platform/shareSheet';
import { setContentId, type AppDispatch } from '../../store';
import { ContentType } from '../../utils/enums';
import { PressTurnsProvider } from '../info/pressTurnsContext';
import { ActorDirector, HashtagModal, Hashtags, PeopleRelate, SectionEpisode, SectionRelate, SectionTrailer } from './DetailSections';
import { LandingActions } from './LandingActions';
import { LandingLoadError } from './LandingLoadError';
import { LandingPreview } from './LandingPreview';
import { MetaLine } from './MetaLine';
import { metaSeasonRequest, otherTrailersOf, peopleOfRole, previewTrailerOf } from './rules/landingDetail';
import { landingPressOutcome } from './rules/pressOutcome';
import { landingShareUrl } from './rules/shareLink';

export type ContentLandingScreenProps = StackScreenProps<HomeStackParamList, 'CONTENT_LANDING_SCREEN'>;

export const LANDING_TEST_ID = 'content-landing';
export const AD_POSITION = 'POS013';
const TITLE_LINES = 2;

/** The page of one show: its trailer, its facts, its seasons and what leads on from it. */
export default function ContentLandingScreen({ route, navigation }: ContentLandingScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  // Read once: only a show chosen on the page changes what the page shows.
  const [id, setId] = useState(() => String(route.params?.id ?? ''));
  // The person whose modal is open; null keeps it closed. `hashtag` works the same way for the tag
  // grid.
  const [people, setPeople] = useState<Person | null>(null);
  const [hashtag, setHashtag] = useState<string | null>(null);

  const query = useDetailContent(id, true);
  const detail = query.data;
  // Only a failure with nothing to show counts: if a later fetch fails while a detail is present,
  // the page keeps its content.
  const failed = query.isError && !detail;

  // Called while `detail` is still undefined as well. Hooks must run on every render, so the
  // season query is switched by its flag rather than skipped.
  const { seasonId, enabled: seasonAsked } = metaSeasonRequest(detail);
  const lastSeason = useSeasonDetail(seasonId, seasonAsked);

  const trailers = detail?.trailers;
  // Passed to the preview as an id alone; null, for a show without trailers, leaves the still
  // picture there.
  const previewId = previewTrailerOf(trailers)?.id ?? null;
  // Keyed on the trailer list, so opening a modal or another re-render hands the row the same
  // array.
  const others = useMemo(() => otherTrailersOf(trailers), [trailers]);
  const actors = useMemo(() => peopleOfRole(detail?.people, 'actor'), [detail?.people]);
  const directors = useMemo(() => peopleOfRole(detail?.people, 'director'), [detail?.people]);

  const body = useRef<ScrollView>(null);
  // A show chosen further down takes the page's place: it is read from its top.
  useEffect(() => {
    // Without animation, so the new show does not appear mid-scroll. It also runs on mount, where
    // the view is already at the top.
    body.current?.scrollTo({ y: 0, animated: false });
  }, [id]);

  // The single handler for episodes, trailers, related contents and both modals. It closes neither
  // modal itself.
  const onPressEps = useCallback(
    (item: ContentDetail | ContentItem | null | undefined) => {
      // The rule accepts a missing item, and an outcome other than the two below does nothing. For
      // example, a related show of type 2 changes `id`, while a movie of type 1 goes to the store
      // and the page stays as it was.
      const outcome = landingPressOutcome(item);
      if (outcome.kind === 'reload') setId(outcome.id);
      else if (outcome.kind === 'open') dispatch(setContentId(outcome.id, outcome.type, 0));
    },
    [dispatch],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const closePeople = useCallback(() => setPeople(null), []);
  const closeHashtag = useCallback(() => setHashtag(null), []);

  // Undefined until the detail is there, because the store needs its id and type; `share` waits
  // likewise for the title and slug.
  const watch = detail ? () => dispatch(setContentId(detail.id, detail.type, 0)) : undefined;
  const share = detail
    ? () => {
        // A dismissed or failed share rejects; it is dropped here because the page has nothing to
        // undo and would otherwise leave an unhandled rejection.
        shareLink({ title: detail.title ?? '', url: landingShareUrl(AppConfig.baseShareUrl, detail.slug) }).catch(() => undefined);
      }
    : undefined;

  // The preview stands outside the scroll view, so it stays in place while the facts scroll and
  // its close control remains when the detail fails. A failure replaces everything in the scroll
  // view, credits included. `SectionEpisode` is keyed by the show's id so that another show mounts
  // it afresh, without the season chosen for the previous one. The modals are siblings of the
  // scroll view and take the full `people` list, not just the actors or directors.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={LANDING_TEST_ID}>
      <LandingPreview trailerId={previewId} thumbnail={detail?.images?.thumbnail} onClose={goBack} />
      <ScrollView ref={body} style={styles.fill} contentContainerStyle={{ paddingTop: 10, paddingBottom: insets.bottom + 10 }}>
        {failed ? (
          <LandingLoadError retrying={query.isFetching} onRetry={() => void query.refetch()} />
        ) : (
          <PressTurnsProvider contentId={id}>
            <View style={styles.facts}>
              <Text style={styles.title} numberOfLines={TITLE_LINES} testID="landing-title">
                {detail?.title ?? ''}
              </Text>
              <LandingActions onWatch={watch} onShare={share} />
              <MetaLine
                releaseDate={detail?.release_date}
                episodeCount={lastSeason.data?.episodes?.length}
                seasonNumber={lastSeason.data?.season}
                seasonCount={detail?.seasons?.length}
              />
            </View>
            <BannerAds position={AD_POSITION} width={300} height={50} containerStyle={styles.ad} />
            <View style={styles.facts}>
              <Text style={styles.description}>{detail?.short_description ?? ''}</Text>
              <ActorDirector type="actor" listPeople={actors} onPressPeople={setPeople} />
              <ActorDirector type="director" listPeople={directors} onPressPeople={setPeople} />
              {detail ? <Hashtags hashtags={detail.hashtags} onPressItemHashTag={setHashtag} /> : null}
            </View>
            {detail?.type === ContentType.SHOW ? <SectionEpisode key={detail.id} fullContentDetail={detail} onPressEps={onPressEps} /> : null}
            {detail && others.length > 0 ? (
              <View style={styles.trailers}>
                <SectionTrailer thumbnail={detail.images?.thumbnail} onPressEps={onPressEps} dataTrailer={others} />
              </View>
            ) : null}
            <SectionRelate entityId={detail?.id ?? ''} thumbnail={detail?.images?.thumbnail} onPressItem={onPressEps} />
          </PressTurnsProvider>
        )}
      </ScrollView>
      <PeopleRelate people={people} relatePeople={detail?.people ?? []} onClose={closePeople} onPressItem={onPressEps} />
      <HashtagModal hashtag={hashtag} onClose={closeHashtag} onPressItem={onPressEps} />
    </View>
  );
}

/**
 * `facts` sets the side margin for the two text blocks around the banner; the trailer and related
 * rows are placed outside it and get no side margin from this screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  fill: { flex: 1 },
  facts: { marginHorizontal: 15 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  ad: { marginVertical: 18, alignItems: 'center' },
  description: { color: '#B3B3B3', fontSize: 13, lineHeight: 19, marginBottom: 4 },
  trailers: { marginTop: 20 },
});
