/*
 * Shows one menu's page under a bar with the menu's name and a close button. The menu id from the
 * route drives the query, its answer is flattened into typed rows, and the kind of a row picks the
 * component that draws it. Until there is data the loading view takes the whole screen, so the bar
 * and its close button come with the rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTenantPage } from '../../api/queries/tenantPage';
import { LoadingComponent } from '../../components/common/LoadingComponent';
import AppConfig from '../../config/AppConfig';
import type { HomeStackParamList } from '../../config/RouteNames';
import { RibbonVertical } from '../../ribbons/RibbonVertical';
import { RibbonHorizontal } from './RibbonHorizontal';
import { buildTenantRows, type TenantRow } from './tenantRows';
import { ThumbnailBanner } from './ThumbnailBanner';

type TenantPageProps = StackScreenProps<HomeStackParamList, 'TENANT_PAGE'>;

/**
 * The banners row has no id of its own, so rows are keyed by position.
 */
const keyOf = (_row: TenantRow, index: number) => String(index);

/** A menu's page in a screen of its own: banners, then thumbnail and poster ribbons. */
export function TenantPage({ navigation, route }: TenantPageProps) {
  const { menuId, menuName } = route.params;
  const { data } = useTenantPage(menuId);
  // Has to stay above the early return, since hooks must run in the same order on every render;
  // undefined data simply gives an empty list. The memo keeps the same array until the data
  // changes.
  const rows = useMemo(() => buildTenantRows(data), [data]);

  // Also while a failed request leaves nothing to show: the back gesture still leaves.
  if (data === undefined) return <LoadingComponent />;

  // The cases cover each kind of TenantRow; a new kind needs a case here, or its row has nothing
  // to draw. The menu id doubles as the slug the ribbons receive.
  const renderRow = ({ item }: { item: TenantRow }) => {
    switch (item.kind) {
      case 'banners':
        return <ThumbnailBanner props={item.banners} />;
      case 'thumbnails':
        return <RibbonVertical props={item.ribbon} tenantPageSlug={menuId} />;
      case 'posters':
        return <RibbonHorizontal props={item.ribbon} navigation={navigation} tenantPageSlug={menuId} />;
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <View style={styles.side} />
        <Text style={styles.title} numberOfLines={2}>
          {menuName}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={() => navigation.goBack()} style={styles.side}>
          <Text style={styles.closeIcon}>✕</Text>
        </Pressable>
      </View>
      <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} initialNumToRender={10} showsVerticalScrollIndicator={false} />
    </SafeAreaView>
  );
}

export default TenantPage;

/**
 * The empty view on the left shares the close button's 35-point width, so space-between keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  topBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 35, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    maxWidth: '75%',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: AppConfig.navigationTextColor,
  },
  closeIcon: { fontSize: 20, color: AppConfig.navigationTextColor },
});
