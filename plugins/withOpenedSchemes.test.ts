/*
 * Checks that the plugin's manifest function declares the schemes the app opens without repeating
 * or losing entries. Each test parses manifest text into the object form that config plugins work
 * on, applies the function once or more, and formats the result back to XML. The assertions then
 * read that text, so they cover what would be written out.
 */
import { XML } from 'expo/config-plugins';

import { addOpenedSchemes } from './withOpenedSchemes';

/**
 * https is also in GENERATED, so the list exercises both adding a scheme and skipping one already
 * declared.
 */
const SCHEMES = ['whatsapp', 'tg', 'instagram', 'tel', 'mailto', 'https'];

// What the prebuild template and the speech-recognition plugin leave in the manifest.
const GENERATED = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <queries>
    <package android:name="com.google.android.googlequicksearchbox"/>
    <intent>
      <action android:name="android.speech.RecognitionService"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

const BARE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * Each round receives the previous round's result, so times = 2 acts like a prebuild over a
 * manifest that already has the entries.
 */
async function withSchemes(xml: string, times = 1) {
  let manifest: unknown = await XML.parseXMLAsync(xml);
  for (let i = 0; i < times; i++) manifest = addOpenedSchemes(manifest, SCHEMES);
  return XML.format(manifest);
}

// The schemes of the VIEW intents in <queries>, in manifest order, each time it appears.
function queriedSchemes(xml: string): string[] {
  // The lazy match stops at the nearest closing tag, keeping separate <queries> blocks apart; with
  // no block the result is an empty list.
  const queries = xml.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  return queries.flatMap((q) =>
    (q.match(/<intent>[\s\S]*?<\/intent>/g) ?? [])
      .filter((intent) => intent.includes('android.intent.action.VIEW'))
      .flatMap((intent) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1])),
  );
}

// The existing https stays first and the five missing schemes follow in the order of SCHEMES.
it('adds the schemes the app opens beside the https entry already there, which stays single', async () => {
  const xml = await withSchemes(GENERATED);
  expect(queriedSchemes(xml)).toEqual(['https', 'whatsapp', 'tg', 'instagram', 'tel', 'mailto']);
  expect(xml).toContain('android.intent.category.BROWSABLE');
});

it('keeps what other plugins declared in <queries>', async () => {
  const xml = await withSchemes(GENERATED);
  expect(xml).toContain('<package android:name="com.google.android.googlequicksearchbox"/>');
  expect(xml).toContain('android.speech.RecognitionService');
});

it.each([
  ['a manifest with no <queries>', BARE, 1, SCHEMES],
  ['a second prebuild over an existing project', GENERATED, 2, ['https', 'whatsapp', 'tg', 'instagram', 'tel', 'mailto']],
])('declares each scheme once for %s', async (_, xml, times, expected) => {
  expect(queriedSchemes(await withSchemes(xml, times))).toEqual(expected);
});
