import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, useWindowDimensions, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useHomePage } from '../api/queries/homePage';
import type { RootState } from '../store';
import { IRatio } from '../utils/layoutTables';
import { buildHomeSections, HomeSection, sectionExtent, sectionKey } from './homeSections';
import HomeStyles from './HomeStyles';
import SectionItem from './SectionItem';

const AnimatedFlatList = Animated.FlatList<HomeSection>;

export interface BodyHomeProps {
  /** Receives every scroll and drag-start event of the list (runs on the display thread). */
  scrollHandler?: React.ComponentProps<typeof AnimatedFlatList>['onScroll'];
}

export default function BodyHome(props: BodyHomeProps) {
  // Read once: the handler is bound to the list for the body's whole life.
  const [scrollHandler] = useState(() => props.scrollHandler);
  const menuId = useSelector((state: RootState) => state.app.menuActive.id);
  const isLogin = useSelector((state: RootState) => state.account.isLogin);
  const query = useHomePage(isLogin, menuId);
  // The sections last built survive a failed fetch; built only when the answer changes.
  const lastBuilt = useRef<HomeSection[]>([]);
  const sections = useMemo(
    () => (query.data ? buildHomeSections(query.data, isLogin) : lastBuilt.current),
    [query.data, isLogin],
  );
  lastBuilt.current = sections;
  // Set at first, cleared by the first answer or failure, never set again.
  const firstLoadDone = useRef(false);
  if (query.data || query.isError) firstLoadDone.current = true;
  const firstLoad = !firstLoadDone.current;
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const layout = useMemo(() => {
    const offsets: number[] = [];
    let offset = top;
    const extents = sections.map((section) => {
      offsets.push(offset);
      const extent = sectionExtent(section.type, width, IRatio.poster);
      offset += extent;
      return extent;
    });
    return { offsets, extents };
  }, [sections, top, width]);

  if (firstLoad || (query.isLoading && !query.data)) {
    return (
      <Animated.View exiting={FadeOut} style={HomeStyles.loading} testID="home-loading">
        <ActivityIndicator color="#FFFFFF" size={30} />
      </Animated.View>
    );
  }

  const listKey = `home_body_${menuId ?? ''}`;
  return (
    <View style={{ flex: 1 }}>
      <AnimatedFlatList
        key={listKey}
        testID="home-body"
        data={sections}
        keyExtractor={(section, index) => sectionKey(menuId ?? '', section, index)}
        renderItem={({ item }) => <SectionItem item={item} isDisplay />}
        getItemLayout={(_data, index) => ({ length: layout.extents[index] ?? 0, offset: layout.offsets[index] ?? 0, index })}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: top, paddingBottom: bottom + 20 }}
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} tintColor="#FFFFFF" colors={['#FFFFFF']} />
        }
      />
    </View>
  );
}
