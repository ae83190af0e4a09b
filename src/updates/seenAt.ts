// When the user last left the notifications screen: what the feed counts new entries against.
// One value per process, loaded once; until the first marking each launch counts from a week
// before it (that default is never written).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

export const SEEN_AT_KEY = 'nelvo.notificationsSeenAt';
const WEEK_MS = 604_800_000;

let value: number | null = null;
let loadStarted = false;
let marked = false;
const subscribers = new Set<() => void>();

function tell(): void {
  subscribers.forEach((fn) => fn());
}

async function readStored(): Promise<number | null> {
  try {
    const stored = await AsyncStorage.getItem(SEEN_AT_KEY);
    if (stored === null || stored.trim() === '') return null;
    const n = Number(stored);
    return Number.isFinite(n) ? n : null;
  } catch {
    return null;
  }
}

function startLoad(): void {
  if (loadStarted) return;
  loadStarted = true;
  void readStored().then((stored) => {
    // A marking made meanwhile is newer than anything stored.
    if (marked) return;
    value = stored ?? Date.now() - WEEK_MS;
    tell();
  });
}

function subscribe(fn: () => void): () => void {
  subscribers.add(fn);
  startLoad();
  return () => {
    subscribers.delete(fn);
  };
}

const current = () => value;

/** The seen-at time in ms, or null until the stored one has been read. */
export function useNotificationsSeenAt(): number | null {
  return useSyncExternalStore(subscribe, current, current);
}

/** Everything up to now counts as seen. */
export function markNotificationsSeen(): void {
  value = Date.now();
  marked = true;
  AsyncStorage.setItem(SEEN_AT_KEY, String(value)).catch(() => undefined);
  tell();
}

/** Test hook: a fresh process. */
export function __resetForTests(): void {
  value = null;
  loadStarted = false;
  marked = false;
  subscribers.clear();
}
