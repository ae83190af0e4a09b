/*
 * Pins the exact fee, count and rating texts of the college cards through tables of inputs and
 * expected strings. The single-amount formatters are checked by themselves and the range texts
 * built on them beside them, so a changed rounding shows up in both. The last group covers numbers
 * too large to print as plain digits, which must end as a missing text or be left out of a range.
 */
import { compactFeePill, feeCompact, feeShort, indianNumber, ratingText, showcaseFee } from './money';

describe('feeShort', () => {
  // The unit is chosen before rounding, which is why 99950 reads "₹100 K" and not "₹1 L". Halves
  // go up: 112500 is 1.125 lakh and gives 1.13. Zeros are cut after the point alone, so 100001
  // shrinks to "1" while 100 lakh keeps its zeros.
  it.each<[number, string]>([
    [100000, '₹1 L'],
    [125000, '₹1.25 L'],
    [150000, '₹1.5 L'],
    [1000000, '₹10 L'],
    [2000000, '₹20 L'],
    [1234567, '₹12.35 L'],
    [2500000, '₹25 L'],
    [10000000, '₹100 L'],
    [100001, '₹1 L'],
    [100500, '₹1.01 L'],
    [112500, '₹1.13 L'],
    [45000, '₹45 K'],
    [45500, '₹45.5 K'],
    [45550, '₹45.6 K'],
    [99950, '₹100 K'],
    [1000, '₹1 K'],
    [999, '₹999'],
    [0, '₹0'],
    [499.5, '₹500'],
  ])('%d → %s', (amount, text) => {
    expect(feeShort(amount)).toBe(text);
  });
});

describe('showcaseFee', () => {
  // The lower fee decides: without it there is no text, even when an upper fee is known. Equal
  // ends collapse into one amount.
  it.each<[number | null, number | null, string | null]>([
    [1000000, 1000000, '₹10 L'],
    [100000, 2500000, '₹1 L – ₹25 L'],
    [45000, null, '₹45 K'],
    [null, 150000, null],
    [null, null, null],
  ])('%p to %p → %p', (min, max, text) => {
    expect(showcaseFee(min, max)).toBe(text);
  });
});

describe('the compact card', () => {
  // Whole lakhs drop the decimal, but an amount that merely rounds to one keeps it: 1000000 gives
  // "10", 1000100 gives "10.0". Below a lakh everything is in whole thousands, so 400 becomes "0K"
  // and 500 becomes "1K".
  it.each<[number, string]>([
    [150000, '₹1.5L'],
    [1000000, '₹10L'],
    [1000100, '₹10.0L'],
    [125000, '₹1.3L'],
    [45500, '₹46K'],
    [45499, '₹45K'],
    [400, '₹0K'],
    [500, '₹1K'],
  ])('amount %d → %s', (amount, text) => {
    expect(feeCompact(amount)).toBe(text);
  });

  // Each end picks its own unit, as in 50K to 1.5L, while "/yr" appears once at the end.
  it.each<[number | null, number | null, string | null]>([
    [150000, null, '₹1.5L/yr'],
    [1000000, 1000000, '₹10L/yr'],
    [1000100, null, '₹10.0L/yr'],
    [125000, null, '₹1.3L/yr'],
    [50000, 150000, '₹50K–₹1.5L/yr'],
    [100000, 2500000, '₹1L–₹25L/yr'],
    [45500, null, '₹46K/yr'],
    [400, null, '₹0K/yr'],
    [null, 150000, null],
  ])('pill for %p to %p → %p', (min, max, text) => {
    expect(compactFeePill(min, max)).toBe(text);
  });
});

describe('counts and ratings', () => {
  // The last three digits form one group and those before them go in pairs.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [123456, '1,23,456'],
    [1234567, '12,34,567'],
    [123456789, '12,34,56,789'],
  ])('indianNumber(%d) → %s', (value, text) => {
    expect(indianNumber(value)).toBe(text);
  });

  it.each<[number | null, string | null]>([
    [4.25, '4.3'],
    [4, '4.0'],
    [3.94, '3.9'],
    [null, null],
  ])('ratingText(%p) → %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('amounts no text can carry', () => {
  // 1e25 is a finite JSON number, but prints as "1e+25": it counts as not published.
  it.each<[string, () => string | null, string | null]>([
    ['showcase fee', () => showcaseFee(1e25, null), null],
    ['showcase fee with a huge upper end', () => showcaseFee(100000, 1e25), '₹1 L'],
    ['compact pill', () => compactFeePill(1e25, 2e25), null],
    ['compact pill with a huge upper end', () => compactFeePill(150000, 1e21), '₹1.5L/yr'],
    ['short fee', () => feeShort(1e25), ''],
    ['compact fee', () => feeCompact(-1e22), ''],
    ['grouped number', () => indianNumber(1e21), ''],
    ['rating', () => ratingText(1e30), null],
  ])('%s', (_label, run, text) => {
    // Each case is a function, so the formatter runs inside its own test. An unprintable upper end
    // leaves the lower fee standing by itself.
    expect(run()).toBe(text);
  });
});
