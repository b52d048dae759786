import { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { HomeStackParamList, RouteNames } from '../../config/RouteNames';
import ContentLandingScreen from '../../detail/landing/DeferredContentLandingScreen';
import EuroMatchesScreen from '../../events/euro/EuroMatchesScreen';
import EuroRanksScreen from '../../events/euro/EuroRanksScreen';
import TenantPage from '../../home/tenant/TenantPage';
import RibbonDetail from '../../ribbons/RibbonDetail';
import SearchPage from '../../search/SearchPage';
import type { RootState } from '../../store';
import SplashScreen from '../splash/SplashScreen';
import HomeBottomTab from '../tabs/HomeBottomTab';

const HomeStack = createStackNavigator<HomeStackParamList>();

const homeOptions: StackNavigationOptions = {
  headerShown: false,
  // In the browser a card otherwise grows with its content instead of holding the
  // window's height, and lists inside it never scroll.
  cardStyle: { flex: 1 },
};

// Sign-in sets: the routes of the set that is not registered leave the stack by
// themselves when `isLogin` changes, so sign-in and sign-out only change the store.
// The account screens join them as they come: profile, profile edit, password change,
// history and television sign-in for signed-in users; sign-in, registration and the
// two password-recovery screens for guests; the settings modal for both.
export default function HomeStackScreen() {
  const isLogin = useSelector((state: RootState) => state.account.isLogin);
  return (
    <HomeStack.Navigator initialRouteName={RouteNames.SPLASHSCREEN_PAGE} screenOptions={homeOptions}>
      <HomeStack.Screen name={RouteNames.SPLASHSCREEN_PAGE} component={SplashScreen} />
      <HomeStack.Screen name={RouteNames.HOME_PAGE} component={HomeBottomTab} />
      <HomeStack.Screen name={RouteNames.RIBBON_DETAIL_PAGE} component={RibbonDetail} />
      <HomeStack.Screen name={RouteNames.TENANT_PAGE} component={TenantPage} />
      <HomeStack.Screen name={RouteNames.SEARCH_PAGE} component={SearchPage} />
      <HomeStack.Screen name={RouteNames.EURO_RANKS} component={EuroRanksScreen} />
      <HomeStack.Screen name={RouteNames.EURO_MATCHES} component={EuroMatchesScreen} />
      <HomeStack.Screen name={RouteNames.CONTENT_LANDING_SCREEN} component={ContentLandingScreen} />
      {isLogin ? <HomeStack.Group key="signed-in">{[]}</HomeStack.Group> : <HomeStack.Group key="guest">{[]}</HomeStack.Group>}
      <HomeStack.Group screenOptions={{ presentation: 'transparentModal' }}>{[]}</HomeStack.Group>
    </HomeStack.Navigator>
  );
}
