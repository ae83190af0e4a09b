// The staff screens' formatters (the phone's local time zone; a bare yyyy-mm-dd is that local day).
import { groupIndian, isImpossibleDate, localDate, localDayParts, SHORT_MONTHS, shortMonthDay } from '../../lib/format';

/** "FOLLOW_UP_LATER" → "Follow up later"; "" for a missing or empty code. */
export function label(code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  const s = String(code).replace(/_/g, ' ').toLowerCase();
  return s.charAt(0).toUpperCase() + s.slice(1);
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** "5 Mar 2025"; "—" when empty or a day that does not exist; the input as text when it is not a date. */
export function shortDate(value: unknown): string {
  if (isEmpty(value)) return '—';
  const s = String(value);
  if (isImpossibleDate(s)) return '—';
  return shortMonthDay(localDayParts(s)) || s;
}

/** "5 Mar, 4:07 pm"; "—" when empty or a day that does not exist; the input as text when it is not a date. */
export function dateTime(value: unknown): string {
  if (isEmpty(value)) return '—';
  const s = String(value);
  if (isImpossibleDate(s)) return '—';
  const d = localDate(s);
  if (!d) return s;
  const h = d.getHours();
  const hour12 = ((h + 11) % 12) + 1;
  const mm = String(d.getMinutes()).padStart(2, '0');
  return `${d.getDate()} ${SHORT_MONTHS[d.getMonth()]}, ${hour12}:${mm} ${h < 12 ? 'am' : 'pm'}`;
}

/** Today's local date as yyyy-mm-dd. */
export function todayIso(now: Date = new Date()): string {
  const y = String(now.getFullYear()).padStart(4, '0');
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** "₹12,34,567", "−₹500" (U+2212), "—" for a missing or non-numeric amount. */
export function rupees(amount: unknown): string {
  if (isEmpty(amount)) return '—';
  if (typeof amount !== 'number' && typeof amount !== 'string') return '—';
  if (typeof amount === 'string' && amount.trim() === '') return '—';
  const n = Number(amount);
  if (!Number.isFinite(n)) return '—';
  const whole = Math.round(Math.abs(n));
  // A negative amount that rounds to nothing reads "₹0", not "−₹0".
  const sign = n < 0 && whole !== 0 ? '\u2212' : '';
  return `${sign}₹${groupIndian(whole.toFixed(0))}`;
}
