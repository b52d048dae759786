/*
 * Draws the full contents of one ribbon as a paged thumbnail grid, under a header with the
 * ribbon's name and a close button. The route supplies the id and the name: the id selects the
 * paged query, and the name goes straight to the title. The query result feeds both the paging
 * state and the cell list, while the grid geometry supplies the column count, and ThumbnailGrid
 * receives the three together.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Pressable, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRibbonDetailPages } from '../api/queries/ribbonDetail';
import { CrossIcon } from '../components/common/CrossIcon';
import { buildGridList } from '../components/common/pagedGridRules';
import { fillerTestID, gridTestID, ThumbnailGrid } from './ThumbnailGrid';
import { useGridGeometry } from '../components/common/useGridGeometry';
import { usePaging } from '../components/common/usePaging';
import AppConfig from '../config/AppConfig';
import type { HomeStackParamList } from '../config/RouteNames';
import { OverlayHeader } from '../detail/overlays/OverlayHeader';

export const BACK_LABEL = 'Quay lại';
/**
 * The grid is drawn under this same name, so the exported ids match it: "ribbon-detail-grid" and
 * "ribbon-detail-filler".
 */
const GRID_NAME = 'ribbon-detail';
export const GRID_TEST_ID = gridTestID(GRID_NAME);
export const FILLER_TEST_ID = fillerTestID(GRID_NAME);

type Props = StackScreenProps<HomeStackParamList, 'RIBBON_DETAIL_PAGE'>;

export default function RibbonDetail({ route, navigation }: Props) {
  const { ribbonId, ribbonName } = route.params;
  const layout = useGridGeometry();
  const pages = useRibbonDetailPages(ribbonId);
  const paging = usePaging(pages);
  // Until the first answer `pages.data` is undefined and the list is built from no pages. The
  // column count is a dependency too, because a new count changes how the last line is completed
  // even when the data stays the same.
  const cells = useMemo(() => buildGridList(pages.data?.pages ?? [], layout.columns), [pages.data, layout.columns]);

  return (
    <SafeAreaView style={styles.screen} onLayout={layout.readOrientation}>
      <StatusBar barStyle="light-content" backgroundColor={AppConfig.backgroundColor} />
      <OverlayHeader
        title={ribbonName}
        right={
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            hitSlop={8}
            style={({ pressed }) => pressed && styles.closePressed}
          >
            <CrossIcon size={25} color={AppConfig.navigationTextColor} />
          </Pressable>
        }
      />
      <ThumbnailGrid name={GRID_NAME} layout={layout} paging={paging} data={cells} loading={pages.isPending} pull="spinner" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  closePressed: { opacity: 0.8 },
});
