/*
 * Fixes the exact texts the number and date formatters print, with Indian digit groups, lakhs and
 * short or long month names. The date tables separate three readings of a value: an instant in
 * India time, a calendar day, and the day as written at the start of the text. Input that cannot
 * be read gives an empty string throughout, and `hasText` gives false for it.
 */
import {
  groupIndian,
  hasText,
  indianDigits,
  lakhText,
  localDayParts,
  longDateText,
  rupeeText,
  shortDateText,
  shortMonthDay,
  writtenDayParts,
} from './format';

describe('Indian digit grouping', () => {
  // The last three digits form one group and the rest go in pairs. Fractions are rounded first, so
  // -0.4 becomes a plain 0 with no minus sign. At 1e21 JavaScript starts writing numbers with an
  // exponent, which leaves no digits to group.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [123456, '1,23,456'],
    [12345678, '1,23,45,678'],
    [59000.5, '59,001'],
    [-1500, '-1,500'],
    [-0.4, '0'],
    [NaN, ''],
    [Infinity, ''],
    [1e21, ''],
  ])('%d → %j', (n, text) => {
    expect(indianDigits(n)).toBe(text);
  });

  it.each([
    ['', ''],
    ['7', '7'],
    ['1234', '1,234'],
    ['1234567', '12,34,567'],
    ['123456789', '12,34,56,789'],
  ])('groups the digits %j → %j', (digits, text) => {
    expect(groupIndian(digits)).toBe(text);
  });

  it('writes rupees with the sign, nothing for no number', () => {
    expect(rupeeText(800000)).toBe('₹8,00,000');
    expect(rupeeText(NaN)).toBe('');
  });
});

describe('lakhText', () => {
  // A lakh is 100,000. One decimal is kept, halves go up and a zero decimal is dropped: 1825000 is
  // 18.25 and prints 18.3, while 1200000 prints 12.
  it.each([
    [450000, '4.5'],
    [1200000, '12'],
    [1234567, '12.3'],
    [1875000, '18.8'],
    [1825000, '18.3'],
    [50000, '0.5'],
    [NaN, ''],
  ])('%d → %j', (n, text) => {
    expect(lakhText(n)).toBe(text);
  });
});

describe('short-month dates', () => {
  it.each([
    ['2025-03-05', '5 Mar 2025', '5 March 2025'],
    ['2025-07-28T16:00:00+05:30', '28 Jul 2025', '28 July 2025'],
    // 20:00 UTC is already the next day in India, whatever the phone's zone.
    ['2024-12-31T20:00:00Z', '1 Jan 2025', '1 January 2025'],
    // 18:29 UTC is still the same day there.
    ['2024-12-31T18:29:00Z', '31 Dec 2024', '31 December 2024'],
    ['not a date', '', ''],
    ['', '', ''],
    ['   ', '', ''],
    [null, '', ''],
  ])('an instant %j reads in India time', (value, short, long) => {
    expect(shortDateText(value)).toBe(short);
    expect(longDateText(value)).toBe(long);
  });

  it.each([
    ['2025-03-05', '5 Mar 2025'],
    [' 2025-02-28 ', '28 Feb 2025'],
    ['2025-02-30', ''],
    ['', ''],
  ])('a calendar day %j reads as written in the phone zone rule', (value, out) => {
    expect(shortMonthDay(localDayParts(value))).toBe(out);
  });

  // No zone is applied here: 23:59 UTC on 5 March is already 6 March in India, yet the written day
  // stays the 5th.
  it.each([
    ['2025-03-05T23:59:00Z', '5 Mar 2025'],
    ['2025-13-05', ''],
    ['5 March', ''],
    [null, ''],
  ])('the day written at the start of %j', (value, out) => {
    expect(shortMonthDay(writtenDayParts(value))).toBe(out);
  });
});

describe('hasText', () => {
  it.each([
    ['a', true],
    ['  a ', true],
    ['', false],
    ['   \n', false],
    [null, false],
    [undefined, false],
    [0, false],
    [{}, false],
  ])('%j → %j', (v, out) => {
    expect(hasText(v)).toBe(out);
  });
});
