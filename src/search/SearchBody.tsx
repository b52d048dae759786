/*
 * Turns one search answer into a swipeable set of tabs and holds what those tabs share: the
 * selected index, the tab list and the id of the person shown in the modal. The answer comes in as
 * searchData; the tabs are built from it and kept in state, while the groups of the all tab are
 * worked out on each render. Pressing a content hit goes to onPressEntity, and pressing a person
 * sets peopleId, which PeopleModal receives.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useSelector } from 'react-redux';

import type { ContentItem, SearchGroup } from '../api/records';
import type { RootState } from '../store';
import PeopleModal from './PeopleModal';
import SearchSceneAllContent from './SearchSceneAllContent';
import SearchSceneArtist from './SearchSceneArtist';
import SearchSceneContent from './SearchSceneContent';
import SearchSceneHeader from './SearchSceneHeader';
import { ALL_TAB_KEY, ARTIST_GROUP_TYPE, buildSearchTabs, groupsWithHits, keepSelectedIndex, type SearchTab } from './searchTabs';
import { useOpenSearchHit } from './useOpenSearchHit';

// Used only until start-up has measured the screen.
const FALLBACK_COLUMNS = 2;
const FALLBACK_WIDTH = 160;

export interface SearchBodyProps {
  searchData: SearchGroup[];
  keyword: string;
}

/**
 * Reads the grid measures from the store. The fallbacks use ||, so a stored 0 is replaced as well
 * as a missing value; a column count of 0 never reaches the grids.
 */
function useGridGeometry() {
  const thumbnail = useSelector((s: RootState) => s.app.screenData.ribbonDetailItemStyle?.thumbnail);
  return {
    numColumns: thumbnail?.factorPortrait || FALLBACK_COLUMNS,
    itemWidth: thumbnail?.portraitWidth || FALLBACK_WIDTH,
  };
}

/** The answer of one search as swipeable tabs: "TẤT CẢ" and one per group. */
export default function SearchBody({ searchData, keyword }: SearchBodyProps) {
  const { numColumns, itemWidth } = useGridGeometry();
  const layout = useWindowDimensions();
  const onPressEntity = useOpenSearchHit();
  const [peopleId, setPeopleId] = useState<string | null>(null);
  const [index, setIndex] = useState(0);
  // Built once at mount through the lazy initialiser. Null means that no answer with groups has
  // come yet, and the component then renders nothing.
  const [tabs, setTabs] = useState<SearchTab[] | null>(() => (searchData.length ? buildSearchTabs(searchData) : null));
  const [shownData, setShownData] = useState(searchData);

  // A new answer rebuilds the tabs during this render; the selection stays while it still fits.
  if (shownData !== searchData) {
    // Stored first, so that the comparison is false when React runs this render again; without it
    // the render would loop. An empty answer leaves tabs and index as they were.
    setShownData(searchData);
    if (searchData.length) {
      const rebuilt = buildSearchTabs(searchData);
      setTabs(rebuilt);
      setIndex((current) => keepSelectedIndex(current, rebuilt.length));
    }
  }

  if (!tabs) return null;
  // The index can be older than the tab list, so it passes through keepSelectedIndex here just as
  // it does for navigationState; both must agree, or the focused grid would not be the visible
  // one.
  const selectedKey = tabs[keepSelectedIndex(index, tabs.length)]?.key;
  const allEntities = groupsWithHits(searchData);

  return (
    <View style={styles.body}>
      <TabView
        navigationState={{ index: keepSelectedIndex(index, tabs.length), routes: tabs }}
        onIndexChange={setIndex}
        // The default closes the keyboard whenever the tabs mount or change, which would take
        // the focus from the keyword box while the user is still typing; only a swipe does.
        keyboardDismissMode="on-drag"
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => <SearchSceneHeader state={props.navigationState} jumpTo={props.jumpTo} />}
        renderScene={({ route }) => {
          if (route.key === ALL_TAB_KEY) {
            return (
              <SearchSceneAllContent allEntities={allEntities} itemWidth={itemWidth} onPressEntity={onPressEntity} onPressArtist={setPeopleId} />
            );
          }
          const grid = {
            type: route.key,
            typeName: route.title,
            keyword,
            isFocus: route.key === selectedKey,
            itemWidth,
            numColumns,
          };
          return route.key === ARTIST_GROUP_TYPE ? (
            <SearchSceneArtist {...grid} onPressArtist={setPeopleId} />
          ) : (
            <SearchSceneContent {...grid} onPressEntity={onPressEntity} />
          );
        }}
      />
      <PeopleModal
        peopleId={peopleId}
        onClose={() => setPeopleId(null)}
        onPressItem={(item: ContentItem) => {
          // The modal is closed before the hit is opened, so it doesn't stay over whatever opens
          // next.
          setPeopleId(null);
          void onPressEntity(item.id);
        }}
        numColumns={numColumns}
        itemWidth={itemWidth}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
