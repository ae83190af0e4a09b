// From Android 11 on, an app sees only the other apps its manifest declares an interest in, so
// without these entries the phone may answer that no app takes whatsapp://, tel: or mailto:
// and the share buttons fall back to the web page. Each scheme becomes one <queries> intent.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function viewSchemes(intent) {
  const views = (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW);
  return views ? (intent.data ?? []).map((d) => d.$?.['android:scheme']).filter(Boolean) : [];
}

/** The manifest with a VIEW intent in <queries> for every scheme not declared yet. */
function addOpenedSchemes(androidManifest, schemes) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries ?? [];
  const declared = new Set(queries.flatMap((q) => (q.intent ?? []).flatMap(viewSchemes)));
  const missing = [...new Set(schemes)].filter((s) => !declared.has(s));
  if (missing.length === 0) return androidManifest;
  const first = queries[0] ?? {};
  const intents = missing.map((scheme) => ({
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  const updated = { ...first, intent: [...(first.intent ?? []), ...intents] };
  return { ...androidManifest, manifest: { ...manifest, queries: [updated, ...queries.slice(1)] } };
}

function withOpenedSchemes(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (c) => {
    c.modResults = addOpenedSchemes(c.modResults, schemes);
    return c;
  });
}

module.exports = withOpenedSchemes;
module.exports.addOpenedSchemes = addOpenedSchemes;
