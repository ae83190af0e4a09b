// The five tabs, with the assistant's button floating above the bar over every tab's screens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useQueryClient } from '@tanstack/react-query';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatFab } from '../assistant/ChatFab';
import { prefetchCollegeSearch } from '../discovery/search/prefetchSearch';
import { FabRoomProvider } from '../ui/fabRoom';
import { colors, shadow, type } from '../ui/theme';

import { AppTabBar } from './AppTabBar';
import { CollegesTab, CoursesTab } from './DiscoveryStack';
import { ProfileStackNavigator } from './ProfileStackNavigator';
import { SavedStackNavigator } from './SavedStackNavigator';
import { type GlyphName, SavedBadgeIcon, TAB_ICON_BOX, TabIcon, type TabIconProps } from './TabIcon';
import { InertWhenHidden } from './pageFrame';
import type { TabName, TabParamList } from './routes';
import { homeScreen } from './screens';
import { tabBarGeometry } from './tabBar';

const Tab = createBottomTabNavigator<TabParamList>();

type TabSpec = {
  label: string;
  icon: GlyphName;
  focusedIcon: GlyphName;
  Icon?: ComponentType<TabIconProps>;
};

export const TABS: Record<TabName, TabSpec> = {
  Home: { label: 'Home', icon: 'home-outline', focusedIcon: 'home' },
  Search: { label: 'Colleges', icon: 'school-outline', focusedIcon: 'school' },
  Courses: { label: 'Courses', icon: 'book-outline', focusedIcon: 'book' },
  Saved: { label: 'My Activity', icon: 'albums-outline', focusedIcon: 'albums', Icon: SavedBadgeIcon },
  Profile: { label: 'Profile', icon: 'person-outline', focusedIcon: 'person' },
};

export function TabNavigator() {
  const insets = useSafeAreaInsets();
  const { paddingBottom, height, fabBottom, fabRoom } = tabBarGeometry(insets.bottom);
  const client = useQueryClient();
  // The Colleges tab is the one most opened after launch: its first page is asked for now
  // (a returning student's launch asked already; a first run's ends here).
  useEffect(() => prefetchCollegeSearch(client), [client]);

  return (
    <View style={styles.root}>
      {/* The screens under the button keep room for it at the end of their scrolling content. */}
      <FabRoomProvider room={fabRoom}>
        <Tab.Navigator
          initialRouteName="Home"
          // Home is a page of its own; the other tabs are stacks whose pages carry their own landmark.
          screenLayout={({ children, route }) => <InertWhenHidden main={route.name === 'Home'}>{children}</InertWhenHidden>}
          tabBar={(props) => (
            <View role="navigation">
              <AppTabBar {...props} style={[styles.bar, { height, paddingBottom }]} />
            </View>
          )}
          screenOptions={({ route }) => {
            const spec = TABS[route.name];
            const Icon = spec.Icon ?? TabIcon;
            return {
              headerShown: false,
              tabBarLabel: spec.label,
              tabBarActiveTintColor: colors.primary,
              tabBarInactiveTintColor: colors.inkMuted,
              tabBarLabelStyle: styles.label,
              tabBarIconStyle: TAB_ICON_BOX,
              tabBarIcon: ({ focused, color }) => (
                <Icon icon={spec.icon} focusedIcon={spec.focusedIcon} focused={focused} color={color} />
              ),
            };
          }}
        >
          <Tab.Screen name="Home" component={homeScreen} />
          <Tab.Screen name="Search" component={CollegesTab} />
          <Tab.Screen name="Courses" component={CoursesTab} />
          <Tab.Screen name="Saved" component={SavedStackNavigator} />
          <Tab.Screen name="Profile" component={ProfileStackNavigator} />
        </Tab.Navigator>
      </FabRoomProvider>
      {/* Its own landmark in the browser, beside the tab's page and the bar. */}
      <View role="complementary" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <ChatFab bottom={fabBottom} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    backgroundColor: '#fff',
    borderTopWidth: 0,
    ...shadow.card,
    shadowOffset: { width: 0, height: -3 },
  },
  label: { fontSize: type.small.fontSize, fontWeight: '700' },
});
