// Tick records on the phone: a JSON object from id to true or false under one key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TickMap } from './checklist';

/** `ok` false: the store could not be read at all (unlike a value that is merely unreadable). */
export type TickRead = { ok: true; ticks: TickMap } | { ok: false };

/** A stored text as a tick record; anything that is not an object of booleans counts as empty. */
export function parseTicks(text: string | null): TickMap {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const ticks: TickMap = {};
  for (const [id, v] of Object.entries(value)) if (typeof v === 'boolean') ticks[id] = v;
  return ticks;
}

export async function readTicks(key: string): Promise<TickRead> {
  try {
    return { ok: true, ticks: parseTicks(await AsyncStorage.getItem(key)) };
  } catch {
    return { ok: false };
  }
}

/** Failed writes are dropped: the screen keeps what it shows. */
export function writeTicks(key: string, ticks: TickMap): void {
  AsyncStorage.setItem(key, JSON.stringify(ticks)).catch(() => undefined);
}

export function removeTicks(key: string): void {
  AsyncStorage.removeItem(key).catch(() => undefined);
}
