/*
 * Shows a person's profile above a paged grid of their contents, in a full-screen modal. The
 * person's id drives a paged query; the first page supplies the name, picture and facts, and all
 * loaded pages together fill the grid. The component holds no state of its own: closing and
 * opening a content are left to the caller through its two callbacks.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePeoplePages } from '../api/queries/people';
import type { ContentItem } from '../api/records';
import { PagedGrid } from '../components/common/PagedGrid';
import { usePaging } from '../components/common/usePaging';
import AppConfig from '../config/AppConfig';
import RibbonItem from '../ribbons/cells/RibbonItem';
import { convertRolePeople } from '../utils/converters';
import CircleAvatar from './CircleAvatar';
import { BackArrow } from './icons';
import { LABEL_GREY } from './searchTheme';
import { startInsetBottom, startInsetTop } from './startInsets';

export const PEOPLE_HEADING = 'Đã tham gia';
/**
 * Outer size, ring included: CircleAvatar takes 2 off each side, so the picture itself is 85
 * across.
 */
const AVATAR_SIZE = 89;
const CELL_RATIO = 0.9;
/**
 * Padding on both sides, 32 in all. The cell width comes from the caller, so a change here has to
 * be matched there.
 */
const GRID_SIDE = 16;

export interface PeopleModalProps {
  /**
   * Null keeps the modal closed; the caller opens it by setting an id.
   */
  peopleId: string | null;
  onClose: () => void;
  /**
   * Pressing a content does not close the modal by itself; that takes a new `peopleId` from the
   * caller.
   */
  onPressItem: (item: ContentItem) => void;
  numColumns: number;
  itemWidth: number;
}

/** One person and the contents they took part in; shows once the first page has arrived. */
export default function PeopleModal({ peopleId, onClose, onPressItem, numColumns, itemWidth }: PeopleModalProps) {
  const pages = usePeoplePages(peopleId);
  const paging = usePaging(pages);
  // Testing the id first hides the modal as soon as it is null, whatever pages the query may still
  // hold.
  const first = peopleId ? pages.data?.pages[0] : undefined;
  // This return has to stay below the hook calls, since React needs the same hooks to run on every
  // render.
  if (!first) return null;
  // Pages are joined in the order they were loaded; one without items adds nothing.
  const contents = pages.data?.pages.flatMap((page) => page.items ?? []) ?? [];

  return (
    // The system back button does nothing here: the arrow and a content are the only ways out.
    <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.screen, { paddingTop: startInsetTop }]}>
        <View style={styles.titleBar}>
          <BackArrow onPress={onClose} style={styles.back} />
          <Text style={styles.name} numberOfLines={2}>
            {first.name}
          </Text>
        </View>
        <PagedGrid
          paging={paging}
          data={contents}
          columns={numColumns}
          cellKey={contentKey}
          style={styles.grid}
          columnWrapperStyle={numColumns > 1 ? styles.row : undefined}
          ListHeaderComponent={
            <View>
              <View style={styles.profile}>
                <CircleAvatar uri={first.avatar_url} size={AVATAR_SIZE} />
                <View style={styles.facts}>
                  <Text style={styles.fact} numberOfLines={2}>
                    <Text style={styles.label}>Nghề nghiệp: </Text>
                    {convertRolePeople(first.job_title)}
                  </Text>
                  <Text style={styles.fact} numberOfLines={2}>
                    <Text style={styles.label}>Quốc gia: </Text>
                    {first.country_name}
                  </Text>
                </View>
              </View>
              <Text style={styles.heading}>{PEOPLE_HEADING}</Text>
            </View>
          }
          renderCell={(item) => (
            <Pressable accessibilityRole="button" accessibilityLabel={item.title} onPress={() => onPressItem(item)}>
              <RibbonItem props={item} disable ratio={CELL_RATIO} itemWidth={itemWidth} />
            </Pressable>
          )}
          ListFooterComponent={<View style={{ height: startInsetBottom }} />}
        />
      </View>
    </Modal>
  );
}

/**
 * Defined outside the component, so the grid receives the same function on each render.
 */
const contentKey = (item: ContentItem) => item.id;

/**
 * The title bar's side padding of 50 keeps a long centred name clear of the back arrow, which is
 * positioned absolutely over the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  titleBar: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 50 },
  back: { position: 'absolute', left: 20, top: 0, bottom: 0, justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  facts: { marginLeft: 15, flex: 1, gap: 6 },
  fact: { color: '#FFFFFF', fontSize: 14 },
  label: { color: LABEL_GREY },
  heading: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold', marginBottom: 10 },
  grid: { paddingHorizontal: GRID_SIDE },
  row: { justifyContent: 'space-between', marginBottom: 10 },
});
