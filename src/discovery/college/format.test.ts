/*
 * Pins the text the formatters return, one table row per input. Amounts run through grouping,
 * rounding and the empty answer for what cannot be shown; dates go through both the short and the
 * long form, so the two must agree on the day.
 */
import { indianDigits, lakhText, longDateText, rupeeText, shortDateText } from './format';

describe('indianDigits', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [123456, '1,23,456'],
    [12345678, '1,23,45,678'],
    [59000.5, '59,001'],
    [NaN, ''],
  ])('%d → %j', (amount, text) => {
    expect(indianDigits(amount)).toBe(text);
  });

  it('writes rupees with the sign', () => {
    expect(rupeeText(800000)).toBe('₹8,00,000');
  });
});

describe('lakhText', () => {
  it.each([
    [450000, '4.5'],
    [1200000, '12'],
    [1234567, '12.3'],
    [1875000, '18.8'],
    [1825000, '18.3'],
    [50000, '0.5'],
  ])('%d → %j', (amount, text) => {
    expect(lakhText(amount)).toBe(text);
  });
});

describe('dates in India time', () => {
  it.each([
    ['2025-03-05', '5 Mar 2025', '5 March 2025'],
    ['2025-07-28T16:00:00+05:30', '28 Jul 2025', '28 July 2025'],
    // 20:00 UTC is already the next day in India.
    ['2024-12-31T20:00:00Z', '1 Jan 2025', '1 January 2025'],
    ['not a date', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%j', (value, short, long) => {
    expect(shortDateText(value)).toBe(short);
    expect(longDateText(value)).toBe(long);
  });
});

// String(1e25) is "1e+25", and grouping would cut that exponent as if it were digits; such an
// amount has to be turned away first, with the empty text as the answer.
describe('amounts no text can carry', () => {
  it.each<[string, () => string]>([
    ['grouped digits', () => indianDigits(1e25)],
    ['rupees', () => rupeeText(1e25)],
    ['lakh', () => lakhText(1e25)],
    ['lakh, not whole', () => lakhText(1.2345e22)],
  ])('%s show nothing, never NaN', (_label, run) => {
    expect(run()).toBe('');
  });
});
