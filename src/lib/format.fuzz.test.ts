// Seeded fuzz over the date readers and formatters: whatever a date text holds, nothing prints
// "NaN" or "undefined", a day that does not exist is no date, and a real day prints as written.
import { dateTime, shortDate } from '../api/staff';
import { formatNoticeDate } from '../api/website';
import { type draws, table } from '../test/seeded';

import { indiaDayParts, localDayParts, longDateText, SHORT_MONTHS, shortDateText } from './format';

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
/**
 * The month is checked first, so `DAYS` is only read at a valid index. 29 February 2100 is not
 * real: 2100 divides by 100 but not by 400, so the month has 28 days.
 */
const realDay = (y: number, m: number, d: number) => m >= 1 && m <= 12 && d >= 1 && d <= (m === 2 && leap(y) ? 29 : DAYS[m - 1]);
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

type DateCase = { value: string; y: number; m: number; d: number; real: boolean };

function dateText(draw: ReturnType<typeof draws>): DateCase {
  // The fixed years cover the leap rule from both sides: 2024 and 2000 are leap years, 2025 and
  // 2100 are not.
  const y = draw.pick([draw.int(1900, 2100), draw.int(0, 9999), 2024, 2025, 2100, 2000]);
  // Months run up to 19 and days up to 99, so part of the table is dates that do not exist.
  const m = draw.pick([draw.int(1, 12), draw.int(0, 19), 2]);
  const d = draw.pick([draw.int(1, 28), draw.int(29, 31), draw.int(0, 99)]);
  const tail = draw.pick(['', 'T10:30:00Z', 'T23:59:59+05:30', 'T00:00:00.000Z', ' and more', 'T18:45']);
  // The numbers travel beside the text, so the test knows what was written without parsing it with
  // the code under test.
  return { value: `${pad(y, 4)}-${pad(m)}-${pad(d)}${tail}`, y, m, d, real: realDay(y, m, d) };
}

const DATES = table(300, (draw) => dateText(draw));

/**
 * The signed years sit at the ends of what a JavaScript `Date` can hold. 23:00 UTC on
 * +275760-09-12 is still valid, but moved to India time, 5:30 ahead, it passes the last allowed
 * instant.
 */
const ODD = [
  ...table(60, (draw) => draw.text('0123456789-T:Z.+ /abcNaN', 0, 24), 7),
  '+275760-09-13T00:00:00.000Z',
  '275760-09-13',
  '-271821-04-20T00:00:00.000Z',
  '+275760-09-12T23:00:00.000Z',
  '8640000000000000',
  'Feb 30 2025',
  '2025-02-30',
  '2025-13-01',
  '2025-02-99',
  '0000-00-00',
  '  ',
];

const shown = (texts: string[]) => texts.join(' | ');

describe('date texts of every shape', () => {
  it.each(DATES.map((c) => [c.value, c]))('%s', (_value, c) => {
    const out = [shortDateText(c.value), longDateText(c.value), formatNoticeDate(c.value), shortDate(c.value), dateTime(c.value)];
    expect(shown(out)).not.toMatch(/NaN|undefined|Invalid/);
    if (!c.real) {
      // Each reader has its own way to say "no date": an empty string from these three, a dash
      // from the two staff formatters, and null from the day parts.
      expect(shortDateText(c.value)).toBe('');
      expect(longDateText(c.value)).toBe('');
      expect(formatNoticeDate(c.value)).toBe('');
      expect(shortDate(c.value)).toBe('—');
      expect(dateTime(c.value)).toBe('—');
      expect(indiaDayParts(c.value)).toBeNull();
      expect(localDayParts(c.value)).toBeNull();
    } else {
      // The day as written, never rolled over into the next month.
      expect(formatNoticeDate(c.value)).toBe(`${c.d} ${SHORT_MONTHS[c.m - 1]} ${c.y}`);
    }
  });

  it.each(ODD.map((v) => [v]))('%j prints no broken date', (value) => {
    const out = [shortDateText(value), longDateText(value), formatNoticeDate(value), shortDate(value), dateTime(value)];
    expect(shown(out)).not.toMatch(/NaN|undefined|Invalid Date/);
    for (const parts of [indiaDayParts(value), localDayParts(value)]) {
      // Null is a fair answer for an odd text, but parts that are returned must all be whole
      // numbers; `Number.isInteger` also turns away NaN.
      if (parts) expect([parts.day, parts.month, parts.year].every(Number.isInteger)).toBe(true);
    }
  });
});
