import { createStackNavigator } from '@react-navigation/stack';

import { HomeStackParamList, RouteNames } from '../../config/RouteNames';
import SplashScreen from '../splash/SplashScreen';
import HomeBottomTab from '../tabs/HomeBottomTab';

const HomeStack = createStackNavigator<HomeStackParamList>();

// Sign-in sets: the routes of the set that is not registered leave the stack by
// themselves when `isLogin` changes, so sign-in and sign-out only change the store.
export default function HomeStackScreen() {
  return (
    <HomeStack.Navigator initialRouteName={RouteNames.SPLASHSCREEN_PAGE} screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name={RouteNames.SPLASHSCREEN_PAGE} component={SplashScreen} />
      <HomeStack.Screen name={RouteNames.HOME_PAGE} component={HomeBottomTab} />
    </HomeStack.Navigator>
  );
}
