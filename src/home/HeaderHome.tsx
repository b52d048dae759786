/*
 * Draws the bar at the top of the home screen: a gradient, the logo with optional search and
 * settings buttons, and the menu bar below them. The header state passed in goes through
 * useHeaderMotion, which returns one style for the whole box and one for the menu bar. The box
 * clips its content, so what no longer fits is cut off when its height shrinks. ModalMenu uses the
 * same header without a state and with both buttons hidden.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleProp, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageFilterColor } from '../components/common/ImageFilterColor';
import { RouteNames } from '../config/RouteNames';
import HeaderMenuComponent from './HeaderMenuComponent';
import { MotionView, useHeaderMotion, type HeaderToggle } from './homeMotion';
import { MenuIcon, SearchIcon } from './HomeIcons';
import HomeStyles from './HomeStyles';

const logo = require('../assets/images/logo.png') as number;
/**
 * Without explicit locations the four colours are spaced evenly, at 0, 1/3, 2/3 and 1 of the
 * height, so the body shows through more towards the lower edge.
 */
const GRADIENT = ['#121212', 'rgba(0,0,0,1)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.1)'] as const;

export interface HeaderHomeProps {
  isHideSearch?: boolean;
  /**
   * Hidden unless a caller passes false, the opposite default to the search button's.
   */
  isHideSetting?: boolean;
  /**
   * Not part of the memo comparison below, so ModalMenu's fresh style object on each render does
   * not redraw the header.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Without it the header stays expanded. */
  toggleHeader?: HeaderToggle;
}

function HeaderHome({ isHideSearch = false, isHideSetting = true, containerStyle, toggleHeader }: HeaderHomeProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // The top inset is used twice, in the motion's styles and as the logo row's margin; both need
  // the same value to keep the row clear of the status bar.
  const { boxStyle, menuStyle } = useHeaderMotion(toggleHeader, top);
  const open = (route: string) => navigation.navigate(route as never);

  // Later styles win: the animated box style comes last, so containerStyle cannot override what
  // the motion sets.
  return (
    <MotionView style={[HomeStyles.header, containerStyle, boxStyle]} testID="home-header">
      <LinearGradient colors={GRADIENT} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
      <View style={[HomeStyles.headerRow, { marginTop: top }]}>
        <ImageFilterColor source={logo} style={HomeStyles.logo} resizeMode="contain" accessibilityLabel="Morvu" />
        <View style={HomeStyles.rightButtons}>
          {!isHideSearch && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tìm kiếm"
              onPress={() => open(RouteNames.SEARCH_PAGE)}
              style={({ pressed }) => [HomeStyles.rightButton, pressed && { opacity: 0.8 }]}
            >
              <SearchIcon />
            </Pressable>
          )}
          {!isHideSetting && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cài đặt"
              onPress={() => open(RouteNames.SETTING_PAGE)}
              style={({ pressed }) => [HomeStyles.rightButton, pressed && { opacity: 0.8 }]}
            >
              <MenuIcon />
            </Pressable>
          )}
        </View>
      </View>
      <MotionView style={menuStyle}>
        <HeaderMenuComponent />
      </MotionView>
    </MotionView>
  );
}

// Its parent redraws it only by handing it another header state.
export default memo(HeaderHome, (before, after) => before.toggleHeader === after.toggleHeader);
