// The My Activity tab.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mainLayout } from './pageFrame';
import { registerRoutes } from './registerRoutes';
import { SAVED_ROUTES, STACK_SCREEN_OPTIONS } from './routeTable';
import type { SavedStackParamList } from './routes';
import { type SavedNavigations, savedScreens } from './screens';

const Stack = createNativeStackNavigator<SavedStackParamList>();

export function SavedStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ActivityHome" screenOptions={STACK_SCREEN_OPTIONS} screenLayout={mainLayout}>
      {registerRoutes<SavedStackParamList, SavedNavigations>(Stack.Screen, SAVED_ROUTES, savedScreens)}
    </Stack.Navigator>
  );
}
