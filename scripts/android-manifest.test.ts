/*
 * Tests the manifest checker against small manifests built from text parts: a referral-link
 * filter, a filter for the app's own scheme, the queried schemes and the microphone permission.
 * The complete manifest must give an empty problem list. The other cases mostly alter or drop one
 * part and compare the messages that come back, so rewording a message in the checker means
 * changing it here too.
 */
import { checkAndroidManifest } from './android-manifest.mjs';

const DOMAIN = 'corvanta-check.example';

/**
 * The cases below edit this text by exact match, including the line break and indentation between
 * the two data elements, so reformatting it can break them.
 */
const REFERRAL_FILTER = `
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="corvanta-check.example" android:pathPrefix="/refer"/>
        <data android:scheme="https" android:host="www.corvanta-check.example" android:pathPrefix="/refer"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`;

const SCHEME_FILTER = `
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="corvanta"/>
      </intent-filter>`;

/**
 * Also used further down to cut a scheme out of QUERIES, which works because the same call gives
 * the same text again.
 */
const query = (scheme: string) => `
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="${scheme}"/>
    </intent>`;

const QUERIES = `
  <queries>${['https', 'whatsapp', 'tg', 'instagram', 'tel', 'mailto'].map(query).join('')}
  </queries>
  <queries>
    <package android:name="com.google.android.googlequicksearchbox"/>
  </queries>`;

const MICROPHONE = '<uses-permission android:name="android.permission.RECORD_AUDIO"/>';

/**
 * A part left out takes its valid default, while an empty string removes it from the manifest.
 */
function manifest({ referral = REFERRAL_FILTER, scheme = SCHEME_FILTER, queries = QUERIES, permissions = MICROPHONE } = {}) {
  // The launcher filter and the XML comment are there to be passed over: neither names a host or a
  // scheme, and neither may cause a problem.
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${permissions}
  ${queries}
  <!-- generated -->
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>${scheme}${referral}
    </activity>
  </application>
</manifest>`;
}

it('passes a manifest with the referral app links, the corvanta scheme, the queried schemes and the microphone', () => {
  expect(checkAndroidManifest(manifest(), { webDomain: DOMAIN })).toEqual([]);
});

// Here scheme, host and path sit in separate data elements. The checker gathers them across the
// whole filter, so this must count the same as one element with all three attributes.
it('passes the two hosts in filters of their own', () => {
  const [bare, www] = ['corvanta-check.example', 'www.corvanta-check.example'].map(
    (host) => `
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="https"/>
        <data android:host="${host}"/>
        <data android:pathPrefix="/refer"/>
      </intent-filter>`,
  );
  expect(checkAndroidManifest(manifest({ referral: bare + www }), { webDomain: DOMAIN })).toEqual([]);
});

/**
 * Replaces the first occurrence only. If the text to replace is not found, the filter stays valid,
 * no problem is reported and the case fails rather than passing unnoticed.
 */
const broken = (from: string, to: string) => REFERRAL_FILTER.replace(from, to);

it.each([
  ['without autoVerify', broken(' android:autoVerify="true"', ''), 'the intent filter for corvanta-check.example has no android:autoVerify="true"'],
  ['with autoVerify off', broken('autoVerify="true"', 'autoVerify="false"'), 'the intent filter for corvanta-check.example has no android:autoVerify="true"'],
  [
    'on another path',
    broken('pathPrefix="/refer"/>\n        <data android:scheme="https" android:host="www', 'pathPrefix="/ref"/>\n        <data android:scheme="https" android:host="www'),
    'the intent filter for corvanta-check.example takes the pathPrefix "/ref", not only the prefix "/refer"',
  ],
  [
    'with a pattern beside the prefix',
    broken('<category android:name="android.intent.category.DEFAULT"/>', '<category android:name="android.intent.category.DEFAULT"/><data android:pathPattern=".*"/>'),
    'the intent filter for corvanta-check.example takes the pathPattern ".*", not only the prefix "/refer"',
  ],
  ['with no path at all', REFERRAL_FILTER.replace(/ android:pathPrefix="\/refer"/g, ''), 'the intent filter for corvanta-check.example takes every path, not only the prefix "/refer"'],
  ['without the www. host', broken(' android:host="www.corvanta-check.example"', ''), 'no intent filter opens https://www.corvanta-check.example/refer links'],
  ['without the bare host', broken(' android:host="corvanta-check.example"', ''), 'no intent filter opens https://corvanta-check.example/refer links'],
  ['for another domain', REFERRAL_FILTER.replace(/corvanta-check/g, 'corvanta'), 'no intent filter opens https://corvanta-check.example/refer links'],
  ['on plain http', REFERRAL_FILTER.replace(/"https"/g, '"http"'), 'the intent filter for corvanta-check.example does not take the https scheme'],
  ['that is not browsable', broken('<category android:name="android.intent.category.BROWSABLE"/>', ''), 'the intent filter for corvanta-check.example is not a VIEW filter with the DEFAULT and BROWSABLE categories'],
])('fails a referral-link filter %s', (_, referral, problem) => {
  // Looks for one message among possibly several: a filter that names both hosts reports the same
  // fault for each, as with the path "/ref".
  expect(checkAndroidManifest(manifest({ referral }), { webDomain: DOMAIN })).toContain(problem);
});

it('fails when the referral-link filter is gone, naming both hosts', () => {
  expect(checkAndroidManifest(manifest({ referral: '' }), { webDomain: DOMAIN })).toEqual([
    'no intent filter opens https://corvanta-check.example/refer links',
    'no intent filter opens https://www.corvanta-check.example/refer links',
  ]);
});

it('fails when another filter for the domain opens the whole website, beside a good one', () => {
  const whole = `
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="https" android:host="corvanta-check.example"/>
      </intent-filter>`;
  expect(checkAndroidManifest(manifest({ referral: REFERRAL_FILTER + whole }), { webDomain: DOMAIN })).toEqual([
    'the intent filter for corvanta-check.example has no android:autoVerify="true"',
    'the intent filter for corvanta-check.example takes every path, not only the prefix "/refer"',
  ]);
});

// These lists are compared whole, so a fault in one part must not raise problems about another.
// Their order is the checker's own order of schemes, which is why https comes last when there are
// no queries.
it.each([
  ['the corvanta scheme filter is gone', { scheme: '' }, ['no intent filter opens corvanta:// links']],
  ['the corvanta filter is not browsable', { scheme: SCHEME_FILTER.replace(/<category[^>]*BROWSABLE"\/>/, '') }, ['no intent filter opens corvanta:// links']],
  ['Telegram and mail are not queried', { queries: QUERIES.replace(query('tg'), '').replace(query('mailto'), '') }, ['<queries> does not declare the tg scheme', '<queries> does not declare the mailto scheme']],
  ['WhatsApp is queried without the VIEW action', { queries: QUERIES.replace(query('whatsapp'), '<intent><action android:name="android.intent.action.SEND"/><data android:scheme="whatsapp"/></intent>') }, ['<queries> does not declare the whatsapp scheme']],
  ['there are no queries', { queries: '' }, ['whatsapp', 'tg', 'instagram', 'tel', 'mailto', 'https'].map((s) => `<queries> does not declare the ${s} scheme`)],
  ['the microphone is not asked for', { permissions: '' }, ['the microphone permission (RECORD_AUDIO) is not asked for']],
])('fails when %s', (_, parts, problems) => {
  expect(checkAndroidManifest(manifest(parts), { webDomain: DOMAIN })).toEqual(problems);
});

// In the first case </manifest> meets an <application> still open; in the second, </intent-filter>
// arrives when <application> is the open element. The third parses well but has no manifest at its
// root.
it.each([
  ['an element left open', manifest().replace('</application>', '')],
  ['a stray closing tag', manifest().replace('</activity>', '</activity></intent-filter>')],
  ['no manifest element', '<?xml version="1.0"?><application/>'],
])('fails, rather than passing, on a manifest with %s', (_, xml) => {
  const problems = checkAndroidManifest(xml, { webDomain: DOMAIN });
  // Exactly one problem, because the checker stops there and does not go on to list every missing
  // filter, scheme and permission.
  expect(problems).toHaveLength(1);
  expect(problems[0]).toMatch(/^AndroidManifest\.xml (could not be read|has no <manifest> element)/);
});
