// Small readers that keep the mappers total: they never throw on bad server data.

export type Json = Record<string, unknown>;

/** True for a plain object value (not null, not a list). */
export function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The value as an object, or an empty one. */
export function obj(v: unknown): Json {
  return isObject(v) ? v : {};
}

/** null for absent (undefined) or null, else the value as sent. */
export function orNull<T = unknown>(v: unknown): T | null {
  return v === undefined || v === null ? null : (v as T);
}

/** Truthy server value → true. */
export function bool(v: unknown): boolean {
  return Boolean(v);
}

/** Each item mapped; [] when the value is not a list. */
export function list<T>(v: unknown, map: (item: unknown, index: number) => T): T[] {
  return Array.isArray(v) ? v.map(map) : [];
}

/** Each item mapped, or null when the value is not a list. */
export function listOrNull<T>(v: unknown, map: (item: unknown, index: number) => T): T[] | null {
  return Array.isArray(v) ? v.map(map) : null;
}

/** A text value, or the fallback when the value is not a text. */
export function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

/** A finite number, or the fallback. */
export function num(v: unknown, fallback: number | null = null): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** Texts of a list, dropping anything that is not a text. */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** JSON text of a request body, leaving out the keys whose value is missing (undefined or null). */
export function jsonBody(fields: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = v;
  return JSON.stringify(out);
}
