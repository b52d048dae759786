import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';

import { BottomTabParamList, RouteNames } from '../../config/RouteNames';
import EuroScreen from '../../events/euro/EuroScreen';
import HotNews from '../../events/hotNews/HotNews';
import HomeScreen from '../../home/HomeScreen';
import { remoteConfig } from '../../platform/remoteConfig';
import PendingScreen from '../navigation/PendingScreen';
import HomeTabBar, { TabIcon } from './HomeTabBar';
import { parseSpecialMenu, showsSpecialTab, SpecialMenuConfig } from './specialMenu';
import { unmountWhenLeft } from './unmountWhenLeft';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const homeIcon = require('../../assets/images/tab_home.png') as number;
const hotNewsIcon = require('../../assets/images/tab_hot_news.png') as number;
const tournamentIcon = require('../../assets/images/tab_tournament.png') as number;
const userIcon = require('../../assets/images/tab_user.png') as number;

// Tabs whose own screens arrive with their features show the background until then.
const HotNewsTab = unmountWhenLeft(HotNews);
const SpecialTab = unmountWhenLeft(EuroScreen);
const SettingsTab = unmountWhenLeft(PendingScreen);

export default function HomeBottomTab() {
  const [specialMenu, setSpecialMenu] = useState<SpecialMenuConfig | null>(null);

  useEffect(() => {
    // Read once per mount: a later change of the configuration shows at the next mount.
    setSpecialMenu(parseSpecialMenu(remoteConfig.getString('special_menu')));
  }, []);

  return (
    <Tab.Navigator tabBar={(props) => <HomeTabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name={RouteNames.BOTTOM_TAB_HOME}
        component={HomeScreen}
        options={{ title: 'Trực tuyến', tabBarIcon: ({ color }) => <TabIcon source={homeIcon} color={color} /> }}
      />
      <Tab.Screen
        name={RouteNames.BOTTOM_TAB_HOT_NEWS}
        component={HotNewsTab}
        options={{ title: 'Mới & Hot', tabBarIcon: ({ color }) => <TabIcon source={hotNewsIcon} color={color} /> }}
      />
      {showsSpecialTab(specialMenu) && (
        <Tab.Screen
          name={RouteNames.EURO_PAGE}
          component={SpecialTab}
          initialParams={{ ribbonId: specialMenu.id, slug: specialMenu.slug }}
          options={{
            title: specialMenu.name ?? '',
            tabBarIcon: ({ color }) => (
              <TabIcon source={specialMenu.icon ? { uri: specialMenu.icon } : tournamentIcon} color={color} />
            ),
          }}
        />
      )}
      <Tab.Screen
        name={RouteNames.PROFILE_PAGE}
        component={SettingsTab}
        options={{ title: 'Morvu của tôi', tabBarIcon: ({ color }) => <TabIcon source={userIcon} color={color} /> }}
      />
    </Tab.Navigator>
  );
}
