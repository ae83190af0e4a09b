// What the generated AndroidManifest.xml must hold for the phone to behave as the web preview
// does: referral links on the website open the app (verified App Links), the app's own
// "corvanta" links open it, the apps it hands addresses to are visible to it (Android 11+),
// and the assistant may ask for the microphone.

const VIEW = 'android.intent.action.VIEW';
const DEFAULT = 'android.intent.category.DEFAULT';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const OPENED_SCHEMES = ['whatsapp', 'tg', 'instagram', 'tel', 'mailto', 'https'];
const REFER_PREFIX = '/refer';
const PATH_ATTRIBUTES = ['path', 'pathPrefix', 'pathPattern', 'pathSuffix', 'pathAdvancedPattern'];

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (v) => v.replace(/&(amp|lt|gt|quot|apos);/g, (_, e) => ENTITIES[e]);

// The manifest is generated XML: elements and attributes are all that matter here.
const TOKEN = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!\[CDATA\[[\s\S]*?\]\]>|<!DOCTYPE[^>]*>|<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function parse(xml) {
  const root = { name: '', attrs: {}, children: [] };
  const open = [root];
  for (const [, closing, name, attrText, selfClosing] of xml.matchAll(TOKEN)) {
    if (!name) continue;
    const current = open[open.length - 1];
    if (closing) {
      if (current.name !== name) throw new Error(`</${name}> closes <${current.name || 'nothing'}>`);
      open.pop();
      continue;
    }
    const attrs = {};
    for (const [, key, dq, sq] of attrText.matchAll(ATTRIBUTE)) attrs[key] = decode(dq ?? sq);
    const element = { name, attrs, children: [] };
    current.children.push(element);
    if (!selfClosing) open.push(element);
  }
  if (open.length > 1) throw new Error(`<${open[open.length - 1].name}> is never closed`);
  return root;
}

const kids = (el, name) => el.children.filter((c) => c.name === name);
const names = (el, name) => kids(el, name).map((c) => c.attrs['android:name']);
const dataValues = (filter, attribute) =>
  kids(filter, 'data')
    .map((d) => d.attrs[`android:${attribute}`])
    .filter((v) => v !== undefined);

function describe(filter) {
  return {
    autoVerify: filter.attrs['android:autoVerify'] === 'true',
    actions: names(filter, 'action'),
    categories: names(filter, 'category'),
    schemes: dataValues(filter, 'scheme'),
    hosts: dataValues(filter, 'host'),
    paths: PATH_ATTRIBUTES.flatMap((a) => dataValues(filter, a).map((value) => ({ kind: a, value }))),
  };
}

function opensLinks(f) {
  return f.actions.includes(VIEW) && f.categories.includes(DEFAULT) && f.categories.includes(BROWSABLE);
}

// A filter's schemes, hosts and paths combine with each other, so the filter may name no path
// but the "/refer" prefix: anything else would take the rest of the website into the app.
function referralLinkFaults(f, host) {
  const faults = [];
  if (!f.autoVerify) faults.push('has no android:autoVerify="true"');
  if (!opensLinks(f)) faults.push('is not a VIEW filter with the DEFAULT and BROWSABLE categories');
  if (!f.schemes.includes('https')) faults.push('does not take the https scheme');
  if (f.paths.length === 0) faults.push(`takes every path, not only the prefix "${REFER_PREFIX}"`);
  for (const p of f.paths) {
    if (p.kind !== 'pathPrefix' || p.value !== REFER_PREFIX) faults.push(`takes the ${p.kind} "${p.value}", not only the prefix "${REFER_PREFIX}"`);
  }
  return faults.map((fault) => `the intent filter for ${host} ${fault}`);
}

/** The problems found in the manifest's text; an empty list when it holds all it must. */
export function checkAndroidManifest(xml, { webDomain }) {
  let root;
  try {
    root = parse(xml);
  } catch (e) {
    return [`AndroidManifest.xml could not be read: ${e.message}`];
  }
  const [manifest] = kids(root, 'manifest');
  if (!manifest) return ['AndroidManifest.xml has no <manifest> element'];
  const filters = kids(manifest, 'application')
    .flatMap((app) => [...kids(app, 'activity'), ...kids(app, 'activity-alias')])
    .flatMap((activity) => kids(activity, 'intent-filter'))
    .map(describe);
  const problems = [];

  for (const host of [webDomain, `www.${webDomain}`]) {
    const naming = filters.filter((f) => f.hosts.includes(host));
    if (naming.length === 0) {
      problems.push(`no intent filter opens https://${host}${REFER_PREFIX} links`);
      continue;
    }
    // Every filter naming the domain counts: one that opens more would take the website away.
    for (const fault of naming.flatMap((f) => referralLinkFaults(f, host))) if (!problems.includes(fault)) problems.push(fault);
  }

  if (!filters.some((f) => opensLinks(f) && f.schemes.includes('corvanta'))) {
    problems.push('no intent filter opens corvanta:// links');
  }

  const queried = kids(manifest, 'queries')
    .flatMap((q) => kids(q, 'intent'))
    .filter((intent) => names(intent, 'action').includes(VIEW))
    .flatMap((intent) => dataValues(intent, 'scheme'));
  for (const scheme of OPENED_SCHEMES) {
    if (!queried.includes(scheme)) problems.push(`<queries> does not declare the ${scheme} scheme`);
  }

  if (!names(manifest, 'uses-permission').includes(RECORD_AUDIO)) {
    problems.push('the microphone permission (RECORD_AUDIO) is not asked for');
  }
  return problems;
}
