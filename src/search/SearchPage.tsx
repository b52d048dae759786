/*
 * Ties the search box to its results. SearchInput hands a finished keyword to the page's state,
 * useSearchAllGroups looks it up, and SearchBody gets the answer only if it holds hits. An empty
 * keyword means that nothing is searched and no loading layer is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSearchAllGroups } from '../api/queries/search';
import AppConfig from '../config/AppConfig';
import type { HomeStackParamList } from '../config/RouteNames';
import { analytics } from '../platform/analytics';
import { appOS, byOS, type AppOS } from '../platform/os';
import { BackArrow } from './icons';
import SearchBody from './SearchBody';
import SearchInput from './SearchInput';
import { answerHasHits } from './searchTabs';

export const SEARCH_TITLE = 'Tìm Kiếm Nội Dung';
/**
 * Takes the platform as an argument, so both names can be tested on either one.
 */
export const searchScreenView = (os: AppOS) => byOS({ android: 'Android - Search Page', ios: 'IOS - Search Page' }, os);
export const SEARCH_SCREEN_VIEW = searchScreenView(appOS);

type Props = StackScreenProps<HomeStackParamList, 'SEARCH_PAGE'>;

export default function SearchPage({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // Holds the keyword last searched, not the text in the box. An answer without hits unmounts
  // SearchBody, which then also loses its selected tab.
  const [keyword, setKeyword] = useState('');
  const answer = useSearchAllGroups(keyword);

  // The empty dependency list logs once per mount. The catch keeps a failed log from becoming an
  // unhandled rejection.
  useEffect(() => {
    void analytics.logScreenView({ screen_name: SEARCH_SCREEN_VIEW, screen_class: SEARCH_SCREEN_VIEW }).catch(() => undefined);
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.titleBar}>
        <BackArrow onPress={() => navigation.goBack()} style={styles.back} />
        <Text style={styles.title}>{SEARCH_TITLE}</Text>
      </View>
      <SearchInput onSearch={setKeyword} />
      <View style={styles.results}>
        {answer.data && answerHasHits(answer.data) ? <SearchBody searchData={answer.data} keyword={keyword} /> : null}
        {keyword !== '' && answer.isLoading ? (
          <View style={styles.loading} testID="search-loading">
            <ActivityIndicator accessibilityLabel="Đang tải" size="small" color="#FFFFFF" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The loading layer is absolute inside the results area, so it leaves the title bar and the box
 * uncovered and usable while a search runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  titleBar: { height: 50, justifyContent: 'center' },
  back: { position: 'absolute', left: 20, top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  results: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
