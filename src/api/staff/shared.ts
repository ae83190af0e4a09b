// What the staff calls share: the loose kinds of sent fields, list readers, paths and bodies.
import { type QueryParams, uriQuery, withQuery } from '../queryString';
import { list } from '../read';

export type Maybe<T> = T | null | undefined;
/** Counts and amounts may arrive as numbers or numeric text. */
export type Amount = number | string | null | undefined;

/** Each item of a list reply read by `read`; anything but a list reads as none. */
export function listOf<T>(read: (v: unknown) => T): (reply: unknown) => T[] {
  return (reply) => list(reply, read);
}

export function staffPath(path: string, params: QueryParams): string {
  return withQuery(path, uriQuery(params));
}

export function json(body: unknown): string {
  return JSON.stringify(body);
}

export function orNullText(v: string | null | undefined): string | null {
  return v === undefined || v === null || v === '' ? null : v;
}

export const REFERRALS = '/admin/referrals';
