// The browser tests open screens whose entry points land later through this hook. Only the web
// build with the in-memory sign-in (the tests and the preview) installs it.
import { AUTH_BACKEND } from '../config';
import { navigationRef } from '../navigation/navigationRef';

type Opener = (route: string, params?: object) => boolean;

export function installTestAccess(): void {
  if (AUTH_BACKEND !== 'memory' || typeof window === 'undefined') return;
  const open: Opener = (route, params) => {
    if (!navigationRef.isReady()) return false;
    // The route table is typed; the tests name routes by text.
    (navigationRef.navigate as (name: string, routeParams?: object) => void)(route, params);
    return true;
  };
  (window as unknown as { __nelvoOpen?: Opener }).__nelvoOpen = open;
}
