/*
 * Hosts the navigation container and turns navigation and menu changes into a stored path plus an
 * analytics screen view. Mounting starts the orientation lock, push set-up and error reporting;
 * the container's ready callback then links it to error reporting and the back button. Later views
 * come from two sources, the active-menu record in the store and the focused route, and both end
 * in the same recording step.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { OUTER_ROUTE } from '../config/RouteNames';
import { analytics } from '../platform/analytics';
import { backButton } from '../platform/backButton';
import { errorReportingKit } from '../platform/errorReporting';
import { orientation } from '../platform/orientation';
import { pushMessaging } from '../platform/pushMessaging';
import { setPath } from '../store';
import type { AppDispatch, RootState } from '../store';
import SentryService from '../utils/SentryService';
import { linking } from './navigation/linking';
import { focusedRoute, navigationRef } from './navigation/navigationRef';
import RootStackScreen from './navigation/RootStackScreen';
import { pathOfState } from './navigation/screenPath';
import { onAppBootstrap, requestUserPermission } from './pushBootstrap';
import { activeMenuView, PathAndView, routeView } from './screenViews';
import { useRealTimeDB } from './useRealTimeDB';

export { navigationRef };

const OuterStack = createStackNavigator();

// Created once, when the shell loads: the error-reporting kit measures navigation with it.
const navigationIntegration = errorReportingKit.createNavigationIntegration();

function App() {
  useRealTimeDB();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const menuActive = useSelector((state: RootState) => state.app.menuActive);
  // A ref rather than state: changing it must not redraw the navigator, and the route callback
  // needs its latest value.
  const previousRoute = useRef('');

  // A null view means there is nothing to record, so neither the stored path nor analytics
  // changes.
  const record = (view: PathAndView | null) => {
    if (!view) return;
    dispatch(setPath(view.path));
    void analytics.logScreenView({ screen_name: view.screenView, screen_class: view.screenView });
  };

  useEffect(() => {
    // The app declares every orientation for the player's full screen; it starts in portrait.
    orientation.lockPortrait().catch(() => undefined);
    void requestUserPermission(pushMessaging);
    // The token is read from the store once, at mount, without subscribing, so a later token does
    // not run this step again.
    void onAppBootstrap(pushMessaging, store.getState().app.firebaseToken, dispatch);
    SentryService.initialize(navigationIntegration);
    // Messages received in the background run no code of the app.
    pushMessaging.setBackgroundMessageHandler(async () => undefined);
    // The mount steps run once and start without waiting for each other.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every newly stored active-menu record counts, even the same menu stored again.
  useEffect(() => {
    // Also runs at mount with whatever menu record the store holds then.
    record(activeMenuView(menuActive));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuActive]);

  const onReady = () => {
    errorReportingKit.registerNavigationContainer(navigationIntegration, navigationRef);
    // Remembers the starting route without recording a view, so the first route change has
    // something to compare with. It stays an empty string when no route is focused.
    previousRoute.current = focusedRoute()?.name ?? '';
    // The back button gets a function, not a path, so it reads the navigation state when it asks;
    // before the container is ready the answer is undefined.
    backButton.followNavigation(() => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      return state ? pathOfState(state) : undefined;
    });
  };

  const onChangeRoute = () => {
    // Comes before the early return, so the back button also hears of changes that lead to the
    // home page or to no focused route.
    backButton.navigationChanged();
    const route = focusedRoute();
    // Home is left to the menu effect above. Returning here also keeps previousRoute: going from
    // route A to HOME_PAGE and then to route B passes A, not HOME_PAGE, as the previous route.
    if (!route || route.name === 'HOME_PAGE') return;
    // The menu is read from the store at this moment rather than from the last render. The
    // previous route must be used before the next line overwrites it.
    record(routeView(route.name, route.params, previousRoute.current, store.getState().app.menuActive));
    previousRoute.current = route.name;
  };

  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady} onStateChange={onChangeRoute}>
      <OuterStack.Navigator screenOptions={{ headerShown: false }}>
        <OuterStack.Screen name={OUTER_ROUTE} component={RootStackScreen} />
      </OuterStack.Navigator>
    </NavigationContainer>
  );
}

export default errorReportingKit.wrap(App);
