// The sign-in platform the app uses: the phone's Firebase and Google, or the in-memory
// stand-in for tests and the web preview.
import { AUTH_BACKEND } from '../../config';

import { memoryAuth } from './memory';
import { nativeAuth } from './native';
import type { AuthPlatform } from './types';

export type { AuthPlatform, AuthPlatformError, FirebaseAccount, GoogleAccountChoice, PhoneConfirmation } from './types';

export const authPlatform: AuthPlatform = AUTH_BACKEND === 'memory' ? memoryAuth : nativeAuth;
