// The sign-in platform of a browser build: the in-memory stand-in for the web preview, else the
// browser twin of the native one (which refuses every sign-in). Phone builds take index.native.ts,
// which never imports the stand-in.
import { AUTH_BACKEND } from '../../config';

import { memoryAuth } from './memory';
import { nativeAuth } from './native';
import type { AuthPlatform } from './types';

export type { AuthPlatform, AuthPlatformError, FirebaseAccount, GoogleAccountChoice, PhoneConfirmation } from './types';

export const authPlatform: AuthPlatform = AUTH_BACKEND === 'memory' ? memoryAuth : nativeAuth;
