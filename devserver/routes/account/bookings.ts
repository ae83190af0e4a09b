// Counselling bookings: the slots, the student's own bookings, booking and cancelling.
import { BOOKING_SLOTS } from '../../fixtures/account/students';
import { withUser } from '../../lib/auth';
import { fail, filledText, requestBody } from '../../lib/replies';
import type { DevApp } from '../../server';
import { accountState, listOf, type StoredBooking, studentOnly } from './state';

/**
 * Lists the fixed time slots and lets a signed-in user see, add and cancel counselling sessions.
 * The routes share one list per user, fetched with listOf by user id, so a request only ever reads
 * or changes the caller's own bookings. A new booking is checked field by field, compared with the
 * sessions already in that list and then pushed as REQUESTED. Cancelling changes the status on the
 * stored record and keeps it in the list, where the booking route later skips it when looking for
 * clashes.
 */
export function register(app: DevApp): void {
  app.route('GET', '/api/students/me/bookings/slots', withUser(() => ({ json: BOOKING_SLOTS })));

  // The list is copied before sorting because sort works in place and would reorder the stored
  // bookings. Ids count upwards, so descending ids put the latest booking first.
  app.route(
    'GET',
    '/api/students/me/bookings',
    withUser((_req, user) => ({ json: [...listOf(accountState(app).bookings, user.id)].sort((a, b) => b.id - a.id) })),
  );

  app.route(
    'POST',
    '/api/students/me/bookings',
    studentOnly((req, user) => {
      const b = requestBody(req);
      const preferredDate = filledText(b.preferredDate);
      const timeSlot = filledText(b.timeSlot);
      const mode = filledText(b.mode);
      const topic = filledText(b.topic);
      // Shifts the clock by 5 hours 30 minutes before taking the UTC date, which gives the
      // calendar day at UTC+5:30. At 20:00 UTC on 1 May the shifted time is 01:30 on 2 May, so 2
      // May is already today.
      const today = new Date(Date.now() + 19_800_000).toISOString().slice(0, 10);
      // The pattern fixes the shape and Date.parse then refuses impossible values such as month
      // 13. The comparison below depends on that shape: zero-padded year-month-day strings sort in
      // date order.
      if (!preferredDate || !/^\d{4}-\d{2}-\d{2}$/.test(preferredDate) || Number.isNaN(Date.parse(preferredDate))) return fail(400, 'Please choose a day.');
      if (preferredDate < today) return fail(400, 'Please choose a day from today on.');
      if (!timeSlot || !BOOKING_SLOTS.includes(timeSlot)) return fail(400, 'Please choose one of the time slots.');
      if (!mode || !['PHONE', 'VIDEO', 'OFFICE'].includes(mode)) return fail(400, 'Please choose phone, video or office.');
      if (!topic) return fail(400, 'Please choose what you want to talk about.');
      const list = listOf(accountState(app).bookings, user.id);
      // Only open sessions block a slot, so a cancelled one can be booked again. Other students'
      // bookings are not compared.
      if (list.some((x) => x.preferredDate === preferredDate && x.timeSlot === timeSlot && (x.status === 'REQUESTED' || x.status === 'CONFIRMED'))) {
        return fail(409, 'You already have a session at that time.');
      }
      const booking: StoredBooking = {
        id: accountState(app).nextId.booking++,
        preferredDate,
        timeSlot,
        mode,
        topic,
        courseInterest: filledText(b.courseInterest),
        notes: filledText(b.notes),
        status: 'REQUESTED',
        counsellorNote: null,
        createdAt: new Date().toISOString(),
      };
      list.push(booking);
      return { status: 201, json: booking };
    }),
  );

  app.route(
    'POST',
    '/api/students/me/bookings/:id/cancel',
    withUser((req, user) => {
      // The search covers the caller's list alone, so another student's booking id gives the same
      // 404 as an unknown one. The route parameter is text, hence the String conversion.
      const booking = listOf(accountState(app).bookings, user.id).find((x) => String(x.id) === req.params.id);
      if (!booking) return fail(404, 'Session not found.');
      if (booking.status !== 'REQUESTED' && booking.status !== 'CONFIRMED') return fail(409, 'Only an upcoming session can be cancelled.');
      booking.status = 'CANCELLED';
      return { json: booking };
    }),
  );
}
