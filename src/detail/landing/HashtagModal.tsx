/*
 * Shows the contents that carry one tag in a full-screen modal. The tag drives a paged query,
 * whose pages are merged into one list for the grid, while the paging state built from the same
 * query goes to the grid beside it. A null or empty tag draws nothing, so the parent opens and
 * closes the modal through that prop.
 */
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useHashtagPages } from '../../api/queries/hashtagContents';
import type { ContentItem } from '../../api/records';
import { PagedGrid } from '../../components/common/PagedGrid';
import { usePaging } from '../../components/common/usePaging';
import AppConfig from '../../config/AppConfig';
import RibbonItem from '../../ribbons/cells/RibbonItem';
import type { RootState } from '../../store';
import { BackButton, OverlayHeader } from '../overlays/OverlayHeader';
import { hashtagTitle } from '../overlays/overlayRules';
import { mergedPages } from './rules/mergedPages';

export const HASHTAG_MODAL_TEST_ID = 'landing-hashtag-modal';

export interface HashtagModalProps {
  /** The tag without its "#"; empty or null: closed. */
  hashtag: string | null;
  onClose(): void;
  onPressItem(item: ContentItem): void;
}

const CELL_RATIO = 0.9;
const SIDE = 16;

/** Every content carrying one tag, as a paged grid. */
export function HashtagModal({ hashtag, onClose, onPressItem }: HashtagModalProps) {
  // A missing or zero column count falls back to one column.
  const columns = useSelector((state: RootState) => state.app.screenData.ribbonDetailItemStyle?.thumbnail?.factorPortrait) || 1;
  const pages = useHashtagPages(hashtag);
  const paging = usePaging(pages);
  const merged = useMemo(() => mergedPages(pages.data?.pages), [pages.data]);
  const items = merged?.items ?? [];
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // the modal is open or closed.
  if (!hashtag) return null;

  const choose = (item: ContentItem) => {
    // The parent gets the close request first and the chosen content second.
    onClose();
    onPressItem(item);
  };

  return (
    // The system back does nothing here: the chevron and a chosen content are the ways out.
    <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID={HASHTAG_MODAL_TEST_ID}>
        <OverlayHeader title={hashtagTitle(hashtag)} left={<BackButton onPress={onClose} />} />
        <PagedGrid
          testID="landing-hashtag-grid"
          paging={paging}
          loading={pages.isLoading}
          data={items}
          columns={columns}
          cellKey={contentKey}
          style={styles.grid}
          contentContainerStyle={{ paddingBottom: insets.bottom + 15 }}
          pull="spinner"
          renderCell={(item) => (
            <Pressable onPress={() => choose(item)} accessibilityRole="button" accessibilityLabel={item.title}>
              <RibbonItem props={item} disable ratio={CELL_RATIO} />
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The index keeps keys distinct when one content turns up twice: id 7 at places 0 and 30 gives
 * "7-0" and "7-30".
 */
const contentKey = (item: ContentItem, index: number) => `${item.id}-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  grid: { flex: 1, paddingHorizontal: SIDE },
});
