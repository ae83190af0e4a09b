// The account's in-memory records and the small helpers every account area shares.
import { emptyProfile, type ProfileFields, seedBookings, seedComparisons, seedProfiles, seedSavedColleges, seedSavedCourses } from '../../fixtures/account/students';
import { type DevUser, withUser } from '../../lib/auth';
import { fail } from '../../lib/replies';
import type { DevApp, DevReply, DevRequest } from '../../server';

import { STUDENT_ROLES } from '../staff/book';

export { mediaBase } from '../catalogue';
export { STUDENT_ROLES };

export type Saved = { slug: string; savedAt: string };
export type StoredComparison = { id: number; title: string; slugs: string[]; createdAt: string };
export type StoredBooking = {
  id: number;
  preferredDate: string;
  timeSlot: string;
  mode: string;
  topic: string | null;
  courseInterest: string | null;
  notes: string | null;
  status: string;
  counsellorNote: string | null;
  createdAt: string;
};
export type Photo = { contentType: string; dataBase64: string };

/**
 * The maps and sets are keyed by user id. A user without an entry is normal: profileOf and listOf
 * add one on first use.
 */
export type AccountState = {
  profiles: Map<number, ProfileFields>;
  /** Set when the mobile number was proved by a one-time code. */
  mobileVerified: Set<number>;
  /**
   * Filled by a token sign-in whose subject is an e-mail address.
   */
  emailVerified: Set<number>;
  savedColleges: Map<number, Saved[]>;
  savedCourses: Map<number, Saved[]>;
  comparisons: Map<number, StoredComparison[]>;
  bookings: Map<number, StoredBooking[]>;
  photos: Map<number, Photo>;
  /**
   * The ids to hand out next, counted across users and not per user.
   */
  nextId: { comparison: number; booking: number; review: number };
};

/**
 * Object keys come back as strings, so they are turned into numbers; otherwise a lookup by numeric
 * user id would miss the seeded rows.
 */
function entries<T>(rec: Record<number, T>): [number, T][] {
  return Object.entries(rec).map(([k, v]) => [Number(k), v]);
}

export function accountState(app: DevApp): AccountState {
  return app.store<AccountState>('account', () => {
    const now = Date.now();
    // Both counters advance while the seeded lists are copied below, and nextId is read last in
    // the same object. With three seeded comparisons these get ids 1, 2 and 3, and
    // nextId.comparison starts at 4. Moving nextId above the lists would hand out ids already in
    // use.
    let comparison = 1;
    let booking = 1;
    return {
      profiles: new Map(entries(seedProfiles())),
      mobileVerified: new Set([1]),
      emailVerified: new Set([1]),
      savedColleges: new Map(entries(seedSavedColleges(now))),
      savedCourses: new Map(entries(seedSavedCourses(now))),
      comparisons: new Map(entries(seedComparisons(now)).map(([k, list]) => [k, list.map((c) => ({ ...c, id: comparison++ }))])),
      bookings: new Map(entries(seedBookings(now)).map(([k, list]) => [k, list.map((b) => ({ ...b, id: booking++ }))])),
      photos: new Map(),
      nextId: { comparison, booking, review: 20_000 },
    };
  });
}


/**
 * Names must be given in lower case, as Node stores them. A repeated header counts by its first
 * value, a blank one is null, and the text is cut to 64 characters after trimming.
 */
export function header(req: DevRequest, name: string): string | null {
  const v = req.headers[name];
  const s = Array.isArray(v) ? v[0] : v;
  return typeof s === 'string' && s.trim() !== '' ? s.trim().slice(0, 64) : null;
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Ten digits with the first from 6 to 9: 9876543210 passes, 5876543210 does not. Separators and
 * prefixes must be gone before the test.
 */
export const MOBILE = /^[6-9]\d{9}$/;

export function profileOf(app: DevApp, userId: number): ProfileFields {
  const s = accountState(app);
  let p = s.profiles.get(userId);
  if (!p) {
    p = emptyProfile();
    // Stores the new profile before returning it, so that edits made by the caller are kept.
    s.profiles.set(userId, p);
  }
  return p;
}

/**
 * Returns the stored array itself, so a push or splice by the caller changes the account. The
 * first call for a user stores an empty list.
 */
export function listOf<T>(map: Map<number, T[]>, userId: number): T[] {
  let l = map.get(userId);
  if (!l) {
    l = [];
    map.set(userId, l);
  }
  return l;
}

/** Takes the saved entry out of the list; saying so whether or not it was there. */
export function unsave(list: { slug: string }[], slug: string | undefined): DevReply {
  const i = list.findIndex((s) => s.slug === slug);
  if (i >= 0) list.splice(i, 1);
  return { json: { removed: i >= 0 } };
}

export function newestFirst<T extends { savedAt?: string; createdAt?: string }>(list: T[]): T[] {
  // Sorts a copy, since sort works in place and would reorder the stored list. savedAt wins over
  // createdAt when both exist.
  return [...list].sort((a, b) => Date.parse(b.savedAt ?? b.createdAt ?? '') - Date.parse(a.savedAt ?? a.createdAt ?? ''));
}

/**
 * Wraps withUser, so the handler runs only with a user whose role is in STUDENT_ROLES; other roles
 * get a 403.
 */
export function studentOnly(handler: (req: DevRequest, user: DevUser, app: DevApp) => DevReply | Promise<DevReply>) {
  return withUser((req, user, a) => (STUDENT_ROLES.includes(user.role) ? handler(req, user, a) : fail(403, 'This is only for student accounts.')));
}
