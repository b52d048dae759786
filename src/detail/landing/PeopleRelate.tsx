/*
 * Shows one person in a full-screen modal, with a row of similar people and a paged row of that
 * person's contents. The parent decides who the modal opens on, while local state holds who is
 * shown now, so a tap on a similar person switches the view without the parent knowing. The
 * contents query follows the shown person, and its merged pages feed the grid. Choosing a content
 * closes the modal and passes the content on.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePeoplePages } from '../../api/queries/people';
import type { ContentItem, Person } from '../../api/records';
import { LoadingComponent } from '../../components/common/LoadingComponent';
import { PagedGrid } from '../../components/common/PagedGrid';
import { usePaging } from '../../components/common/usePaging';
import AppConfig from '../../config/AppConfig';
import RibbonItem from '../../ribbons/cells/RibbonItem';
import { BackButton, OverlayHeader } from '../overlays/OverlayHeader';
import { similarArtists } from '../overlays/overlayRules';
import { PersonAvatar } from '../overlays/PersonAvatar';
import { CONTENTS_HEADING, SIMILAR_HEADING } from '../overlays/personHeadings';
import { PersonProfile } from '../overlays/PersonProfile';
import { mergedPages } from './rules/mergedPages';

export const PEOPLE_MODAL_TEST_ID = 'landing-people-modal';

export interface PeopleRelateProps {
  /** The person the page opened, or null: closed. */
  people: Person | null;
  /** The content's people. */
  relatePeople?: readonly Person[];
  onClose(): void;
  onPressItem(item: ContentItem): void;
}

const SIMILAR_AVATAR = 85;
const CELL_RATIO = 0.9;

/** A person, the content's other people, and the person's contents page by page. */
export function PeopleRelate({ people, relatePeople = [], onClose, onPressItem }: PeopleRelateProps) {
  // The last value taken from the prop, kept only to notice when the parent hands in another one.
  // The comparison is by reference, so a new object for the same person counts as a change too.
  const [openedOn, setOpenedOn] = useState(people);
  // The person on screen. It starts as the opened one and moves on when a similar person is
  // tapped; that tap leaves openedOn alone, so the check below does not undo it.
  const [shown, setShown] = useState(people);
  // Whatever the page hands in takes over, a null (closed) included.
  if (openedOn !== people) {
    // Setting state during render makes React redo this render at once, before the old person can
    // reach the screen. Recording the new prop here is what ends the repetition, as the check is
    // false on the next pass.
    setOpenedOn(people);
    setShown(people);
  }

  // Follows the shown person rather than the opened one, so a tap in the similar row loads that
  // person's contents. The id is undefined while nobody is shown.
  const pages = usePeoplePages(shown?.id);

  const paging = usePaging(pages);
  const merged = useMemo(() => mergedPages(pages.data?.pages), [pages.data]);
  const items = merged?.items ?? [];
  const insets = useSafeAreaInsets();

  // Either value can close the modal: people when the parent clears it, shown when a content has
  // been chosen. The return stays below the hooks so that their order is the same in each render.
  if (!shown || !people) return null;
  // Worked out from the opened person, not the shown one, so the row keeps its inputs while the
  // user moves between similar people.
  const similar = similarArtists(relatePeople, people);

  const choose = (item: ContentItem) => {
    onClose();
    // Hides the modal from this side too, even if the parent still holds the same person after
    // onClose.
    setShown(null);
    onPressItem(item);
  };

  return (
    // The system back does nothing here: the chevron and a chosen content are the ways out.
    <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID={PEOPLE_MODAL_TEST_ID}>
        <OverlayHeader title={shown.name ?? ''} left={<BackButton onPress={onClose} />} />
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 15 }} showsVerticalScrollIndicator={false}>
          <PersonProfile person={shown} />
          {similar.length > 0 ? (
            <View>
              <Text style={styles.heading}>{SIMILAR_HEADING}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.similarRow}>
                {similar.map((person, i) => (
                  <Pressable
                    key={`${person.id}-${i}`}
                    onPress={() => setShown(person)}
                    accessibilityRole="button"
                    accessibilityLabel={person.name}
                    style={styles.similar}
                  >
                    <PersonAvatar uri={person.avatar_url} size={SIMILAR_AVATAR} />
                    <Text style={styles.similarName} numberOfLines={2}>
                      {person.name}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
          {pages.isLoading ? (
            <View style={styles.loading}>
              <LoadingComponent />
            </View>
          ) : (
            <View>
              <Text style={styles.heading}>{CONTENTS_HEADING}</Text>
              <PagedGrid
                horizontal
                testID="landing-people-contents"
                paging={paging}
                data={items}
                cellKey={contentKey}
                contentContainerStyle={styles.contentRow}
                pull="spinner"
                renderCell={(item, index) => (
                  <Pressable onPress={() => choose(item)} accessibilityRole="button" accessibilityLabel={item.title}>
                    <RibbonItem props={item} disable ratio={CELL_RATIO} isLastItem={index === items.length - 1} />
                  </Pressable>
                )}
              />
            </View>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The index keeps keys distinct if the merged pages hold the same content twice.
 */
const contentKey = (item: ContentItem, index: number) => `${item.id}-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  heading: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold', marginHorizontal: 15, marginTop: 10, marginBottom: 10 },
  similarRow: { paddingHorizontal: 15 },
  similar: { width: 90, marginRight: 12, alignItems: 'center' },
  similarName: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 6 },
  loading: { height: 200 },
  contentRow: { paddingHorizontal: 15 },
});
