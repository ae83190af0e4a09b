/*
 * Checks the pure booking helpers: which days and slots are offered, which bookings are listed and
 * how they read, and what request a form produces. The date tests are repeated under several
 * device time zones, because the results must follow the Indian calendar or the booked date and
 * never the phone's clock setting.
 */
import type { Booking } from '../api/account';

import { bookedDateText, bookingInput, bookingLine, EMPTY_FORM, listedBookings, nextDays, slotList } from './bookingModel';

/**
 * The zones reach from behind UTC to fourteen hours ahead of it, so a date built from local time
 * would land on the wrong day in at least one of them.
 */
const ZONES = ['UTC', 'Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati', 'America/Sao_Paulo'];
const originalTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('nextDays', () => {
  describe.each(ZONES)('on a phone set to %s', (zone) => {
    beforeEach(() => {
      process.env.TZ = zone;
    });

    it.each([
      // Saturday 10:00 in India: the first day is the Monday after.
      ['a Saturday in India', '2025-03-08T04:30:00Z', '2025-03-10', 'Mon'],
      // 23:00 UTC on a Monday is 04:30 on Tuesday in India: Wednesday comes first.
      ['23:00 UTC on a Monday', '2025-03-10T23:00:00Z', '2025-03-12', 'Wed'],
      // 18:29 UTC on a Saturday is still Saturday 23:59 in India.
      ['one minute before midnight in India on a Saturday', '2025-03-08T18:29:00Z', '2025-03-10', 'Mon'],
      // 18:30 UTC on a Saturday is Sunday in India: Monday is the next day.
      ['midnight in India into a Sunday', '2025-03-08T18:30:00Z', '2025-03-10', 'Mon'],
    ])('%s', (_name, instant, first, weekday) => {
      const days = nextDays(Date.parse(instant));
      expect(days[0]).toMatchObject({ iso: first, day: weekday });
      expect(days).toHaveLength(18);
      // The weekday is worked out again from the iso text in UTC, independently of the day label,
      // and 0 is Sunday.
      const weekdays = days.map((d) => new Date(`${d.iso}T00:00:00Z`).getUTCDay());
      expect(weekdays).not.toContain(0);
      // Equal to its own sorted copy without duplicates, so the days are unique and ascending.
      // Sorting as text works because ISO dates sort in calendar order.
      expect(days.map((d) => d.iso)).toEqual([...new Set(days.map((d) => d.iso))].sort());
    });
  });

  // From Monday 10 March the list runs over the 21 days from the 11th to the 31st. Sundays 16, 23
  // and 30 drop out, which leaves exactly 18.
  it('never offers today and spans three weeks', () => {
    const days = nextDays(Date.parse('2025-03-10T06:00:00Z'));
    expect(days[0].iso).toBe('2025-03-11');
    expect(days[17].iso).toBe('2025-03-31');
    expect(days[0].date).toBe('11 Mar');
  });
});

describe('slotList', () => {
  it.each([
    ['no reply', undefined, 5],
    ['an empty list', [], 5],
    ['a server list', ['09:00 – 10:00'], 1],
  ])('%s', (_n, reply, count) => {
    const slots = slotList(reply);
    expect(slots).toHaveLength(count);
    if (count === 5) expect(slots[0]).toBe('10:00 – 12:00');
  });
});

/**
 * Only id and status matter to the listing tests, so the other fields are fixed. The card test
 * overrides them by spreading.
 */
function booking(id: number, status: string): Booking {
  return { id, status, preferred_date: '2025-03-12', time_slot: '10:00 – 12:00', mode: 'PHONE', topic: null };
}

describe('listedBookings', () => {
  it('lists every open booking first and only the first five past ones', () => {
    const all = [
      booking(1, 'COMPLETED'),
      booking(2, 'REQUESTED'),
      booking(3, 'CANCELLED'),
      booking(4, 'COMPLETED'),
      booking(5, 'CONFIRMED'),
      booking(6, 'CANCELLED'),
      booking(7, 'NO_SHOW'),
      booking(8, 'COMPLETED'),
      booking(9, 'COMPLETED'),
      booking(10, 'CANCELLED'),
      booking(11, 'REQUESTED'),
    ];
    // 2, 5 and 11 are open and come first. Of the past ones 1, 3, 4, 6 and 8 fill the five places,
    // so 9 and 10 are cut, and 7 is left out because NO_SHOW belongs to neither group.
    expect(listedBookings(all).map((b) => b.id)).toEqual([2, 5, 11, 1, 3, 4, 6, 8]);
  });

  it('is empty without bookings or with only other statuses', () => {
    expect(listedBookings(undefined)).toEqual([]);
    expect(listedBookings([booking(1, 'NO_SHOW')])).toEqual([]);
  });
});

describe('a booking card', () => {
  it.each(ZONES)('shows the booked calendar day on a phone set to %s', (zone) => {
    process.env.TZ = zone;
    expect(bookedDateText('2025-03-12')).toBe('Wed, 12 Mar');
  });

  // A null topic reads "Counselling". An unknown mode has an empty label but keeps its place,
  // hence the leading separator in the last case.
  it.each([
    [{ mode: 'VIDEO', topic: null }, 'Video call · Counselling'],
    [{ mode: 'OFFICE', topic: 'Documents', course_interest: 'MBBS' }, 'At our office · Documents · MBBS'],
    [{ mode: 'CARRIER_PIGEON', topic: 'Other' }, ' · Other'],
  ])('second line of %j', (fields, line) => {
    expect(bookingLine({ ...booking(1, 'REQUESTED'), ...fields })).toBe(line);
  });
});

describe('bookingInput', () => {
  it('needs a day and a slot', () => {
    expect(bookingInput(EMPTY_FORM)).toBeNull();
    expect(bookingInput({ ...EMPTY_FORM, day: '2025-03-12' })).toBeNull();
    expect(bookingInput({ ...EMPTY_FORM, slot: '10:00 – 12:00' })).toBeNull();
  });

  // Three spaces trim to nothing, so the notes key is absent instead of being sent empty. Mode and
  // topic come from EMPTY_FORM until the student changes them.
  it('trims the note and leaves out an empty note and an unchosen course', () => {
    const form = { ...EMPTY_FORM, day: '2025-03-12', slot: '10:00 – 12:00', note: '   ' };
    expect(bookingInput(form)).toEqual({ preferred_date: '2025-03-12', time_slot: '10:00 – 12:00', mode: 'PHONE', topic: 'Admission guidance' });
    expect(bookingInput({ ...form, note: '  rank 12,000 ', course: 'MBBS', mode: 'VIDEO', topic: 'Other' })).toEqual({
      preferred_date: '2025-03-12',
      time_slot: '10:00 – 12:00',
      mode: 'VIDEO',
      topic: 'Other',
      course_interest: 'MBBS',
      notes: 'rank 12,000',
    });
  });
});
