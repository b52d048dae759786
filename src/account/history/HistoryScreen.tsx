/*
 * Shows the watch history as a paged grid and keeps it in step with deletions. The query's pages
 * are turned into cells held in local state, which the grid draws. A deletion edits those cells
 * directly, then marks the history and home page queries as stale, and the next history answer
 * rebuilds the cells. Pulling the grid and the header's refresh button both go through the same
 * paging object.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { historyKey, useHistoryPages } from '../../api/queries/history';
import { homePageKey } from '../../api/queries/homePage';
import type { ContentItem } from '../../api/records';
import { buildGridList } from '../../components/common/pagedGridRules';
import { fillerTestID, gridTestID, ThumbnailGrid } from '../../ribbons/ThumbnailGrid';
import { useGridGeometry } from '../../components/common/useGridGeometry';
import { usePaging } from '../../components/common/usePaging';
import AppConfig from '../../config/AppConfig';
import type { HomeStackParamList } from '../../config/RouteNames';
import { CloseButton, OverlayHeader } from '../../detail/overlays/OverlayHeader';
import { showAlert } from '../../platform/alerts';
import type { RootState } from '../../store';
import { HistoryRefreshButton } from './HistoryRefreshButton';
import { type HistoryCell, showsFirstPageSpinner, withoutDeleted } from './historyRows';

export const HISTORY_TITLE = 'Đang xem';
/**
 * Both test ids derive from this name, which the grid also receives.
 */
const GRID_NAME = 'history';
export const HISTORY_GRID_TEST_ID = gridTestID(GRID_NAME);
export const HISTORY_FILLER_TEST_ID = fillerTestID(GRID_NAME);
export const DELETED_TEXT = 'Đã xóa thành công.';

type Props = StackScreenProps<HomeStackParamList, 'HISTORY_PAGE'>;

/**
 * Passed as the card's press handler, so a press asks nothing of this screen.
 */
const nothing = () => undefined;

/** Everything the signed-in user has been watching, as a paged grid that resumes or deletes an entry. */
export default function HistoryScreen({ navigation }: Props) {
  const queryClient = useQueryClient();
  const isLogin = useSelector((state: RootState) => state.account.isLogin);
  const menuId = useSelector((state: RootState) => state.app.menuActive.id);
  const layout = useGridGeometry();

  const pages = useHistoryPages();
  const paging = usePaging(pages);
  const { data } = pages;
  // A copy of the query's rows, so that a deleted one can vanish before the server has answered
  // again.
  const [cells, setCells] = useState<HistoryCell[]>([]);
  // The list follows the pages; the fillers are counted for the columns of that moment.
  const columnsNow = useRef(layout.columns);
  // Written on each render so the effect below reads the current column count without depending on
  // it. As a dependency, a turn of the device would rebuild the cells from cached pages and could
  // bring back a row just deleted.
  columnsNow.current = layout.columns;
  // Before the first answer there are no pages, and the grid is built from an empty list.
  useEffect(() => setCells(buildGridList(data?.pages ?? [], columnsNow.current)), [data]);

  const onDeleted = useCallback(
    (row: ContentItem) => {
      // The updater form works on the latest cells, so two quick deletions both hold and the
      // callback needs no cells dependency.
      setCells((old) => withoutDeleted(old, row));
      // Exact limits this to the one home page of the active menu and sign-in state.
      void queryClient.invalidateQueries({ queryKey: homePageKey(isLogin, menuId), exact: true });
      // Without exact, this matches every query whose key starts with historyKey.
      void queryClient.invalidateQueries({ queryKey: historyKey });
      showAlert('Thông báo', DELETED_TEXT);
    },
    [queryClient, isLogin, menuId],
  );

  return (
    <SafeAreaView style={styles.screen} onLayout={layout.readOrientation}>
      <StatusBar barStyle="light-content" backgroundColor={AppConfig.backgroundColor} />
      <OverlayHeader
        title={HISTORY_TITLE}
        left={<HistoryRefreshButton onPress={paging.onRefresh} />}
        right={<CloseButton onPress={() => navigation.goBack()} />}
      />
      {/* The pull fetches the loaded pages again without an indicator of its own. */}
      <ThumbnailGrid
        name={GRID_NAME}
        layout={layout}
        paging={paging}
        data={cells}
        loading={showsFirstPageSpinner(pages)}
        pull="silent"
        card={{ isHistory: true, onPress: nothing, callbackOnDelete: onDeleted }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
});
