// Small text forms shared by the college page's blocks: Indian digit grouping, rupees, lakh
// figures and India-time dates.
import { roundHalfUp } from '../../api/colleges';
import { formattable } from '../money';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = [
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
];
const INDIA_OFFSET_MS = 19_800_000;

/** Indian grouping of a whole number: 123456 → "1,23,456"; the number rounded half up first. */
export function indianDigits(value: number): string {
  if (!formattable(value)) return '';
  const whole = Math.round(Math.abs(value));
  const digits = String(whole);
  const sign = value < 0 && whole !== 0 ? '-' : '';
  if (digits.length <= 3) return sign + digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${sign}${head},${digits.slice(-3)}`;
}

/** "₹1,12,000". */
export function rupeeText(amount: number): string {
  if (!formattable(amount)) return '';
  return `₹${indianDigits(amount)}`;
}

/** A salary in lakh: one decimal unless it is a whole number of lakh (450000 → "4.5", 1200000 → "12"). */
export function lakhText(rupees: number): string {
  if (!formattable(rupees)) return '';
  if (rupees % 100000 === 0) return String(rupees / 100000);
  return roundHalfUp(rupees / 100000, 1).toFixed(1);
}

/** A date or date-time text read in India time, or null when it is no valid date. */
function indiaParts(value: string | null | undefined): { d: number; m: number; y: number } | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value.trim());
  if (Number.isNaN(time)) return null;
  const at = new Date(time + INDIA_OFFSET_MS);
  return { d: at.getUTCDate(), m: at.getUTCMonth(), y: at.getUTCFullYear() };
}

/** "5 Mar 2025"; "" when the text is no valid date. */
export function shortDateText(value: string | null | undefined): string {
  const parts = indiaParts(value);
  return parts ? `${parts.d} ${SHORT_MONTHS[parts.m]} ${parts.y}` : '';
}

/** "5 March 2025"; "" when the text is no valid date. */
export function longDateText(value: string | null | undefined): string {
  const parts = indiaParts(value);
  return parts ? `${parts.d} ${LONG_MONTHS[parts.m]} ${parts.y}` : '';
}
