// The discovery stack: one definition, mounted as the Colleges tab and as the Courses tab, each
// instance with its own history.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mainLayout } from './pageFrame';
import { registerRoutes } from './registerRoutes';
import { DISCOVERY_ROUTES, STACK_SCREEN_OPTIONS } from './routeTable';
import type { DiscoveryStackParamList } from './routes';
import { type DiscoveryNavigations, discoveryScreens } from './screens';

const Stack = createNativeStackNavigator<DiscoveryStackParamList>();

export type DiscoveryFirstScreen = 'SearchHome' | 'CoursesHome';

export function DiscoveryStack({ first }: { first: DiscoveryFirstScreen }) {
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={STACK_SCREEN_OPTIONS} screenLayout={mainLayout}>
      {registerRoutes<DiscoveryStackParamList, DiscoveryNavigations>(Stack.Screen, DISCOVERY_ROUTES, discoveryScreens)}
    </Stack.Navigator>
  );
}

export function CollegesTab() {
  return <DiscoveryStack first="SearchHome" />;
}

export function CoursesTab() {
  return <DiscoveryStack first="CoursesHome" />;
}
