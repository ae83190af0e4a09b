/*
 * Pins the exact text of the two query encodings and of the helper that joins a query to a path.
 * The form and URI tables share inputs such as `a b`, which must give `a+b` in one and `a%20b` in
 * the other, so mixing up the builders would fail.
 */
import { formEncode, formQuery, uriQuery, withQuery } from './queryString';

describe('formQuery', () => {
  // In the row of marks, `encodeURIComponent` leaves all of `!'()~*` alone; the second pass in
  // `formEncode` escapes them except `*`, so `!~*` ends as `%21%7E*`.
  it.each<[string, Parameters<typeof formQuery>[0], string]>([
    ['a space as a plus sign', { q: 'a b' }, 'q=a+b'],
    ['a plus sign escaped', { q: 'c++' }, 'q=c%2B%2B'],
    ['& and = inside a value escaped', { q: 'a&b=c' }, 'q=a%26b%3Dc'],
    ['non-ASCII as UTF-8 bytes', { city: 'ಬೆಂಗಳೂರು' }, `city=${encodeURIComponent('ಬೆಂಗಳೂರು')}`],
    ['marks an HTML form escapes', { q: "St. John's (A)!~*" }, 'q=St.+John%27s+%28A%29%21%7E*'],
    ['pairs in the given order', [['b', '1'], ['a', '2']], 'b=1&a=2'],
    ['record keys in insertion order', { state: 'Karnataka', page: 2 }, 'state=Karnataka&page=2'],
    ['missing, null and empty values dropped', { a: undefined, b: null, c: '', d: 'x' }, 'd=x'],
    ['0 and false kept', { feeMin: 0, on: false }, 'feeMin=0&on=false'],
    ['nothing left gives ""', { a: undefined }, ''],
  ])('%s', (_, params, expected) => {
    expect(formQuery(params)).toBe(expected);
  });

  it('decodes back to the same text through URLSearchParams', () => {
    // The plus sign is the risky one: sent bare, it would decode to a space, so it must travel as
    // `%2B`.
    const value = "Ramaiah & Sons + 100% 'new' (2025)";
    expect(new URLSearchParams(`q=${formEncode(value)}`).get('q')).toBe(value);
  });
});

describe('uriQuery', () => {
  it.each<[string, Parameters<typeof uriQuery>[0], string]>([
    ['a space as %20', { q: 'a b' }, 'q=a%20b'],
    ['& escaped', { category: 'college life & hostels' }, 'category=college%20life%20%26%20hostels'],
    ['component-safe marks kept', { q: "it's(ok)!" }, "q=it's(ok)!"],
    ['missing, null and empty dropped; 0 and false kept', [['a', ''], ['b', 0], ['c', null], ['d', false]], 'b=0&d=false'],
  ])('%s', (_, params, expected) => {
    expect(uriQuery(params)).toBe(expected);
  });
});

describe('withQuery', () => {
  it('adds "?" only for a non-empty query', () => {
    expect(withQuery('/colleges', '')).toBe('/colleges');
    expect(withQuery('/colleges', 'page=2')).toBe('/colleges?page=2');
  });
});
