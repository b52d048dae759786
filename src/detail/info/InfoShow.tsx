/*
 * Lays out the text block of a title: a subtitle line, an advertisement, the description, two
 * credit lines and the hashtags. The wording and order of most parts come from small rule
 * functions, and this code places their results. It keeps no state: presses on a person or a
 * hashtag go straight to the callbacks of the parent. The exported component is memoized on named
 * props, so the view depends on that list when it comes to redrawing.
 */
import { Fragment, memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Episode, Person } from '../../api/records';
import { BannerAds } from '../../components/common/BannerAds';
import { propsEqualOn } from '../../utils/propsEqual';
import type { VideoData } from '../../utils/videoData';
import { DescriptionHtml } from './DescriptionHtml';
import { CREDIT_LABELS, CREDITS_PENDING, creditPeople, type CreditRole } from './rules/credits';
import { hashtagList, hashtagTitle } from './rules/hashtags';
import type { SelectedSeason } from './rules/seasons';
import { subTitleParts } from './rules/subTitle';
import { ShowDetailStyles } from './ShowDetailStyles';
import type { SheetContentDetail } from './types';

export interface InfoShowProps {
  fullContentDetail: SheetContentDetail;
  entityInfomation: VideoData | null;
  /**
   * Only the index is read here, for the season part of the subtitle.
   */
  selectedSeason: SelectedSeason;
  /**
   * Only the length is drawn, as the episode count, never the episodes themselves.
   */
  listEpisode: readonly Episode[];
  /**
   * Receives the tag as it stands in the list, not the title shown on the chip.
   */
  onPressHastag(tag: string): void;
  onPressPeople(person: Person): void;
}

export const AD_POSITION = 'POS012';
// Names run on the line, so a very long one would push the rest of the block off the page.
const CREDIT_LINES = 3;

/**
 * Draws one role's label and names as a single line of running text. The same list of people is
 * passed for each role, and the rule picks out those who belong to it.
 */
function CreditRow({
  role,
  people,
  onPressPeople,
}: {
  role: CreditRole;
  people: readonly Person[] | undefined;
  onPressPeople(person: Person): void;
}) {
  // Null and an empty list mean different things: null shows the pending text after the label,
  // while an empty list leaves the label alone.
  const named = creditPeople(people, role);
  // Everything is nested in one text so that the names wrap together and the limit of three lines
  // holds for the whole credit. Each name keeps its own press handler. The comma is drawn before
  // every name but the first, so three people read "A, B, C".
  return (
    <Text style={styles.credit} numberOfLines={CREDIT_LINES} testID={`credits-${role}`}>
      <Text style={styles.creditLabel}>{CREDIT_LABELS[role]}</Text>
      {named === null ? <Text style={styles.creditName}>{CREDITS_PENDING}</Text> : null}
      {named?.map((person, i) => (
        <Fragment key={person.id || i}>
          {i > 0 ? <Text style={styles.creditName}>, </Text> : null}
          <Text style={styles.creditName} onPress={() => onPressPeople(person)} accessibilityRole="link">
            {person.name ?? ''}
          </Text>
        </Fragment>
      ))}
    </Text>
  );
}

function InfoShowView({ fullContentDetail, selectedSeason, listEpisode, onPressHastag, onPressPeople }: InfoShowProps) {
  // The hook redraws the block when the window changes size, even if the memoized props are equal.
  // The description is laid out for this width less 20, so 360 gives 340.
  const { width } = useWindowDimensions();
  // The parts are drawn with a divider before each one but the first. Each part's text is also its
  // React key, so the parts have to differ from one another.
  const parts = subTitleParts({
    releaseDate: fullContentDetail.release_date,
    type: fullContentDetail.type,
    seasonIndex: selectedSeason.index,
    episodeCount: listEpisode.length,
  });
  // Rebuilt only when the hashtags field itself changes. The chips' keys include the position, so
  // a tag that occurs twice still gets two distinct keys, and an empty list draws no container.
  const tags = useMemo(() => hashtagList(fullContentDetail.hashtags), [fullContentDetail.hashtags]);

  return (
    <View style={styles.block} testID="info-show">
      <View style={[ShowDetailStyles.row, styles.subTitleRow]} testID="info-subtitle">
        {parts.map((part, i) => (
          <Fragment key={part}>
            {i > 0 ? <View style={ShowDetailStyles.divideSubTitle} /> : null}
            <Text style={ShowDetailStyles.subTitle}>{part}</Text>
          </Fragment>
        ))}
      </View>
      <View style={styles.ad}>
        <BannerAds position={AD_POSITION} width={320} height={50} />
      </View>
      <View style={styles.description}>
        <DescriptionHtml html={fullContentDetail.long_description} contentWidth={width - 20} />
      </View>
      <CreditRow role="actor" people={fullContentDetail.people} onPressPeople={onPressPeople} />
      <CreditRow role="director" people={fullContentDetail.people} onPressPeople={onPressPeople} />
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, i) => (
            <Pressable key={`${i}-${tag}`} onPress={() => onPressHastag(tag)} accessibilityRole="button" hitSlop={4} style={styles.chip}>
              <Text style={styles.tag} numberOfLines={1}>
                {hashtagTitle(tag)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Year, season and count, the ad slot, the description, credits and hashtags. The sheet
 * redraws often (ad events, view states); this block redraws only when what it shows changes.
 */
export const InfoShow = memo(
  InfoShowView,
  propsEqualOn<InfoShowProps>([], ['entityInfomation', 'selectedSeason', 'listEpisode', 'fullContentDetail']),
);

/**
 * A chip is at most as wide as the block and its text is held to one line, so a very long hashtag
 * is cut short and does not run off the side.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15 },
  subTitleRow: { alignItems: 'center', flexWrap: 'wrap' },
  ad: { marginTop: 12, marginBottom: 12, alignItems: 'center' },
  description: { marginTop: 10 },
  credit: { marginTop: 8, fontSize: 15, lineHeight: 22 },
  creditLabel: { color: '#B3B3B3', fontSize: 15 },
  creditName: { color: '#FFFFFF', fontSize: 15, lineHeight: 22 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, gap: 4 },
  chip: { maxWidth: '100%' },
  tag: { color: '#EDF4E8', fontSize: 14, fontWeight: 'bold', backgroundColor: 'transparent', paddingVertical: 2 },
});
