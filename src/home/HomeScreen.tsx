import { NavigationProp, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { RouteNames } from '../config/RouteNames';
import { useInAppNotification } from '../platform/inAppNotification';
import { getLaunchLink } from '../platform/links';
import { isIOS } from '../platform/os';
import { pushMessaging } from '../platform/pushMessaging';
import { showToast } from '../platform/toast';
import { setRatingModal } from '../store';
import type { AppDispatch, RootState } from '../store';
import { BodyHome, HeaderHome, ModalMenu, ModalMenuHandle } from './HomeComponents';
import HomePrompts, { InAppMessage } from './HomePrompts';
import { inAppMessageKey, LINK_NOT_FOUND_TEXT } from './homeRouting';
import { useHeaderScroll } from './homeMotion';
import HomeStyles from './HomeStyles';
import LookupOverlay from './LookupOverlay';
import { decideRating, RATING_DELAY_MS } from './ratingSchedule';
import { startHomeRouting } from './startHomeRouting';
import { useContentLookup } from './useContentLookup';

const logo = require('../assets/images/logo.png') as number;

/** The home tab: the collapsing header over the page body, and the routing of what opened the app. */
export default function HomeScreen() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { showNotification } = useInAppNotification();
  const { overlay, lookup } = useContentLookup();
  const menuModal = useRef<ModalMenuHandle>(null);
  const [ratingVisible, setRatingVisible] = useState(false);

  const { toggleHeader, onScroll: scrollHandler } = useHeaderScroll();
  // The body, the screen's heaviest part, is drawn just after the rest, as a background
  // update that React breaks into short tasks: drawn with the screen change, it would hold
  // the page for one long task.
  const bodyDrawn = useDeferredValue(true, false);

  useEffect(() => {
    const stopRouting = startHomeRouting({
      push: pushMessaging,
      getLaunchLink,
      isLogin: () => store.getState().account.isLogin,
      lookup: (key, onMissing) => lookup(key, true, onMissing),
      linkNotFound: () => showToast(LINK_NOT_FOUND_TEXT),
      navigate: (route) => {
        // Routes not registered for the current sign-in set are simply not handled.
        if (route.kind === 'tvLogin') navigation.navigate(RouteNames.TV_LOGIN, { code: route.code });
        else navigation.navigate(RouteNames.LOGIN_PAGE);
      },
      showBanner: ({ title, message, onPress }) => showNotification({ title, message, icon: logo, onPress }),
    });

    // The schedule as it stood at the mount, considered once per mount.
    const ratingAtMount = store.getState().app.ratingModal;
    const checkShowRating = () => {
      const decision = decideRating(ratingAtMount, new Date(), isIOS);
      if (decision.next) dispatch(setRatingModal(decision.next));
      if (decision.show) setRatingVisible(true);
    };
    const ratingTimer = setTimeout(checkShowRating, RATING_DELAY_MS);

    return () => {
      stopRouting();
      clearTimeout(ratingTimer);
    };
    // The mount steps run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressInAppMess = useCallback(
    (event: InAppMessage) => {
      const key = inAppMessageKey(event);
      if (key) lookup(key, false);
    },
    [lookup],
  );

  return (
    <View style={HomeStyles.root}>
      <StatusBar style="light" />
      <HeaderHome toggleHeader={toggleHeader} />
      {bodyDrawn ? <BodyHome scrollHandler={scrollHandler} /> : <View style={HomeStyles.loading} />}
      {overlay && <LookupOverlay />}
      <ModalMenu ref={menuModal} />
      <HomePrompts ratingVisible={ratingVisible} onCloseRating={() => setRatingVisible(false)} onPressInAppMess={onPressInAppMess} />
    </View>
  );
}
