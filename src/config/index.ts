// Deployment values come from EXPO_PUBLIC_* variables, read here and nowhere else.
// Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one is read by its full name.

function env(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

/** The firm's website (no trailing "/"). Documents, saved copies and the fallbacks live here. */
export const WEBSITE_URL = env(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.corvanta.example').replace(/\/+$/, '');

/** Built-in API address: https, a host under the tunnel provider's domain, path "/api". */
export const API_BASE_URL = env(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://nelvo-api.tunnel.example/api').replace(/\/+$/, '');

/** The website's host without "www.", or null where the address names none. */
function siteDomain(site: string): string | null {
  const m = /^https?:\/\/([A-Za-z0-9.-]+)(?:[/:?#]|$)/.exec(site);
  return m ? m[1].toLowerCase().replace(/^www\./, '') : null;
}

/**
 * The firm's web domain: trusted itself and with any sub-domain. Unset, it is the website's
 * own, as the phone build's verified app links take it.
 */
export const TRUSTED_WEB_DOMAIN = env(process.env.EXPO_PUBLIC_TRUSTED_WEB_DOMAIN, siteDomain(WEBSITE_URL) ?? 'corvanta.example').toLowerCase();

/** The tunnel provider's domain: any sub-domain is trusted, the bare domain is not. */
export const TRUSTED_TUNNEL_DOMAIN = env(process.env.EXPO_PUBLIC_TRUSTED_TUNNEL_DOMAIN, 'tunnel.example').toLowerCase();

export const REMOTE_CONFIG_URL = `${WEBSITE_URL}/corvanta-app-config.json`;
export const WEBSITE_LEAD_URL = `${WEBSITE_URL}/save_lead.php`;

/** The document naming the latest Android release, on the firm's website. */
export const LATEST_RELEASE_URL = `${WEBSITE_URL}/nelvo-latest.json`;
/** The only host (bare or with "www.") whose installer links are offered, letter case exact. */
export const TRUSTED_APK_HOST = env(process.env.EXPO_PUBLIC_TRUSTED_APK_HOST, 'corvanta.example');

const PHONE_DIGITS = env(process.env.EXPO_PUBLIC_PHONE_DIGITS, '9876543210').replace(/\D/g, '').slice(-10);

/** "+91" and the 10 digits, no spaces. */
export const PHONE_NUMBER = `+91${PHONE_DIGITS}`;
/** "+91 98765 43210". */
export const PHONE_DISPLAY = `+91 ${PHONE_DIGITS.slice(0, 5)} ${PHONE_DIGITS.slice(5)}`;
/** Click-to-chat address; callers append "?text=" and an encoded message. */
export const WHATSAPP_URL = `https://wa.me/91${PHONE_DIGITS}`;
/** WhatsApp's click-to-chat web address; a chat with someone else's number goes after "/" (no trailing "/"). */
export const WHATSAPP_CHAT_URL = env(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL, 'https://wa.me').replace(/\/+$/, '');

/** Telegram's web share page (path "/share/url"), where a referral share goes without the app. */
export const TELEGRAM_WEB_URL = env(process.env.EXPO_PUBLIC_TELEGRAM_WEB_URL, 'https://t.me').replace(/\/+$/, '');
/** Instagram's website (path "/direct/inbox/"), where a referral share goes without the app. */
export const INSTAGRAM_WEB_URL = env(process.env.EXPO_PUBLIC_INSTAGRAM_WEB_URL, 'https://www.instagram.com').replace(/\/+$/, '');

export const YOUTUBE_URL = env(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/@corvanta.example');
/** The KEA portal on the state examinations authority's website (path "/kea/"). */
export const KEA_PORTAL_URL = env(process.env.EXPO_PUBLIC_KEA_PORTAL_URL, 'https://cetonline.karnataka.gov.in/kea/');
/** The YouTube embed player's address before a video id. */
export const YOUTUBE_EMBED_PREFIX = env(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_PREFIX, 'https://www.youtube.com/embed/');
/**
 * The website root sent as the embed's Referer and the base address of the inline video page.
 * One fixed string, final "/" included: the player's navigation filter compares with it exactly.
 */
export const EMBED_REFERER = env(process.env.EXPO_PUBLIC_EMBED_REFERER, `${WEBSITE_URL}/`).replace(/\/*$/, '/');
/** The host of the firm's customer-relations website, where hidden videos are reviewed. */
export const CRM_HOST = env(process.env.EXPO_PUBLIC_CRM_HOST, 'crm.corvanta.example');
export const MASCOT_URL = env(process.env.EXPO_PUBLIC_MASCOT_URL, `${WEBSITE_URL}/assets/nelvo-mascot.png`);
export const GOOGLE_WEB_CLIENT_ID = env(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
);

/**
 * Which sign-in backend the platform layer uses: "native" (Firebase and Google on the phone)
 * or "memory" (the in-process stand-in used by tests and the web preview).
 */
export const AUTH_BACKEND: 'native' | 'memory' = process.env.EXPO_PUBLIC_AUTH_BACKEND === 'memory' ? 'memory' : 'native';

export const BRAND_NAME = 'Corvanta';
export const APP_NAME = 'Nelvo';
export const APP_TAGLINE = env(process.env.EXPO_PUBLIC_APP_TAGLINE, 'Find your college. Own your future.');
export const PRODUCED_BY = 'Produced by Corvanta';
export const APP_VERSION = '1.0.42';
export const APP_VERSION_CODE = 43;

/**
 * Hosts whose pages count as official sources of an answer: a host matches an entry when it is
 * the entry (without its leading dot) or ends in "." and the entry's name.
 */
export const OFFICIAL_SOURCE_HOSTS: readonly string[] = [
  '.gov.in',
  '.nic.in',
  '.ac.in',
  '.edu.in',
  '.gov',
  'nmc.org.in',
  'aicte-india.org',
  'ugc.gov.in',
  'nta.ac.in',
];

/** Widest content column for a wide window; the phone app does not apply it. */
export const WEB_MAX_WIDTH = 480;

export const KARNATAKA_DISTRICTS: readonly string[] = [
  'Bagalkote', 'Ballari', 'Belagavi', 'Bengaluru Rural', 'Bengaluru Urban', 'Bidar', 'Chamarajanagara',
  'Chikkaballapura', 'Chikkamagaluru', 'Chitradurga', 'Dakshina Kannada', 'Davanagere', 'Dharwad', 'Gadag',
  'Hassan', 'Haveri', 'Kalaburagi', 'Kodagu', 'Kolar', 'Koppal', 'Mandya', 'Mysuru', 'Raichur', 'Ramanagara',
  'Shivamogga', 'Tumakuru', 'Udupi', 'Uttara Kannada', 'Vijayapura', 'Vijayanagara', 'Yadgiri',
];

export const INDIAN_STATES: readonly string[] = [
  'Karnataka', 'Andhra Pradesh', 'Arunachal Pradesh', 'Assam', 'Bihar', 'Chhattisgarh', 'Goa', 'Gujarat',
  'Haryana', 'Himachal Pradesh', 'Jharkhand', 'Kerala', 'Madhya Pradesh', 'Maharashtra', 'Manipur',
  'Meghalaya', 'Mizoram', 'Nagaland', 'Odisha', 'Punjab', 'Rajasthan', 'Sikkim', 'Tamil Nadu', 'Telangana',
  'Tripura', 'Uttar Pradesh', 'Uttarakhand', 'West Bengal', 'Andaman and Nicobar Islands', 'Chandigarh',
  'Dadra and Nagar Haveli and Daman and Diu', 'Delhi', 'Jammu and Kashmir', 'Ladakh', 'Lakshadweep', 'Puducherry',
];

/**
 * Signing key of the in-memory sign-in stand-in (web preview and tests only); the stand-in
 * server checks ID tokens with the same value. Both conditions are inlined at build time, so
 * any other build folds this to "" and carries no key.
 */
export const MEMORY_AUTH_SECRET =
  process.env.EXPO_PUBLIC_AUTH_BACKEND === 'memory' || process.env.NODE_ENV === 'test'
    ? env(process.env.EXPO_PUBLIC_MEMORY_AUTH_SECRET, 'nelvo-dev-firebase-secret')
    : '';
