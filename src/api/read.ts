// The one family of small readers that keeps the mappers total: none of them throws on bad server
// data, except the expect* readers, which fail the call where an unreadable reply must.
//
// Naming: `text`/`num` give a fallback, `sentX` gives no value (undefined), `xOrNull` gives null,
// `maybeX` keeps a sent null apart from a missing value. `num` takes numbers only; `sentNum` and
// `numOrNull` also read a text that holds one ("1955").
import { ApiError } from './apiError';

export type Json = Record<string, unknown>;

/** Server identifiers: compared, shown and echoed back, never computed with. */
export type Id = string | number;

export const BAD_REPLY = 'The server sent a reply the app could not read.';

// ---------------------------------------------------------------------------
// Shapes

/** True for a plain object value (not null, not a list). */
export function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The value as an object, or an empty one. */
export function obj(v: unknown): Json {
  return isObject(v) ? v : {};
}

/** The reply as an object; any other shape fails the call. */
export function expectObject(reply: unknown): Json {
  if (!isObject(reply)) throw new ApiError(BAD_REPLY);
  return reply;
}

/** The reply as a record that carries a usable identifier under `key` (its `id` unless told); anything else fails the call. */
export function expectRecord(reply: unknown, key = 'id'): Json {
  const o = expectObject(reply);
  if (!isUsableId(o[key])) throw new ApiError(BAD_REPLY);
  return o;
}

/** The reply as an object whose `key` reads to a value with `read`; anything else fails the call. */
export function expectField(reply: unknown, key: string, read: (v: unknown) => unknown): Json {
  const o = expectObject(reply);
  if (read(o[key]) === undefined) throw new ApiError(BAD_REPLY);
  return o;
}

/** The value as a list; any other shape fails the call. */
export function expectList(v: unknown): unknown[] {
  if (!Array.isArray(v)) throw new ApiError(BAD_REPLY);
  return v;
}

/** null for absent (undefined) or null, else the value. */
export function orNull(v: unknown): unknown {
  return v === undefined || v === null ? null : v;
}

// ---------------------------------------------------------------------------
// Lists

/** Each item mapped; [] when the value is not a list. */
export function list<T>(v: unknown, map: (item: unknown, index: number) => T): T[] {
  return Array.isArray(v) ? v.map(map) : [];
}

/** Each item mapped, or null when the value is not a list. */
export function listOrNull<T>(v: unknown, map: (item: unknown, index: number) => T): T[] | null {
  return Array.isArray(v) ? v.map(map) : null;
}

/** Each item mapped, or no value when the value is not a list. */
export function sentList<T>(v: unknown, map: (item: unknown, index: number) => T): T[] | undefined {
  return Array.isArray(v) ? v.map(map) : undefined;
}

/** Texts of a list, dropping anything that is not a text. */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** The texts of a list, or null when the value is not a list. */
export function textsOrNull(v: unknown): string[] | null {
  return Array.isArray(v) ? texts(v) : null;
}

/** The texts of a list, or no value when the value is not a list. */
export function sentTexts(v: unknown): string[] | undefined {
  return Array.isArray(v) ? texts(v) : undefined;
}

// ---------------------------------------------------------------------------
// Texts

/** A text value, or the fallback when the value is not a text. */
export function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

/** A text, or no value. */
export function sentText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A text, or null. */
export function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A text, a sent null kept as null, anything else no value. */
export function maybeText(v: unknown): string | null | undefined {
  return v === null ? null : sentText(v);
}

// ---------------------------------------------------------------------------
// Numbers

/** A finite number (a numeric text does not count), or the fallback. */
export function num(v: unknown, fallback: number | null = null): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** A finite number (a numeric text does not count), or no value. */
export function sentNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A finite number, also from a text that holds one ("1955"), or no value. */
export function sentNum(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Like `sentNum`, with null in place of no value. */
export function numOrNull(v: unknown): number | null {
  return sentNum(v) ?? null;
}

/** A finite number, a sent null kept as null, anything else no value. */
export function maybeNumber(v: unknown): number | null | undefined {
  return v === null ? null : sentNumber(v);
}

// ---------------------------------------------------------------------------
// Flags and scalars

/** Truthy server value → true. */
export function bool(v: unknown): boolean {
  return Boolean(v);
}

/** A true/false value, or no value. */
export function sentBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** A true/false value, a sent null kept as null, anything else no value. */
export function maybeBool(v: unknown): boolean | null | undefined {
  return v === null ? null : sentBool(v);
}

/** An identifier (text or finite number), or no value. */
export function sentId(v: unknown): Id | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}

/** True for an identifier a record can be found by again: a non-empty text or a finite number. */
export function isUsableId(v: unknown): v is Id {
  return (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));
}

/** An identifier, or "" when none was sent: for records that must always carry one. */
export function idOrEmpty(v: unknown): Id {
  return sentId(v) ?? '';
}

/** An identifier, a sent null kept as null, anything else no value. */
export function maybeId(v: unknown): Id | null | undefined {
  return v === null ? null : sentId(v);
}

/** A text or a finite number as sent, or no value. */
export function sentScalar(v: unknown): string | number | undefined {
  return sentId(v);
}

/** A text or a finite number as sent, or null. */
export function scalarOrNull(v: unknown): string | number | null {
  return sentId(v) ?? null;
}

/** A text or a finite number as sent, a sent null kept as null, anything else no value. */
export function maybeScalar(v: unknown): string | number | null | undefined {
  return v === null ? null : sentId(v);
}

// ---------------------------------------------------------------------------
// Records passed on as sent

type Readers<T> = { [K in keyof T]-?: (v: unknown) => T[K] };

/**
 * A reader of a record the app passes on with the server's own field names: the value's fields
 * are kept as sent, and each named field is read by its reader (dropped when that gives no value,
 * so a field of the wrong kind is never passed on). Anything but an object reads as {}.
 */
export function asSent<T extends object>(readers: Readers<T>): (v: unknown) => T {
  const entries = Object.entries(readers) as [string, (v: unknown) => unknown][];
  return (v) => {
    const o = obj(v);
    const out: Json = { ...o };
    for (const [key, read] of entries) {
      const value = read(o[key]);
      if (value === undefined) delete out[key];
      else out[key] = value;
    }
    return out as T;
  };
}

/** A nested record read by `reader`, or no value when the value is not an object. */
export function sentRecord<T>(reader: (v: unknown) => T): (v: unknown) => T | undefined {
  return (v) => (isObject(v) ? reader(v) : undefined);
}

/** A list of records, each read by `reader`; no value when the value is not a list. */
export function sentRecords<T>(reader: (v: unknown) => T): (v: unknown) => T[] | undefined {
  return (v) => sentList(v, reader);
}

// ---------------------------------------------------------------------------
// Request bodies

/** JSON text of a request body, leaving out the keys whose value is missing (undefined or null). */
export function jsonBody(fields: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = v;
  return JSON.stringify(out);
}
