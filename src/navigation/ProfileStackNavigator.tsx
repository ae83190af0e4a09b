// The Profile tab: one screen under the shared header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mainLayout } from './pageFrame';
import { registerRoutes } from './registerRoutes';
import { PROFILE_ROUTES, STACK_SCREEN_OPTIONS } from './routeTable';
import type { ProfileStackParamList } from './routes';
import { type ProfileNavigations, profileScreens } from './screens';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStackNavigator() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS} screenLayout={mainLayout}>
      {registerRoutes<ProfileStackParamList, ProfileNavigations>(Stack.Screen, PROFILE_ROUTES, profileScreens)}
    </Stack.Navigator>
  );
}
