// Where the firm's API lives this run: the website's configuration document, else the last
// address that worked, else the built-in one. One resolution is shared by every caller until
// a request finds the server gone and drops it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_BASE_URL, REMOTE_CONFIG_URL, TRUSTED_TUNNEL_DOMAIN, TRUSTED_WEB_DOMAIN } from '../config';

import { obj } from './read';

export const API_BASE_URL_KEY = 'corvanta.apiBaseUrl';

const CONFIG_TIMEOUT_MS = 5_000;
const PROBE_TIMEOUT_MS = 5_000;

let resolved: Promise<string> | null = null;

/** https, a bare host of letters, digits, "." and "-" (no port, no user info), on a trusted domain. */
export function isTrustedApiUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const m = /^https:\/\/([A-Za-z0-9.-]+)(?:\/|$)/i.exec(value);
  if (!m) return false;
  const host = m[1].toLowerCase();
  return (
    host.endsWith(`.${TRUSTED_TUNNEL_DOMAIN}`) || host === TRUSTED_WEB_DOMAIN || host.endsWith(`.${TRUSTED_WEB_DOMAIN}`)
  );
}

function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The trusted API address that the website's configuration document names, or null. */
export async function fetchRemoteBaseUrl(): Promise<string | null> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), CONFIG_TIMEOUT_MS);
  try {
    // A new query each time so that no cache on the way answers.
    const res = await fetch(`${REMOTE_CONFIG_URL}?t=${Date.now()}`, { signal: ctrl.signal });
    if (!isOk(res.status)) return null;
    const url = obj(JSON.parse(await res.text())).apiBaseUrl;
    return typeof url === 'string' && isTrustedApiUrl(url) ? url.replace(/\/+$/, '') : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The health probe: does the API at this address answer? */
export async function answers(address: string): Promise<boolean> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), PROBE_TIMEOUT_MS);
  try {
    const res = await fetch(`${address}/health`, { signal: ctrl.signal });
    return isOk(res.status);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function remember(address: string): void {
  AsyncStorage.setItem(API_BASE_URL_KEY, address).catch(() => undefined);
}

async function resolve(): Promise<string> {
  const remote = await fetchRemoteBaseUrl();
  if (remote) {
    remember(remote);
    return remote;
  }
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(API_BASE_URL_KEY);
  } catch {
    stored = null;
  }
  const candidates: string[] = [];
  if (stored && isTrustedApiUrl(stored)) candidates.push(stored);
  // The built-in address is the build's own choice and is not put to the trust test.
  if (API_BASE_URL && !candidates.includes(API_BASE_URL)) candidates.push(API_BASE_URL);
  // With one candidate the probe cannot change the choice, so nobody waits for it: it only
  // decides whether the address is remembered as one that worked.
  if (candidates.length === 1) {
    const only = candidates[0];
    void answers(only).then((up) => {
      if (up && only !== stored) remember(only);
    });
    return only;
  }
  for (const candidate of candidates) {
    if (await answers(candidate)) {
      if (candidate !== stored) remember(candidate);
      return candidate;
    }
  }
  return candidates[0] ?? API_BASE_URL;
}

/** The API address; never fails. Every caller shares the one pending or settled resolution. */
export function getApiBaseUrl(): Promise<string> {
  if (!resolved) resolved = resolve().catch(() => API_BASE_URL);
  return resolved;
}

/** Drops the resolved address; the next caller resolves again. */
export function resetApiBaseUrl(): void {
  resolved = null;
}
