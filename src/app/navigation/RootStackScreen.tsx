/*
 * Sets up the app's outer stack, which starts on the home stack and lets the player open as a card
 * over it. Both routes share one set of options.
 */
import { CardStyleInterpolators, createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';

import { HOME_STACK_ROUTE, RootStackParamList, RouteNames } from '../../config/RouteNames';
import { appOS } from '../../platform/os';
import { deferredScreen } from './deferredScreen';
import HomeStackScreen from './HomeStackScreen';

// The first screen never draws it: it is fetched when first opened.
const PlayerScreen = deferredScreen(() => import('../../player/PlayerScreen'), 'PlayerScreen');

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * The cards are transparent and have no overlay, so a screen must paint its own background or what
 * lies beneath it can show through. The platforms other than iOS, the browser included, take the
 * Android fade.
 */
const rootOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardStyleInterpolator: appOS === 'ios' ? CardStyleInterpolators.forVerticalIOS : CardStyleInterpolators.forFadeFromBottomAndroid,
};

export default function RootStackScreen() {
  return (
    <RootStack.Navigator initialRouteName={HOME_STACK_ROUTE} screenOptions={rootOptions}>
      <RootStack.Screen name={HOME_STACK_ROUTE} component={HomeStackScreen} />
      <RootStack.Screen name={RouteNames.PLAYER_SCREEN} component={PlayerScreen} options={{ headerShown: false }} />
    </RootStack.Navigator>
  );
}
