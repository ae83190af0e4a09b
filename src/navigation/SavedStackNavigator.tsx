// The My Activity tab.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { registerRoutes } from './registerRoutes';
import { SAVED_ROUTES, STACK_SCREEN_OPTIONS } from './routeTable';
import type { SavedStackParamList } from './routes';
import { type SavedNavigations, savedScreens } from './screens';

const Stack = createNativeStackNavigator<SavedStackParamList>();

export function SavedStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ActivityHome" screenOptions={STACK_SCREEN_OPTIONS}>
      {registerRoutes<SavedStackParamList, SavedNavigations>(Stack.Screen, SAVED_ROUTES, savedScreens)}
    </Stack.Navigator>
  );
}
