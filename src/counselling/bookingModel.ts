// Counselling booking: the bookable days, the slot list, the listed bookings and the request body.
import type { Booking, BookingInput } from '../api/account';
import { DAY_MS, INDIA_OFFSET_MS } from '../lib/format';
import { colors } from '../ui/theme';

export type BookingDay = { iso: string; day: string; date: string };

export const DEFAULT_SLOTS: readonly string[] = ['10:00 – 12:00', '12:00 – 14:00', '14:00 – 16:00', '16:00 – 18:00', '18:00 – 20:00'];

export const BOOKING_MODES = [
  { key: 'PHONE', label: 'Phone call', icon: 'call-outline' },
  { key: 'VIDEO', label: 'Video call', icon: 'videocam-outline' },
  { key: 'OFFICE', label: 'At our office', icon: 'business-outline' },
] as const;

export const BOOKING_TOPICS: readonly string[] = [
  'Admission guidance',
  'College shortlisting',
  'Fees & scholarships',
  'Documents',
  'Career choice',
  'Other',
];

export type BookingStatusInfo = { label: string; fg: string; bg: string; open: boolean };

export const BOOKING_STATUS: Readonly<Record<string, BookingStatusInfo>> = {
  REQUESTED: { label: 'Requested', fg: colors.warning, bg: colors.warningSoft, open: true },
  CONFIRMED: { label: 'Confirmed', fg: colors.success, bg: colors.successSoft, open: true },
  COMPLETED: { label: 'Completed', fg: colors.primary, bg: colors.primarySoft, open: false },
  CANCELLED: { label: 'Cancelled', fg: colors.inkMuted, bg: colors.bgGrey, open: false },
};

const BOOKABLE_DAYS = 18;
const FURTHEST_OFFSET = 29;
const SUNDAY = 0;
const PAST_SHOWN = 5;

const dayName = new Intl.DateTimeFormat('en-IN', { weekday: 'short', timeZone: 'UTC' });
const dayMonth = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', timeZone: 'UTC' });
const bookedDay = new Intl.DateTimeFormat('en-IN', { weekday: 'short', day: 'numeric', month: 'short', timeZone: 'UTC' });

/** The next 18 India calendar days after today that are not Sundays, whatever the phone's zone. */
export function nextDays(now: number = Date.now()): BookingDay[] {
  const india = new Date(now + INDIA_OFFSET_MS);
  const today = Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate());
  const days: BookingDay[] = [];
  for (let k = 1; k <= FURTHEST_OFFSET && days.length < BOOKABLE_DAYS; k++) {
    const d = new Date(today + k * DAY_MS);
    if (d.getUTCDay() === SUNDAY) continue;
    days.push({ iso: d.toISOString().slice(0, 10), day: dayName.format(d), date: dayMonth.format(d) });
  }
  return days;
}

/** The server's slots when it offers any, else the defaults. */
export function slotList(slots: readonly string[] | undefined): readonly string[] {
  return slots && slots.length > 0 ? slots : DEFAULT_SLOTS;
}

export function isOpenBooking(b: Booking): boolean {
  return BOOKING_STATUS[b.status ?? '']?.open === true;
}

/** Open bookings first, then the first five past ones, each in the server's order; others left out. */
export function listedBookings(all: readonly Booking[] | undefined): Booking[] {
  const list = all ?? [];
  const open = list.filter(isOpenBooking);
  const past = list.filter((b) => b.status === 'COMPLETED' || b.status === 'CANCELLED').slice(0, PAST_SHOWN);
  return [...open, ...past];
}

/** "Mon, 5 Jan" style: the booked calendar day, the same in every zone; the text itself when no date. */
export function bookedDateText(iso: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso ?? '');
  if (!m) return iso ?? '';
  return bookedDay.format(new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))));
}

export function modeLabel(mode: string | undefined): string {
  return BOOKING_MODES.find((m) => m.key === mode)?.label ?? '';
}

/** The second line of a booking card. */
export function bookingLine(b: Booking): string {
  const parts = [modeLabel(b.mode), b.topic ?? 'Counselling'];
  if (b.course_interest) parts.push(b.course_interest);
  return parts.join(' · ');
}

export type BookingForm = { day: string | null; slot: string | null; mode: string; topic: string; course: string | null; note: string };

export const EMPTY_FORM: BookingForm = { day: null, slot: null, mode: 'PHONE', topic: BOOKING_TOPICS[0], course: null, note: '' };

/** The request from the form, or null while a day or slot is missing. */
export function bookingInput(form: BookingForm): BookingInput | null {
  if (form.day === null || form.slot === null) return null;
  const input: BookingInput = { preferred_date: form.day, time_slot: form.slot, mode: form.mode, topic: form.topic };
  if (form.course) input.course_interest = form.course;
  const note = form.note.trim();
  if (note !== '') input.notes = note;
  return input;
}
