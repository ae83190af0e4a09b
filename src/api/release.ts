// The latest Android release, as the firm publishes it on its website: a small JSON document
// naming the build and the installer's address. Only installers on the firm's own host count.
import { LATEST_RELEASE_URL, TRUSTED_APK_HOST } from '../config';

import { isObject } from './read';

const RELEASE_TIMEOUT_MS = 8_000;
const MAX_NOTES = 6;

export type AppRelease = {
  versionCode: number;
  versionName: string;
  /** https address of the installer on the firm's website. */
  apkUrl: string;
  /** At most six. */
  notes: string[];
  /** ISO date-time text, possibly empty. */
  publishedAt: string;
};

/**
 * https, then the trusted host bare or with "www.", then at once "/". Letter case exact, so
 * another scheme, a port, user information, another sub-domain, a longer host or no path fail.
 */
export function isTrustedApk(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  return [TRUSTED_APK_HOST, `www.${TRUSTED_APK_HOST}`].some((host) => url.startsWith(`https://${host}/`));
}

function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The release the document names, or null when its build number is no JSON number or its installer is not trusted. */
export function readRelease(doc: unknown): AppRelease | null {
  if (!isObject(doc)) return null;
  const { versionCode, apkUrl } = doc;
  if (typeof versionCode !== 'number' || !Number.isFinite(versionCode)) return null;
  if (typeof apkUrl !== 'string' || !isTrustedApk(apkUrl)) return null;
  return {
    versionCode,
    versionName: asText(doc.versionName),
    apkUrl,
    notes: Array.isArray(doc.notes) ? doc.notes.slice(0, MAX_NOTES).map(asText) : [],
    publishedAt: asText(doc.publishedAt),
  };
}

/** The published release, or null on any failure (slow, offline, refused, not JSON, not trusted). */
export async function fetchLatest(): Promise<AppRelease | null> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), RELEASE_TIMEOUT_MS);
  try {
    // The time in the query keeps caches on the way from answering with an old copy.
    const res = await fetch(`${LATEST_RELEASE_URL}?t=${Date.now()}`, { signal: ctrl.signal });
    if (res.status < 200 || res.status > 299) return null;
    return readRelease(JSON.parse(await res.text()) as unknown);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
