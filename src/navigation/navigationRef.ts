// The navigation container's reference: one for the process, used where no screen's own
// navigation is at hand (incoming links).
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type NavigationRef = typeof navigationRef;
