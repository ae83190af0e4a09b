// The app's native configuration: app.json plus what a phone build needs for sign-in, Firebase
// (phone numbers) and Google, whose config plugins read the Firebase services file. Its path is a
// build setting, never bundled: GOOGLE_SERVICES_FILE, else ./google-services.json when present.
// Referral links on the firm's website open the app (Android App Links) on the deployment's web
// domain, and the schemes the app hands to other apps are declared for Android 11's visibility.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const SIGN_IN_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/auth', '@react-native-google-signin/google-signin'];

// What the link openers and the share buttons in src/platform hand to other apps.
const OPENED_SCHEMES = ['whatsapp', 'tg', 'instagram', 'tel', 'mailto', 'https'];

const DEFAULT_WEB_DOMAIN = 'corvanta.example';
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

function googleServicesFile(): string | undefined {
  const set = process.env.GOOGLE_SERVICES_FILE?.trim();
  if (set) return set;
  return existsSync(resolve(__dirname, 'google-services.json')) ? './google-services.json' : undefined;
}

/**
 * The firm's web domain: the setting the referral-link parser reads, else the website's host
 * without "www.". Refused unless it is a bare host name, since Android takes it as a host as is.
 */
function webDomain(): string {
  const set = process.env.EXPO_PUBLIC_TRUSTED_WEB_DOMAIN?.trim();
  if (set) {
    const domain = set.toLowerCase();
    if (!HOST_NAME.test(domain)) {
      throw new Error(
        `EXPO_PUBLIC_TRUSTED_WEB_DOMAIN must be a bare domain such as "corvanta.example", without a scheme, port or path; it is "${set}".`,
      );
    }
    return domain;
  }
  const site = process.env.EXPO_PUBLIC_WEBSITE_URL?.trim();
  if (!site) return DEFAULT_WEB_DOMAIN;
  const host = URL.canParse(site) ? new URL(site).hostname.toLowerCase() : '';
  if (!host) throw new Error(`EXPO_PUBLIC_WEBSITE_URL must be the website's address such as "https://www.corvanta.example"; it is "${site}".`);
  return host.replace(/^www\./, '');
}

// autoVerify: Android checks the site's assetlinks file and then opens these links in the app
// without asking. Only "/refer" opens here; the rest of the website stays in the browser.
function referralLinkFilter(domain: string) {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [domain, `www.${domain}`].map((host) => ({ scheme: 'https', host, pathPrefix: '/refer' })),
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const servicesFile = googleServicesFile();
  const domain = webDomain();
  const plugins: NonNullable<ExpoConfig['plugins']> = [...(config.plugins ?? [])];
  for (const name of SIGN_IN_PLUGINS) if (!plugins.includes(name)) plugins.push(name);
  plugins.push(['./plugins/withOpenedSchemes', { schemes: OPENED_SCHEMES }]);
  return {
    ...config,
    name: config.name ?? 'Nelvo',
    slug: config.slug ?? 'nelvo',
    android: {
      ...config.android,
      ...(servicesFile ? { googleServicesFile: servicesFile } : {}),
      intentFilters: [...(config.android?.intentFilters ?? []), referralLinkFilter(domain)],
    },
    plugins,
  };
};
