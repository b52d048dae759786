/*
 * Fetches the special page named by the route's slug and lays it out as a single scrolling list,
 * with the banners as header, one row per ribbon and the tournament summary as footer. Pulling
 * down refetches that page only; the summary takes its fixtures and standings from the Redux store
 * by itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSpecialPage } from '../../api/queries/specialPage';
import type { Ribbon } from '../../api/records';
import AppConfig from '../../config/AppConfig';
import type { BottomTabParamList } from '../../config/RouteNames';
import CarouselBanner from '../../home/CarouselBanner';
import RibbonVertical from '../../ribbons/RibbonVertical';
import { EuroSummary } from './EuroSummary';
import { showsTournamentSummary } from './tournamentSummary';

/** The special tab: the special page's banners and ribbons, then the tournament summary. */
export function EuroScreen() {
  const { params } = useRoute<RouteProp<BottomTabParamList, 'EURO_PAGE'>>();
  // Route params can be absent; the fallback keeps slug a string, which showsTournamentSummary
  // needs for its includes call.
  const slug = params?.slug ?? '';
  const insets = useSafeAreaInsets();
  const page = useSpecialPage(slug);
  // Until data arrives both lists are empty, so the banner header is left out, while the footer
  // can already show because it depends on the slug alone.
  const banners = page.data?.banners ?? [];
  const ribbons = page.data?.ribbons ?? [];

  return (
    <View style={styles.screen}>
      <FlatList<Ribbon>
        style={{ marginTop: insets.top }}
        data={ribbons}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <RibbonVertical props={item} />}
        ListHeaderComponent={banners.length > 0 ? <CarouselBanner props={banners} /> : null}
        ListFooterComponent={
          showsTournamentSummary(slug) ? (
            <View style={styles.summary}>
              <EuroSummary />
            </View>
          ) : null
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
        refreshControl={<RefreshControl refreshing={page.isRefetching} onRefresh={() => void page.refetch()} tintColor="#fff" colors={['#fff']} />}
      />
    </View>
  );
}

export default EuroScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor, paddingBottom: 60 },
  summary: { marginTop: 20 },
});
