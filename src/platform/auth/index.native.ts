// The phone's sign-in: Firebase and Google only. The in-memory stand-in (and its signing key)
// is chosen in index.ts for the browser preview, so no phone build carries it.
import { nativeAuth } from './native';
import type { AuthPlatform } from './types';

export type { AuthPlatform, AuthPlatformError, FirebaseAccount, GoogleAccountChoice, PhoneConfirmation } from './types';

export const authPlatform: AuthPlatform = nativeAuth;
