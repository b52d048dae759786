import { useDeferredValue, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useHomePage } from '../api/queries/homePage';
import { DrawnInBackground } from '../components/common/drawnInBackground';
import RetryView from '../components/common/RetryView';
import type { RootState } from '../store';
import { buildHomeSections, firstSectionTop, HomeSection, sectionKey } from './homeSections';
import { FadingOut, HomeList } from './homeMotion';
import HomeStyles from './HomeStyles';
import SectionItem from './SectionItem';

const AnimatedFlatList = HomeList<HomeSection>;

const HOME_FIRST_ROWS = 4;
// One row a batch: each batch is drawn in one task, which a row keeps short.
const HOME_ROWS_PER_BATCH = 1;
/** In screens: the visible one and about one above and one below. */
const HOME_WINDOW_SCREENS = 3;
// Held by a row of the later batches while it is drawn: about a ribbon's height, so that the
// list does not take a row still being drawn for an empty one and add more behind it.
const ROW_BEING_DRAWN = <View style={{ height: 220 }} testID="home-row-drawing" />;

export interface BodyHomeProps {
  /** Receives every scroll and drag-start event of the list (runs on the display thread). */
  scrollHandler?: React.ComponentProps<typeof AnimatedFlatList>['onScroll'];
}

export const HOME_PAGE_FAILED_MESSAGE = 'Không tải được trang.';

export default function BodyHome(props: BodyHomeProps) {
  // Read once: the handler is bound to the list for the body's whole life.
  const [scrollHandler] = useState(() => props.scrollHandler);
  const menuId = useSelector((state: RootState) => state.app.menuActive.id);
  const isLogin = useSelector((state: RootState) => state.account.isLogin);
  const query = useHomePage(isLogin, menuId);
  // The sections last built survive a failed fetch; built only when the answer changes.
  const lastBuilt = useRef<HomeSection[]>([]);
  const sections = useMemo(() => (query.data ? buildHomeSections(query.data, isLogin) : lastBuilt.current), [query.data, isLogin]);
  lastBuilt.current = sections;
  // Set at first, cleared by the first answer or failure, never set again.
  const firstLoadDone = useRef(false);
  if (query.data || query.isError) firstLoadDone.current = true;
  const firstLoad = !firstLoadDone.current;
  const { top, bottom } = useSafeAreaInsets();
  // The list is drawn in a render of its own, after the tab's first: React renders it in
  // slices, and the tab's mount does not hold the page in one long task.
  const listReady = useDeferredValue(true, false);

  // Also while "Thử lại" asks again for a page that failed.
  if (firstLoad || !listReady || (query.isFetching && !query.data)) {
    return (
      <FadingOut style={HomeStyles.loading} testID="home-loading">
        <ActivityIndicator accessibilityLabel="Đang tải" color="#FFFFFF" size={30} />
      </FadingOut>
    );
  }

  // A page that could not be had, after the request cache's retries: say so and offer to ask again.
  if (query.isError && !query.data) {
    return <RetryView message={HOME_PAGE_FAILED_MESSAGE} onRetry={() => void query.refetch()} testID="home-failed" />;
  }

  const listKey = `home_body_${menuId ?? ''}`;
  return (
    <View style={{ flex: 1 }}>
      <AnimatedFlatList
        key={listKey}
        testID="home-body"
        data={sections}
        keyExtractor={(section, index) => sectionKey(menuId ?? '', section, index)}
        renderItem={({ item, index }) =>
          // The list adds its later rows as urgent updates, each drawn in one go: a ribbon of
          // cells held the page for a long task each. Drawn in the background, in slices, they
          // leave it free; they come in off screen, ahead of the scroll.
          index < HOME_FIRST_ROWS ? (
            <SectionItem item={item} isDisplay />
          ) : (
            <DrawnInBackground fallback={ROW_BEING_DRAWN}>
              <SectionItem item={item} isDisplay />
            </DrawnInBackground>
          )
        }
        // Windowed: the rows about one screen above and below stay mounted, the rest give way
        // to spacers of their measured size. Rows are measured rather than sized by kind: the
        // drawn heights vary with the cells' shape and the titles' lines, and a spacer of the
        // wrong size would make the page jump as rows leave. The first batch holds the carousel,
        // the two placeholders and the first ribbon, and no more: it is drawn in one go.
        initialNumToRender={HOME_FIRST_ROWS}
        maxToRenderPerBatch={HOME_ROWS_PER_BATCH}
        windowSize={HOME_WINDOW_SCREENS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: firstSectionTop(sections, top), paddingBottom: bottom + 20 }}
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} tintColor="#FFFFFF" colors={['#FFFFFF']} />
        }
      />
    </View>
  );
}
