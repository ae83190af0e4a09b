// The My Activity hub's ten summary cards: their order, titles, glyphs and the value each shows
// signed in or signed out. The screen owns what a tap opens.
import type { ComponentProps } from 'react';

import type { Booking, Comparison, SavedCourse } from '../../api/account';
import type { Review } from '../../api/colleges';
import type { TrackedApplication } from '../../api/leads';
import type Ionicons from '../../platform/icon';
import { colors } from '../../ui/theme';

/**
 * The compiler rejects a card whose key is not listed here, but it does not notice a key that has
 * no card. A new key therefore also needs an entry in activityCards.
 */
export type CardKey =
  | 'saved'
  | 'courses'
  | 'compare'
  | 'bookings'
  | 'applications'
  | 'documents'
  | 'chats'
  | 'counsellor'
  | 'reviews'
  | 'notifications';

/**
 * The icon type is taken from the icon component's own name prop, so it follows whatever names
 * that component accepts.
 */
export type SummaryCard = { key: CardKey; title: string; icon: ComponentProps<typeof Ionicons>['name']; accent: string; value: string };

/**
 * The three plain counts are required because their cards show a number even when signed out. The
 * account lists are optional and are read only when signedIn is true.
 */
export type ActivityCounts = {
  signedIn: boolean;
  savedColleges: number;
  compareOpen: number;
  chats: number;
  /** Account lists; undefined while not loaded or failed. */
  savedCourses?: readonly SavedCourse[];
  comparisons?: readonly Comparison[];
  bookings?: readonly Booking[];
  applications?: readonly TrackedApplication[];
  reviews?: readonly Review[];
};

/**
 * The keys must match the statuses bookingValue searches for. A status added to the search but not
 * here would print as "undefined".
 */
const STATUS_LABEL: Record<string, string> = { REQUESTED: 'Requested', CONFIRMED: 'Confirmed' };

/** The first upcoming booking as "Confirmed · <date>", else "<n> bookings" (plural for one too). */
export function bookingValue(bookings: readonly Booking[] | undefined): string {
  const list = bookings ?? [];
  // Status alone decides, and the list is not sorted here, so the order the caller passes settles
  // which of several active bookings is shown.
  const active = list.find((b) => b.status === 'REQUESTED' || b.status === 'CONFIRMED');
  if (active) return `${STATUS_LABEL[active.status as string]} · ${active.preferred_date ?? ''}`;
  // An undefined list and an empty one both end here as "0 bookings".
  return `${list.length} bookings`;
}

/** "<course> · <status in words>" of the first application, else "None yet". */
export function applicationValue(apps: readonly TrackedApplication[] | undefined): string {
  // The optional index covers both an undefined list and an empty one, so a single check gives
  // "None yet".
  const first = apps?.[0];
  if (!first) return 'None yet';
  const course = first.course_name ?? 'Application';
  // The global flag replaces each underscore, not just the first: a status of "IN_FINAL_REVIEW"
  // reads "in final review". String() and the empty fallback keep a missing status from printing
  // as a word.
  return `${course} · ${String(first.status ?? '').replace(/_/g, ' ').toLowerCase()}`;
}

/**
 * Only exactly one is singular: 0 gives "0 chats on this phone" and 1 gives "1 chat on this
 * phone".
 */
export function chatsValue(n: number): string {
  return `${n} ${n === 1 ? 'chat' : 'chats'} on this phone`;
}

/**
 * The order of the returned array is the order of the cards. The function reads nothing but its
 * argument, so the same counts give the same texts.
 */
export function activityCards(c: ActivityCounts): SummaryCard[] {
  // A list that is still loading or has failed counts as 0, so a signed-in card can read "0 saved"
  // before its reply arrives.
  const n = (list: readonly unknown[] | undefined) => list?.length ?? 0;
  // Testing signedIn first keeps an application list left over from a session from changing the
  // documents card once the user is signed out.
  const hasApplication = c.signedIn && n(c.applications) > 0;
  return [
    { key: 'saved', title: 'Saved colleges', icon: 'bookmark', accent: colors.primary, value: `${c.savedColleges} saved` },
    { key: 'courses', title: 'Saved courses', icon: 'book', accent: colors.typeDeemed.fg, value: c.signedIn ? `${n(c.savedCourses)} saved` : 'Log in to save' },
    {
      key: 'compare',
      title: 'Comparisons',
      icon: 'git-compare',
      accent: colors.info,
      value: c.signedIn ? `${n(c.comparisons)} saved · ${c.compareOpen} open` : `${c.compareOpen} open now`,
    },
    { key: 'bookings', title: 'Counselling bookings', icon: 'calendar', accent: colors.success, value: c.signedIn ? bookingValue(c.bookings) : 'Log in to book' },
    { key: 'applications', title: 'Applications', icon: 'clipboard', accent: colors.warning, value: c.signedIn ? applicationValue(c.applications) : 'Log in to track' },
    {
      key: 'documents',
      title: 'Documents',
      icon: 'document-attach',
      accent: colors.accent,
      value: !c.signedIn ? 'Log in to upload' : hasApplication ? 'Upload in your application' : 'Checklist',
    },
    { key: 'chats', title: 'AI chat history', icon: 'sparkles', accent: colors.turquoise, value: chatsValue(c.chats) },
    { key: 'counsellor', title: 'Counsellor chats', icon: 'chatbubbles', accent: colors.turquoiseDark, value: c.signedIn ? 'Messages with Corvanta' : 'Log in to chat' },
    { key: 'reviews', title: 'My reviews', icon: 'create', accent: colors.secondary, value: c.signedIn ? `${n(c.reviews)} written` : 'Log in to write' },
    { key: 'notifications', title: 'Notifications', icon: 'notifications', accent: colors.danger, value: 'Deadlines and updates' },
  ];
}
