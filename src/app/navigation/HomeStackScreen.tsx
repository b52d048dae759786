import { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { HomeStackParamList, RouteNames } from '../../config/RouteNames';
import ContentLandingScreen from '../../detail/landing/DeferredContentLandingScreen';
import { usePrefetchHomePage } from '../../home/usePrefetchHomePage';
import type { RootState } from '../../store';
import SplashScreen, { SplashLook } from '../splash/SplashScreen';
import HomeBottomTab from '../tabs/HomeBottomTab';
import { deferredScreen } from './deferredScreen';
import { drawnInBackground } from '../../components/common/drawnInBackground';

// Screens off the home tab arrive as their own chunks when first opened.
const RibbonDetail = deferredScreen(() => import('../../ribbons/RibbonDetail'), 'RibbonDetail');
const TenantPage = deferredScreen(() => import('../../home/tenant/TenantPage'), 'TenantPage');
const SearchPage = deferredScreen(() => import('../../search/SearchPage'), 'SearchPage');
const EuroRanksScreen = deferredScreen(() => import('../../events/euro/EuroRanksScreen'), 'EuroRanksScreen');
const EuroMatchesScreen = deferredScreen(() => import('./euroScreens').then((m) => ({ default: m.EuroMatchesScreen })), 'EuroMatchesScreen');
// The account pages arrive together, as one chunk (see accountScreens).
const LoginScreen = deferredScreen(() => import('./accountScreens').then((m) => ({ default: m.LoginScreen })), 'LoginScreen');
const UpdateProfileScreen = deferredScreen(() => import('./accountScreens').then((m) => ({ default: m.UpdateProfileScreen })), 'UpdateProfileScreen');
const HistoryScreen = deferredScreen(() => import('./accountScreens').then((m) => ({ default: m.HistoryScreen })), 'HistoryScreen');
const RegisterScreen = deferredScreen(() => import('./accountScreens').then((m) => ({ default: m.RegisterScreen })), 'RegisterScreen');
const ForgotPasswordScreen = deferredScreen(
  () => import('./accountScreens').then((m) => ({ default: m.ForgotPasswordScreen })),
  'ForgotPasswordScreen',
);
const ResetPasswordScreen = deferredScreen(() => import('./accountScreens').then((m) => ({ default: m.ResetPasswordScreen })), 'ResetPasswordScreen');
const ChangePassScreen = deferredScreen(() => import('./accountScreens').then((m) => ({ default: m.ChangePassScreen })), 'ChangePassScreen');
const TVLoginSCreen = deferredScreen(() => import('./accountScreens').then((m) => ({ default: m.TVLoginSCreen })), 'TVLoginSCreen');
const ProfileScreen = deferredScreen(() => import('./accountScreens').then((m) => ({ default: m.ProfileScreen })), 'ProfileScreen');
const SettingPage = deferredScreen(() => import('./accountScreens').then((m) => ({ default: m.SettingPage })), 'SettingPage');

// The home page is the heaviest drawing of the start: the splash stays in view while it is drawn.
const HomePage = drawnInBackground(HomeBottomTab, SplashLook);

const HomeStack = createStackNavigator<HomeStackParamList>();

const homeOptions: StackNavigationOptions = {
  headerShown: false,
  // In the browser a card otherwise grows with its content instead of holding the
  // window's height, and lists inside it never scroll.
  cardStyle: { flex: 1 },
};

// Sign-in sets: the routes of the set that is not registered leave the stack by
// themselves when `isLogin` changes, so sign-in and sign-out only change the store.
// Profile, profile edit, password change, history and television sign-in belong to
// signed-in users; sign-in, registration and the two password-recovery screens to
// guests; the settings modal to both.
export default function HomeStackScreen() {
  const isLogin = useSelector((state: RootState) => state.account.isLogin);
  usePrefetchHomePage();
  return (
    <HomeStack.Navigator initialRouteName={RouteNames.SPLASHSCREEN_PAGE} screenOptions={homeOptions}>
      <HomeStack.Screen name={RouteNames.SPLASHSCREEN_PAGE} component={SplashScreen} />
      <HomeStack.Screen name={RouteNames.HOME_PAGE} component={HomePage} />
      <HomeStack.Screen name={RouteNames.RIBBON_DETAIL_PAGE} component={RibbonDetail} />
      <HomeStack.Screen name={RouteNames.TENANT_PAGE} component={TenantPage} />
      <HomeStack.Screen name={RouteNames.SEARCH_PAGE} component={SearchPage} />
      <HomeStack.Screen name={RouteNames.EURO_RANKS} component={EuroRanksScreen} />
      <HomeStack.Screen name={RouteNames.EURO_MATCHES} component={EuroMatchesScreen} />
      <HomeStack.Screen name={RouteNames.CONTENT_LANDING_SCREEN} component={ContentLandingScreen} />
      {isLogin ? (
        <HomeStack.Group key="signed-in">
          <HomeStack.Screen name={RouteNames.PROFILE_PAGE} component={ProfileScreen} />
          <HomeStack.Screen name={RouteNames.UPDATE_PROFILE_PAGE} component={UpdateProfileScreen} />
          <HomeStack.Screen name={RouteNames.CHANGE_PASS_PAGE} component={ChangePassScreen} />
          <HomeStack.Screen name={RouteNames.HISTORY_PAGE} component={HistoryScreen} />
          <HomeStack.Screen name={RouteNames.TV_LOGIN} component={TVLoginSCreen} />
        </HomeStack.Group>
      ) : (
        <HomeStack.Group key="guest">
          <HomeStack.Screen name={RouteNames.LOGIN_PAGE} component={LoginScreen} />
          <HomeStack.Screen name={RouteNames.REGISTER_PAGE} component={RegisterScreen} />
          <HomeStack.Screen name={RouteNames.FORGOT_PASSWORD} component={ForgotPasswordScreen} />
          <HomeStack.Screen name={RouteNames.RESET_PASSWORD} component={ResetPasswordScreen} />
        </HomeStack.Group>
      )}
      <HomeStack.Group screenOptions={{ presentation: 'transparentModal' }}>
        <HomeStack.Screen name={RouteNames.SETTING_PAGE} component={SettingPage} />
      </HomeStack.Group>
    </HomeStack.Navigator>
  );
}
