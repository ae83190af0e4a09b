// Reading requests and answering errors, the same way in every route module that uses them.
import type { DevReply, DevRequest } from '../server';

/** A JSON error reply; `code` only where the app tells cases apart by it. */
export function fail(status: number, message: string, code?: string): DevReply {
  return { status, json: { error: status === 404 ? 'Not Found' : 'Bad Request', message, ...(code ? { code } : {}) } };
}

/** The request's JSON object, or an empty one for any other body. */
export function requestBody(req: DevRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A text with something in it, trimmed, or null. */
export function filledText(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

/** An error reply whose `error` word is the status's reason, as the staff API answers. */
export function refuse(status: number, message: string): DevReply {
  const error = status === 403 ? 'Forbidden' : status === 404 ? 'Not found' : status === 409 ? 'Conflict' : 'Bad request';
  return { status, json: { error, message } };
}

/** True for anything but a text with something in it. */
export function blank(v: unknown): boolean {
  return typeof v !== 'string' || v.trim() === '';
}

/** A non-empty text as given (untrimmed), or null. */
export function textOrNull(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** A real calendar day written yyyy-mm-dd. */
export function isDay(v: unknown): v is string {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return false;
  const d = new Date(`${v}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === v;
}

export function numOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A whole number above 0, given as a number or as query/path text; else null. */
export function positiveInt(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** One page of a list by the `page` and `perPage` query (30 a page, at most 100). */
export function pageOf<T>(items: T[], req: DevRequest): { data: T[]; page: number; totalPages: number; total: number } {
  const page = positiveInt(req.query.get('page')) ?? 1;
  const perPage = Math.min(positiveInt(req.query.get('perPage')) ?? 30, 100);
  const total = items.length;
  return { data: items.slice((page - 1) * perPage, page * perPage), page, totalPages: Math.ceil(total / perPage), total };
}

/** Case-blind search of a query in the given texts. */
export function contains(hay: (string | null | undefined)[], q: string): boolean {
  const h = hay.filter(Boolean).join(' ').toLowerCase();
  return h.includes(q.toLowerCase());
}
