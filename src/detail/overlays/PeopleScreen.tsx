/*
 * Shows one person's profile, a row of the content's other people and a row of that person's first
 * contents. Two people are tracked: the one the layer opened on, which fixes the similar row, and
 * the one shown, which drives the title, profile and contents request. Tapping a similar artist
 * changes only the latter, so the layer moves to another person without being reopened. The choice
 * of person, items and similar people is left to the functions in `overlayRules`.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePeoplePages } from '../../api/queries/people';
import type { ContentItem, Person } from '../../api/records';
import { LoadingComponent } from '../../components/common/LoadingComponent';
import RibbonItem from '../../ribbons/cells/RibbonItem';
import { OverlayFrame } from './OverlayFrame';
import { BackButton, OverlayHeader } from './OverlayHeader';
import { contentsPersonId, firstPageItems, similarArtists } from './overlayRules';
import { PersonAvatar } from './PersonAvatar';
import { CONTENTS_HEADING, SIMILAR_HEADING } from './personHeadings';
import { PersonProfile } from './PersonProfile';
import { useLatestCallback } from './useLatestCallback';

export const PEOPLE_OVERLAY_TEST_ID = 'people-overlay';
export { CONTENTS_HEADING, SIMILAR_HEADING };

/**
 * Fits the 90-point cell of the `similar` style with 5 points to spare.
 */
const SIMILAR_AVATAR = 85;
const CELL_RATIO = 0.9;

export interface PeopleScreenProps {
  /** The person pressed in the information body. */
  people: Person;
  /** The opened content's people. */
  relatePeople?: readonly Person[] | null;
  /** Removes the layer; also called after a content has been opened from it. */
  onClose: () => void;
}

/** A person's profile, the content's other people and the person's first contents. */
export function PeopleScreen({ people, relatePeople, onClose }: PeopleScreenProps) {
  // One unchanging function serves both the back button and the content cells, yet reaches the
  // newest `onClose`.
  const close = useLatestCallback(onClose);
  // Opened on B among A, B and C, a tap on A makes `shown` A while `openedOn` stays B, so the row
  // still lists A and C.
  const [openedOn, setOpenedOn] = useState(people);
  const [shown, setShown] = useState(people);
  // A layer kept in place and handed another person starts again on that person.
  if (openedOn !== people) {
    // Setting state while rendering makes React run the component again before its children, so
    // the former person is not drawn. `openedOn` must be set too: it makes the condition false on
    // the next run and ends the loop. People are compared by reference, so a new object with the
    // same id also resets the layer.
    setOpenedOn(people);
    setShown(people);
  }

  // The id is undefined when either person lacks one, and then no request is made.
  const contents = usePeoplePages(contentsPersonId(people, shown));
  // While there is no data, or after a failure, this is an empty list, so the heading stands over
  // an empty row.
  const items = firstPageItems(contents.data?.pages);
  const similar = similarArtists(relatePeople, people);

  // Kept apart from the query's own loading state, so the pull spinner turns only for a pull and
  // not for the first load.
  const [pulling, setPulling] = useState(false);
  const { refetch } = contents;
  const onRefresh = useCallback(() => {
    setPulling(true);
    // `finally` lowers the flag after a success and a failure alike; otherwise the spinner would
    // keep turning.
    void refetch().finally(() => setPulling(false));
  }, [refetch]);

  return (
    <OverlayFrame testID={PEOPLE_OVERLAY_TEST_ID}>
      <OverlayHeader title={shown.name ?? ''} left={<BackButton onPress={close} />} />
      <ScrollView
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor="#fff" colors={['#fff']} />}
      >
        <PersonProfile person={shown} />
        {similar.length > 0 ? (
          <View>
            <Text style={styles.heading}>{SIMILAR_HEADING}</Text>
            <FlatList
              horizontal
              data={similar}
              keyExtractor={(person, index) => `${person.id}-${index}`}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
              renderItem={({ item }) => <SimilarArtist person={item} onPress={() => setShown(item)} />}
            />
          </View>
        ) : null}
        {contents.isLoading ? (
          <LoadingComponent />
        ) : (
          <View>
            <Text style={styles.heading}>{CONTENTS_HEADING}</Text>
            <FlatList
              horizontal
              testID="people-contents"
              data={items}
              keyExtractor={contentKey}
              initialNumToRender={20}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
              renderItem={({ item, index }) => <RibbonItem props={item} ratio={CELL_RATIO} isLastItem={index === items.length - 1} onPress={close} />}
            />
          </View>
        )}
      </ScrollView>
    </OverlayFrame>
  );
}

/**
 * The index keeps keys distinct when an id occurs twice: `c1` at positions 0 and 4 gives `c1-0`
 * and `c1-4`.
 */
const contentKey = (item: ContentItem, index: number) => `${item.id}-${index}`;

function SimilarArtist({ person, onPress }: { person: Person; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={person.name} style={styles.similar}>
      <PersonAvatar uri={person.avatar_url} size={SIMILAR_AVATAR} />
      <Text style={styles.similarName} numberOfLines={2}>
        {person.name}
      </Text>
    </Pressable>
  );
}

export default PeopleScreen;

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 30 },
  heading: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold', marginHorizontal: 15, marginTop: 10, marginBottom: 10 },
  row: { paddingHorizontal: 15 },
  similar: { width: 90, marginRight: 12, alignItems: 'center' },
  similarName: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 6 },
});
