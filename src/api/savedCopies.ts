// Saved copies of catalogue replies, on the phone and on the firm's website, and the app-wide
// flag that says the screens show saved data.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEBSITE_URL } from '../config';

import { snapshotKey } from './savedCopyKeys';

export { snapshotKey };

/** Where the website publishes its copies: SNAPSHOT_BASE + "/" + key + ".json". */
export const SNAPSHOT_BASE = `${WEBSITE_URL}/app-cache`;

export const SAVED_COPY_PREFIX = 'corvanta.cache:';
export const SAVED_COPY_INDEX_KEY = 'corvanta.cache.index';
export const MAX_SAVED_COPIES = 300;
const WEBSITE_COPY_TIMEOUT_MS = 8_000;


// Keys, least recently saved first. Read from storage once per run, then kept here.
let index: string[] | null = null;
let chain: Promise<void> = Promise.resolve();

async function loadIndex(): Promise<string[]> {
  if (index) return index;
  let loaded: string[] = [];
  try {
    const raw = await AsyncStorage.getItem(SAVED_COPY_INDEX_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    if (Array.isArray(parsed)) loaded = parsed.filter((k): k is string => typeof k === 'string');
  } catch {
    loaded = [];
  }
  index = loaded;
  return index;
}

async function save(path: string, reply: unknown): Promise<void> {
  const json = JSON.stringify(reply);
  if (json === undefined) return;
  const key = snapshotKey(path);
  const keys = await loadIndex();
  const at = keys.indexOf(key);
  if (at >= 0) keys.splice(at, 1);
  keys.push(key);
  const dropped = keys.length > MAX_SAVED_COPIES ? keys.splice(0, keys.length - MAX_SAVED_COPIES) : [];
  await AsyncStorage.setItem(SAVED_COPY_PREFIX + key, json);
  await AsyncStorage.setItem(SAVED_COPY_INDEX_KEY, JSON.stringify(keys));
  if (dropped.length > 0) await AsyncStorage.multiRemove(dropped.map((k) => SAVED_COPY_PREFIX + k));
}

/**
 * Queues the reply as the saved copy of the path. Saves run one after another; the returned
 * promise settles when this one is done and never rejects.
 */
export function saveCopy(path: string, reply: unknown): Promise<void> {
  const run = chain.then(() => save(path, reply)).catch(() => undefined);
  chain = run;
  return run;
}

/** The phone's saved reply for the path, or null. */
export async function readCopy(path: string): Promise<unknown> {
  try {
    const raw = await AsyncStorage.getItem(SAVED_COPY_PREFIX + snapshotKey(path));
    return raw ? (JSON.parse(raw) as unknown) : null;
  } catch {
    return null;
  }
}

/** The website's saved reply for the path, or null. Never sends a token. */
export async function readWebsiteCopy(path: string): Promise<unknown> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), WEBSITE_COPY_TIMEOUT_MS);
  try {
    const res = await fetch(`${SNAPSHOT_BASE}/${snapshotKey(path)}.json`, { signal: ctrl.signal });
    if (res.status < 200 || res.status > 299) return null;
    return JSON.parse(await res.text()) as unknown;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

// The saved-data flag: down at start, up while replies come from saved copies.
let showingSavedData = false;
let listeners: { fn: (value: boolean) => void }[] = [];

export function isShowingSavedData(): boolean {
  return showingSavedData;
}

export function setShowingSavedData(value: boolean): void {
  if (value === showingSavedData) return;
  showingSavedData = value;
  for (const l of [...listeners]) {
    try {
      l.fn(value);
    } catch {
      // One subscriber's fault must not reach the request that moved the flag.
    }
  }
}

export function subscribeSavedData(listener: (value: boolean) => void): () => void {
  const entry = { fn: listener };
  listeners.push(entry);
  return () => {
    listeners = listeners.filter((l) => l !== entry);
  };
}

/** Test hook: a fresh run (index unread, empty chain, flag down, no subscribers). */
export function __resetForTests(): void {
  index = null;
  chain = Promise.resolve();
  showingSavedData = false;
  listeners = [];
}
