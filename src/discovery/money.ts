// Money and count texts of the college cards. Every rounding goes to the nearest value, halves upward.
import { formattable, indianDigits, roundHalfUp } from '../lib/format';

const LAKH = 100_000;
const THOUSAND = 1_000;

function orMissing(value: number | null): number | null {
  return formattable(value) ? value : null;
}

/** Indian digit grouping of a whole number (1234567 → "12,34,567"), under the cards' older name. */
export const indianNumber = indianDigits;

/** Up to `digits` decimals, trailing zeros (and a bare point) dropped. */
function trimmed(value: number, digits: number): string {
  return roundHalfUp(value, digits)
    .toFixed(digits)
    .replace(/\.?0+$/, '');
}

/** The showcase card's short amount: "₹1.25 L", "₹45.5 K", "₹999". */
export function feeShort(amount: number): string {
  if (!formattable(amount)) return '';
  if (amount >= LAKH) {
    const lakh = amount % LAKH === 0 ? String(amount / LAKH) : trimmed(amount / LAKH, 2);
    return `₹${lakh} L`;
  }
  if (amount >= THOUSAND) return `₹${trimmed(amount / THOUSAND, 1)} K`;
  return `₹${roundHalfUp(amount, 0).toFixed(0)}`;
}

/** The showcase card's fee range, or null when no lower fee is published. */
export function showcaseFee(sentMin: number | null, sentMax: number | null): string | null {
  const feeMin = orMissing(sentMin);
  const feeMax = orMissing(sentMax);
  if (feeMin === null) return null;
  if (feeMax === null || feeMax === feeMin) return feeShort(feeMin);
  return `${feeShort(feeMin)} – ${feeShort(feeMax)}`;
}

/** The compact card's amount: "₹1.5L", "₹10.0L", "₹46K". */
export function feeCompact(amount: number): string {
  if (!formattable(amount)) return '';
  if (amount >= LAKH) {
    const lakh = amount % LAKH === 0 ? String(amount / LAKH) : roundHalfUp(amount / LAKH, 1).toFixed(1);
    return `₹${lakh}L`;
  }
  return `₹${roundHalfUp(amount / THOUSAND, 0).toFixed(0)}K`;
}

/** The compact card's fee pill ("₹50K–₹1.5L/yr"), or null when no lower fee is published. */
export function compactFeePill(sentMin: number | null, sentMax: number | null): string | null {
  const feeMin = orMissing(sentMin);
  const feeMax = orMissing(sentMax);
  if (feeMin === null) return null;
  if (feeMax === null || feeMax === feeMin) return `${feeCompact(feeMin)}/yr`;
  return `${feeCompact(feeMin)}–${feeCompact(feeMax)}/yr`;
}

/** One decimal ("4.3"), or null without a rating. */
export function ratingText(rating: number | null): string | null {
  return formattable(rating) ? roundHalfUp(rating, 1).toFixed(1) : null;
}
