/*
 * Shows the splash picture while the start-up sequence runs, and hands over to the home page once
 * there are menus to show. On mount, `initApp` receives the store, the platform services and five
 * request triggers, each a mutation whose answer goes into the store. In this screen only the
 * menus decide what follows: stored menus start a short timer that replaces the screen, and having
 * none brings up a message with a retry button. `SplashLook` is the picture alone and starts
 * nothing, so other code can draw it as a placeholder.
 */
import { useMutation } from '@tanstack/react-query';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { earlyAnswers } from '../../api/earlyAnswers';
import { BANNER_ADS_PATH, DOMAIN_CONFIG_PATH, GEO_PATH, menusPath, REASONS_PATH } from '../../api/startupPaths';
import { getBannerAdsConfig, getDomainConfig, getGeoConfig, getmenu, getReseaonList } from '../../api/BackendApi';
import BounceSpinner from '../../components/common/BounceSpinner';
import ImageFilterColor from '../../components/common/ImageFilterColor';
import AppConfig from '../../config/AppConfig';
import { HomeStackParamList, RouteNames } from '../../config/RouteNames';
import { Settings } from '../../config/settings';
import { showAlert } from '../../platform/alerts';
import { appForeground } from '../../platform/appState';
import { remoteConfig } from '../../platform/remoteConfig';
import { measureServerClock } from '../../detail/serverClock';
import { unreadTokens } from '../../store';
import type { AppDispatch, RootState } from '../../store';
import { calculateStyleRender } from '../../utils/screenMetrics';
import { createEarlyFallback } from './earlyFallback';
import { LOGO_GAP, LOGO_SIZE, SPINNER_SIZE, SPLASH_COLOR } from './splashLook';
import { foregroundTokenReads, initApp, storeBannerAds, storeDomainConfig, storeGeo, storeMenus, storeReasons } from './startup';

const logo = require('../../assets/images/logo.png') as number;

export const TABS_DELAY_MS = 1500;
export const MENUS_FAILED_MESSAGE = 'Không tải được danh mục. Vui lòng kiểm tra kết nối mạng.';
export const RETRY_LABEL = 'Thử lại';

type Props = StackScreenProps<HomeStackParamList, 'SPLASHSCREEN_PAGE'>;

export default function SplashScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const metrics = calculateStyleRender(insets);
  // The ref keeps the first render's value: a later change of insets recomputes `metrics` but not
  // what start-up was given.
  const firstMetrics = useRef(metrics);
  const [menusFailed, setMenusFailed] = useState(false);
  // Held in a ref so that every render and the unmount cleanup reach the same timer, and setting
  // it causes no redraw.
  const tabsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The start's answers asked for before this screen mounted: one that failed is asked for again here.
  const [early] = useState(() => createEarlyFallback({ answers: earlyAnswers, readClock: () => measureServerClock(dispatch) }));
  // The comma in `<T,>` keeps the TSX parser from reading the type parameter as a tag.
  const ask = <T,>(path: string, request: () => Promise<T>) => early.ask(AppConfig.baseUrl + path, request);

  // From the moment the menus are stored, however long ago they arrived.
  const showTabsSoon = () => {
    // A second call restarts the delay instead of adding a second navigation: calls at 0 and 1000
    // ms open the tabs once, at 2500 ms.
    clearTimeout(tabsTimer.current);
    // `replace` takes the splash off the stack, so going back from the home page does not return
    // to it.
    tabsTimer.current = setTimeout(() => navigation.replace(RouteNames.HOME_PAGE), TABS_DELAY_MS);
  };

  // Serves both a failed request and an empty answer. It reads the store when called, so it sees
  // menus restored or stored since the last render.
  const menusUnavailable = () => {
    // Menus of an earlier start still give the tabs something to show.
    if (store.getState().app.menus.length > 0) showTabsSoon();
    else setMenusFailed(true);
  };
  const menus = useMutation({
    mutationFn: () => ask(menusPath(AppConfig.platformId), () => getmenu(AppConfig.platformId)),
    onSuccess: (answer) => {
      // No menu means no page to show: as useless to the tabs as a failed request.
      if (answer.length === 0) return menusUnavailable();
      // Stored before the timer starts, so the home page finds its menus when it mounts.
      storeMenus(dispatch, answer);
      showTabsSoon();
    },
    onError: menusUnavailable,
  });
  // These four have no `onError`: `mutate` does not reject, so a failure leaves the stored values
  // as they were and does not hold up the tabs.
  const domainConfig = useMutation({ mutationFn: () => ask(DOMAIN_CONFIG_PATH, getDomainConfig), onSuccess: (a) => storeDomainConfig(dispatch, a) });
  const reasons = useMutation({ mutationFn: () => ask(REASONS_PATH, getReseaonList), onSuccess: (a) => storeReasons(dispatch, a) });
  const bannerAds = useMutation({ mutationFn: () => ask(BANNER_ADS_PATH, getBannerAdsConfig), onSuccess: (a) => storeBannerAds(dispatch, a) });
  const geo = useMutation({ mutationFn: () => ask(GEO_PATH, getGeoConfig), onSuccess: (a) => storeGeo(dispatch, a) });

  useEffect(() => {
    initApp({
      remoteConfig,
      tokens: foregroundTokenReads(unreadTokens, appForeground),
      getState: store.getState,
      dispatch,
      alert: (title, message) => showAlert(title, message),
      now: Date.now,
      metrics: firstMetrics.current,
      requests: {
        // `mutate` keeps its identity between renders, so these closures from the first render
        // stay valid after redraws.
        menus: () => menus.mutate(),
        domainConfig: () => domainConfig.mutate(),
        reasons: () => reasons.mutate(),
        bannerAds: () => bannerAds.mutate(),
        geo: () => geo.mutate(),
      },
    });
    // Reads the ref at unmount, so the latest timer is the one cancelled and no navigation fires
    // from a screen that is gone.
    return () => clearTimeout(tabsTimer.current);
    // Start-up runs once, when the splash screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The message goes away while the new request runs; another failure brings it back through
  // `menusUnavailable`.
  const retry = () => {
    setMenusFailed(false);
    menus.mutate();
  };

  return (
    <SplashLook testID="splash-screen">
      {menusFailed && (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{MENUS_FAILED_MESSAGE}</Text>
          <Pressable onPress={retry} style={styles.retry} accessibilityRole="button" accessibilityLabel={RETRY_LABEL}>
            <Text style={styles.retryText}>{RETRY_LABEL}</Text>
          </Pressable>
        </View>
      )}
    </SplashLook>
  );
}

/** The splash screen's picture: it also stays in view while the home page is being drawn. */
export function SplashLook({ testID, children }: { testID?: string; children?: ReactNode }) {
  // Children sit under the spinner in the centred column, so the failure block moves the logo up
  // by half its own height.
  return (
    <View style={styles.screen} testID={testID}>
      {/* Edge to edge, the screen's own colour is the status bar's background too. */}
      <StatusBar style="light" />
      <View style={styles.centre}>
        <ImageFilterColor source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Morvu" />
        <BounceSpinner size={SPINNER_SIZE} color="#fff" />
        {children}
      </View>
      <Text style={styles.rights}>
        {'Bản quyền thuộc về\n'}
        {Settings.rightsHolderName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_COLOR },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { ...LOGO_SIZE, maxHeight: LOGO_SIZE.height, marginBottom: LOGO_GAP },
  failure: { marginTop: 24, alignItems: 'center', paddingHorizontal: 24 },
  failureText: { color: '#fff', textAlign: 'center', lineHeight: 20 },
  retry: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#fff' },
  retryText: { color: SPLASH_COLOR, fontWeight: '700' },
  rights: { position: 'absolute', bottom: 20, width: '90%', alignSelf: 'center', color: '#fff', textAlign: 'center', lineHeight: 20 },
});
