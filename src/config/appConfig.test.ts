// The native build's configuration: the sign-in config plugins and the Firebase services file.
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';

const base = appJson.expo as ExpoConfig;
const resolved = () => appConfig({ config: base, projectRoot: process.cwd(), staticConfigPath: null, packageJsonPath: null });

const saved = process.env.GOOGLE_SERVICES_FILE;
afterEach(() => {
  if (saved === undefined) delete process.env.GOOGLE_SERVICES_FILE;
  else process.env.GOOGLE_SERVICES_FILE = saved;
});

it('declares the Firebase and Google sign-in plugins once, after the ones app.json lists', () => {
  const plugins = resolved().plugins ?? [];
  expect(plugins).toEqual([
    'expo-secure-store',
    'expo-speech-recognition',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-google-signin/google-signin',
  ]);
});

it('takes the services file from GOOGLE_SERVICES_FILE and keeps the rest of the Android settings', () => {
  process.env.GOOGLE_SERVICES_FILE = './secrets/google-services.json';
  const android = resolved().android;
  expect(android?.googleServicesFile).toBe('./secrets/google-services.json');
  expect(android?.package).toBe('com.corvanta.nelvo');
  expect(android?.permissions).toEqual(['RECORD_AUDIO']);
});

it('names no services file when none is set or present', () => {
  delete process.env.GOOGLE_SERVICES_FILE;
  expect(resolved().android?.googleServicesFile).toBeUndefined();
});
