// The native build's configuration: the sign-in config plugins, the Firebase services file, the
// referral app links on the firm's web domain and the schemes declared for package visibility.
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';

const base = appJson.expo as ExpoConfig;
/**
 * Resolves afresh on each call, so the variables a test has just set are the ones in force. Being
 * a function, it can also go to `toThrow` uncalled.
 */
const resolved = () => appConfig({ config: base, projectRoot: process.cwd(), staticConfigPath: null, packageJsonPath: null });

const SETTINGS = ['GOOGLE_SERVICES_FILE', 'EXPO_PUBLIC_TRUSTED_WEB_DOMAIN', 'EXPO_PUBLIC_WEBSITE_URL'] as const;
/**
 * Taken at load, before any hook changes the environment; a variable that is not set is kept as
 * undefined.
 */
const saved = Object.fromEntries(SETTINGS.map((k) => [k, process.env[k]]));
// GOOGLE_SERVICES_FILE is not cleared here, so a test that needs it absent deletes it itself.
beforeEach(() => {
  delete process.env.EXPO_PUBLIC_TRUSTED_WEB_DOMAIN;
  delete process.env.EXPO_PUBLIC_WEBSITE_URL;
});
afterEach(() => {
  for (const k of SETTINGS) {
    // Assigning undefined to a `process.env` key stores the text "undefined", so a variable that
    // was absent has to be deleted instead.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
});

it('declares the Firebase and Google sign-in plugins once, after the ones app.json lists', () => {
  const plugins = resolved().plugins ?? [];
  // `toEqual` compares the whole list in order, so a repeated, extra or moved plugin fails as well
  // as a lacking one.
  expect(plugins).toEqual([
    'expo-secure-store',
    'expo-speech-recognition',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-google-signin/google-signin',
    ['./plugins/withOpenedSchemes', { schemes: ['whatsapp', 'tg', 'instagram', 'tel', 'mailto', 'https'] }],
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

const referralFilter = (domain: string) => ({
  action: 'VIEW',
  autoVerify: true,
  data: [
    { scheme: 'https', host: domain, pathPrefix: '/refer' },
    { scheme: 'https', host: `www.${domain}`, pathPrefix: '/refer' },
  ],
  category: ['BROWSABLE', 'DEFAULT'],
});

it.each([
  ['nothing is set', {}, 'corvanta.example'],
  ['the web domain is set', { EXPO_PUBLIC_TRUSTED_WEB_DOMAIN: ' Firm-Admissions.IN ' }, 'firm-admissions.in'],
  ['the web domain and the website are set', { EXPO_PUBLIC_TRUSTED_WEB_DOMAIN: 'firm.in', EXPO_PUBLIC_WEBSITE_URL: 'https://www.other.example' }, 'firm.in'],
  ['only the website is set, with www.', { EXPO_PUBLIC_WEBSITE_URL: 'https://www.firm.in/' }, 'firm.in'],
  ['only the website is set, on a sub-domain', { EXPO_PUBLIC_WEBSITE_URL: 'https://admissions.firm.in' }, 'admissions.firm.in'],
])('opens https referral links on the web domain and its www. form when %s', (_, settings, domain) => {
  Object.assign(process.env, settings);
  expect(resolved().android?.intentFilters).toEqual([referralFilter(domain)]);
});

it('keeps intent filters that app.json declares', () => {
  const own = { action: 'VIEW', data: [{ scheme: 'geo' }], category: ['DEFAULT'] };
  // Copies `base` with a filter added instead of changing it, since the other tests share that
  // object. The referral filter must come after the declared one.
  const config = appConfig({ config: { ...base, android: { ...base.android, intentFilters: [own] } }, projectRoot: process.cwd(), staticConfigPath: null, packageJsonPath: null });
  expect(config.android?.intentFilters).toEqual([own, referralFilter('corvanta.example')]);
});

it.each([
  ['a scheme', 'https://corvanta.example'],
  ['a port', 'corvanta.example:443'],
  ['a path', 'corvanta.example/refer'],
  ['a trailing slash', 'corvanta.example/'],
  ['a space inside', 'corvanta .example'],
])('refuses a web domain with %s, naming the setting', (_, value) => {
  process.env.EXPO_PUBLIC_TRUSTED_WEB_DOMAIN = value;
  // `toThrow` calls the function itself and looks for this text within the error's message, which
  // quotes the refused value as it was set.
  expect(resolved).toThrow(
    `EXPO_PUBLIC_TRUSTED_WEB_DOMAIN must be a bare domain such as "corvanta.example", without a scheme, port or path; it is "${value}".`,
  );
});

it('refuses a website setting that is no address when the domain is taken from it', () => {
  process.env.EXPO_PUBLIC_WEBSITE_URL = 'www.corvanta.example';
  expect(resolved).toThrow('EXPO_PUBLIC_WEBSITE_URL must be the website\'s address such as "https://www.corvanta.example"; it is "www.corvanta.example".');
});
