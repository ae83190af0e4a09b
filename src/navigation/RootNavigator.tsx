// The root stack: the tab bar first, every other route covering it when opened.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabNavigator } from './TabNavigator';
import { MainPage } from './pageFrame';
import { registerRoutes } from './registerRoutes';
import { ROOT_ROUTES, STACK_SCREEN_OPTIONS } from './routeTable';
import type { RootStackParamList } from './routes';
import { type RootNavigations, rootScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREENS = { ...rootScreens, Tabs: TabNavigator };

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Tabs"
      screenOptions={STACK_SCREEN_OPTIONS}
      // The tab bar's pages carry their own landmarks.
      screenLayout={({ children, route }) => (route.name === 'Tabs' ? children : <MainPage>{children}</MainPage>)}
    >
      {registerRoutes<RootStackParamList, RootNavigations>(Stack.Screen, ROOT_ROUTES, SCREENS)}
    </Stack.Navigator>
  );
}
