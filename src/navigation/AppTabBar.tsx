// The bottom bar of the five tabs. It does what the library's bar does for a phone held upright
// (the same press and long-press events, so a second tap still takes a tab's stack back to its
// first page) with far less drawn: each tab's icon once, not once per tint, and no keyboard,
// size or visibility watchers the app has no use for. The bar is most of the launch's first frame.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../ui/Text';

type Route = BottomTabBarProps['state']['routes'][number];
type Options = BottomTabBarProps['descriptors'][string]['options'];

export function AppTabBar({ state, descriptors, navigation, style }: BottomTabBarProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <View role="tablist" style={[styles.bar, style]}>
      {state.routes.map((route, index) => (
        <TabItem
          key={route.key}
          route={route}
          options={descriptors[route.key].options}
          focused={index === state.index}
          navigation={navigation}
          navigatorKey={state.key}
          position={`${index + 1} of ${state.routes.length}`}
        />
      ))}
    </View>
  );
}

type ItemProps = {
  route: Route;
  options: Options;
  focused: boolean;
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
  position: string;
};

const TabItem = memo(function TabItem({ route, options, focused, navigation, navigatorKey, position }: ItemProps) {
  const color = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
  const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);

  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: navigatorKey });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

  return (
    <Pressable
      // iOS reads a tab role poorly, so there a tab is a button that says where it stands.
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-label={Platform.OS === 'ios' ? `${label}, tab, ${position}` : undefined}
      aria-selected={focused}
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={RIPPLE}
      style={styles.item}
    >
      <View style={options.tabBarIconStyle}>{options.tabBarIcon?.({ focused, color: color ?? '', size: ICON_SIZE })}</View>
      <Text numberOfLines={1} style={[styles.label, options.tabBarLabelStyle, color !== undefined && { color }]}>
        {label}
      </Text>
    </Pressable>
  );
});

const ICON_SIZE = 25;
const RIPPLE = { borderless: true } as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', elevation: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  label: { textAlign: 'center' },
});
