import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Light enough to keep 4.5:1 over the bar's dark glass and what shows through it.
const FOCUSED = '#5C9DFF';
const UNFOCUSED = '#fff';

/** The floating tab bar: over the tab screens, one equal share of the width per tab. */
export default function HomeTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // The navigator guesses a stock bar's height; the screens that keep clear of this one
  // need its real height, which only its layout tells.
  const tellHeight = useContext(BottomTabBarHeightCallbackContext);
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}
      accessibilityRole="tablist"
      onLayout={(event) => tellHeight?.(event.nativeEvent.layout.height)}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const color = focused ? FOCUSED : UNFOCUSED;
        const title = typeof options.title === 'string' ? options.title : route.name;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={title}
          >
            {options.tabBarIcon?.({ focused, color, size: 24 })}
            <Text style={[styles.title, { color }]} numberOfLines={1}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A tab icon picture, 24 by 24, tinted. */
export function TabIcon({ source, color }: { source: number | { uri: string }; color: string }) {
  return <Image source={source} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    backgroundColor: 'rgba(18,18,18,0.9)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { fontSize: 12, marginTop: 4 },
});
