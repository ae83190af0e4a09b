// The app's native configuration: app.json plus what a phone build needs for sign-in, Firebase
// (phone numbers) and Google, whose config plugins read the Firebase services file. Its path is a
// build setting, never bundled: GOOGLE_SERVICES_FILE, else ./google-services.json when present.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const SIGN_IN_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/auth', '@react-native-google-signin/google-signin'];

function googleServicesFile(): string | undefined {
  const set = process.env.GOOGLE_SERVICES_FILE?.trim();
  if (set) return set;
  return existsSync(resolve(__dirname, 'google-services.json')) ? './google-services.json' : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const servicesFile = googleServicesFile();
  const plugins = [...(config.plugins ?? [])];
  for (const name of SIGN_IN_PLUGINS) if (!plugins.includes(name)) plugins.push(name);
  return {
    ...config,
    name: config.name ?? 'Nelvo',
    slug: config.slug ?? 'nelvo',
    android: { ...config.android, ...(servicesFile ? { googleServicesFile: servicesFile } : {}) },
    plugins,
  };
};
