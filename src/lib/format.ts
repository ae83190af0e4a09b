// Text forms of numbers and dates shared by every screen: Indian digit grouping, rupees, lakh figures,
// short-month dates, and the small "has text" check. Pure functions; nothing here imports the app.
//
// The zone rule, once: an instant (a date-time from the server) is shown in India time, UTC + 5:30,
// whatever the phone's own zone; a bare calendar date ("2025-03-05") is that day as written, in every
// zone. The staff panel and the video cards still read instants in the phone's own zone
// (`localDayParts`): their lists were always shown that way.

/** India is UTC + 5:30 all year (no daylight saving). */
export const INDIA_OFFSET_MS = 19_800_000;
export const DAY_MS = 86_400_000;

// From here on numbers print in exponent form ("1e+21"), which no text here can carry.
const TOO_LARGE = 1e21;
const LAKH = 100_000;

export const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A string with something other than white space in it. */
export function hasText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

/** True for a number the texts can show; anything else is treated as not published. */
export function formattable(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) < TOO_LARGE;
}

/** Rounds to `digits` decimals, halves away from zero upward ("1.005" → 1.01, which float maths gets wrong). */
export function roundHalfUp(n: number, digits: number): number {
  const shifted = Number(`${n}e${digits}`);
  if (!Number.isFinite(shifted)) return n;
  // A huge value prints as "1e+22", which the shift above cannot read back: keep it as it is.
  const back = Number(`${Math.round(shifted)}e-${digits}`);
  return Number.isFinite(back) ? back : n;
}

/** Commas in Indian places over a string of digits: "1234567" → "12,34,567". */
export function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  return `${digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;
}

/** Indian grouping of a whole number: 123456 → "1,23,456"; rounded half up first; "" for no number. */
export function indianDigits(n: number): string {
  if (!formattable(n)) return '';
  const whole = Math.round(Math.abs(n));
  const sign = n < 0 && whole !== 0 ? '-' : '';
  return sign + groupIndian(whole.toFixed(0));
}

/** "₹1,12,000"; "" for no number. */
export function rupeeText(n: number): string {
  if (!formattable(n)) return '';
  return `₹${indianDigits(n)}`;
}

/** A salary in lakh: one decimal unless it is a whole number of lakh (450000 → "4.5", 1200000 → "12"). */
export function lakhText(rupees: number): string {
  if (!formattable(rupees)) return '';
  if (rupees % LAKH === 0) return String(rupees / LAKH);
  return roundHalfUp(rupees / LAKH, 1).toFixed(1);
}

/** A calendar day: month 0–11. */
export type DayParts = { day: number; month: number; year: number };

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// A text that opens with year, month and day ("2025-03-05", "2025-3-5T10:00Z", "+002025-03-05").
const LEADING_DATE = /^\s*([+-]?\d{4,6})-(\d{1,2})-(\d{1,2})/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** True when the year, month (1–12) and day name a day that exists: 30 February does not. */
function isRealDay(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]);
}

/** True for a text that opens with a date whose day does not exist ("2025-02-30", "2025-13-01"). */
export function isImpossibleDate(value: string): boolean {
  const m = LEADING_DATE.exec(value);
  return m !== null && !isRealDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

/**
 * The instant a date text names, or NaN. The engine rolls an impossible day over ("2025-02-30" reads
 * as 2 March), so a text that opens with a date whose day does not exist is no date at all.
 */
function instantOf(value: string): number {
  return isImpossibleDate(value) ? Number.NaN : Date.parse(value.trim());
}

/** The day of an instant in India time, or null when the text is no date. */
export function indiaDayParts(value: string | null | undefined): DayParts | null {
  if (!hasText(value)) return null;
  const t = instantOf(value);
  if (Number.isNaN(t)) return null;
  const at = new Date(t + INDIA_OFFSET_MS);
  // An instant at the very end of the range has no India day the engine can name.
  if (Number.isNaN(at.getTime())) return null;
  return { day: at.getUTCDate(), month: at.getUTCMonth(), year: at.getUTCFullYear() };
}

/** The day of an instant in the phone's zone; a bare yyyy-mm-dd is that day. Null when no (real) date. */
export function localDayParts(value: string | null | undefined): DayParts | null {
  const at = localDate(value);
  return at ? { day: at.getDate(), month: at.getMonth(), year: at.getFullYear() } : null;
}

/** An instant read as a Date for local clock texts, or null. A bare yyyy-mm-dd is local midnight of that day. */
export function localDate(value: string | null | undefined): Date | null {
  if (!hasText(value)) return null;
  const m = CALENDAR_DATE.exec(value.trim());
  if (m) {
    const year = Number(m[1]);
    const month = Number(m[2]) - 1;
    const day = Number(m[3]);
    const d = new Date(year, month, day);
    return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day ? d : null;
  }
  const t = instantOf(value);
  return Number.isNaN(t) ? null : new Date(t);
}

/** The calendar day written at the start of a text ("2025-03-05…"), read as written; null otherwise. */
export function writtenDayParts(value: string | null | undefined): DayParts | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (!isRealDay(year, month, day)) return null;
  return { day, month: month - 1, year };
}

function shownParts(parts: DayParts | null): parts is DayParts {
  return parts !== null && isRealDay(parts.year, parts.month + 1, parts.day);
}

/** "5 Mar 2025"; "" without a (real) day. */
export function shortMonthDay(parts: DayParts | null): string {
  return shownParts(parts) ? `${parts.day} ${SHORT_MONTHS[parts.month]} ${parts.year}` : '';
}

/** "5 March 2025"; "" without a (real) day. */
export function longMonthDay(parts: DayParts | null): string {
  return shownParts(parts) ? `${parts.day} ${LONG_MONTHS[parts.month]} ${parts.year}` : '';
}

/** "5 Mar 2025" in India time; "" when the text is no valid date. */
export function shortDateText(value: string | null | undefined): string {
  return shortMonthDay(indiaDayParts(value));
}

/** "5 March 2025" in India time; "" when the text is no valid date. */
export function longDateText(value: string | null | undefined): string {
  return longMonthDay(indiaDayParts(value));
}
