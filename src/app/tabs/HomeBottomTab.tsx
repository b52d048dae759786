/*
 * Builds the bottom tab navigator: home, hot news, an optional special tab and settings, drawn by
 * the app's own tab bar. Home is part of the main code and stays mounted, while the others load
 * when first chosen and are built afresh at each choice. The remote configuration is read after
 * the first drawing and decides whether the special tab is there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';

import { SocialSignInConfig } from '../../account/signIn/SocialSignInConfig';
import { withErrorBoundary } from '../../components/common/ErrorBoundary';
import { BottomTabParamList, RouteNames } from '../../config/RouteNames';
import HomeScreen from '../../home/HomeScreen';
import { deferredScreen } from '../navigation/deferredScreen';
import { remoteConfig } from '../../platform/remoteConfig';
import HomeTabBar, { TabIcon } from './HomeTabBar';
import { parseSpecialMenu, showsSpecialTab, SpecialMenuConfig } from './specialMenu';
import { inertWhenLeft } from './inertWhenLeft';
import { unmountWhenLeft } from './unmountWhenLeft';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its tabs.
 */
const Tab = createBottomTabNavigator<BottomTabParamList>();

const homeIcon = require('../../assets/images/tab_home.png') as number;
const hotNewsIcon = require('../../assets/images/tab_hot_news.png') as number;
const tournamentIcon = require('../../assets/images/tab_tournament.png') as number;
const userIcon = require('../../assets/images/tab_user.png') as number;

// Tabs whose own screens arrive with their features show the background until then.
// The hot-news, special and settings tabs arrive as their own chunks when first chosen.
const HotNewsTab = unmountWhenLeft(deferredScreen(() => import('../../events/hotNews/HotNews'), 'HotNews'));
/**
 * `deferredScreen` is handed a module with a default export here, so the named screen is wrapped
 * as one.
 */
const SpecialTab = unmountWhenLeft(deferredScreen(() => import('../navigation/euroScreens').then((m) => ({ default: m.EuroScreen })), 'EuroScreen'));
const SettingsTab = unmountWhenLeft(
  deferredScreen(() => import('../navigation/accountScreens').then((m) => ({ default: m.SettingScreen })), 'SettingScreen'),
);

// Each tab has its own error boundary: a tab that fails leaves the others and the tab bar usable.
const GuardedHomeTab = withErrorBoundary(inertWhenLeft(HomeScreen), 'home-tab');
/**
 * The boundary is the outermost wrapper, so it also catches a failure to load or draw the deferred
 * screen inside it.
 */
const GuardedHotNewsTab = withErrorBoundary(HotNewsTab, 'hot-news-tab');
const GuardedSpecialTab = withErrorBoundary(SpecialTab, 'special-tab');
const GuardedSettingsTab = withErrorBoundary(SettingsTab, 'profile-tab');

export default function HomeBottomTab() {
  // Null until the effect has run, so the first drawing has three tabs. A menu that passes
  // `showsSpecialTab` then adds the fourth before settings, and that check also narrows the type,
  // so `id` and `slug` can be read without a null test.
  const [specialMenu, setSpecialMenu] = useState<SpecialMenuConfig | null>(null);

  useEffect(() => {
    // Read once per mount: a later change of the configuration shows at the next mount.
    setSpecialMenu(parseSpecialMenu(remoteConfig.getString('special_menu')));
  }, []);

  // Runs once per mount, and what `initialize` returns is handed to React as the effect's cleanup.
  useEffect(() => SocialSignInConfig.initialize(), []);

  return (
    <Tab.Navigator tabBar={(props) => <HomeTabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name={RouteNames.BOTTOM_TAB_HOME}
        component={GuardedHomeTab}
        options={{ title: 'Trực tuyến', tabBarIcon: ({ color }) => <TabIcon source={homeIcon} color={color} /> }}
      />
      <Tab.Screen
        name={RouteNames.BOTTOM_TAB_HOT_NEWS}
        component={GuardedHotNewsTab}
        options={{ title: 'Mới & Hot', tabBarIcon: ({ color }) => <TabIcon source={hotNewsIcon} color={color} /> }}
      />
      {showsSpecialTab(specialMenu) && (
        <Tab.Screen
          name={RouteNames.EURO_PAGE}
          component={GuardedSpecialTab}
          initialParams={{ ribbonId: specialMenu.id, slug: specialMenu.slug }}
          options={{
            title: specialMenu.name ?? '',
            // An icon that is missing or an empty string falls back to the bundled tournament
            // picture.
            tabBarIcon: ({ color }) => <TabIcon source={specialMenu.icon ? { uri: specialMenu.icon } : tournamentIcon} color={color} />,
          }}
        />
      )}
      <Tab.Screen
        name={RouteNames.PROFILE_PAGE}
        component={GuardedSettingsTab}
        options={{ title: 'Morvu của tôi', tabBarIcon: ({ color }) => <TabIcon source={userIcon} color={color} /> }}
      />
    </Tab.Navigator>
  );
}
