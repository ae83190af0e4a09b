/*
 * Pins the pure functions between the search screen and the server: route parameters become
 * filters, filters become request parameters, and a reply's paging fields give the next page
 * number. The request cases run toSearchParams and then collegeSearchQuery, so they fix the
 * finished query string and not just the object in between. Cases that need one or two filters
 * spread them over base, which keeps each row down to what differs from an empty search.
 */
import { collegeSearchQuery } from '../api/colleges';

import {
  clearPanelFilters,
  filterCount,
  filtersFromParams,
  nextPage,
  type SearchFilters,
  toSearchParams,
  totalLine,
  compareHint,
} from './searchFilters';

/**
 * The two required texts, both empty, with the optional keys absent. Cases spread it into new
 * objects, so it stays unchanged between them.
 */
const base: SearchFilters = { query: '', city: '' };

describe('filters from route parameters', () => {
  it('takes every parameter and clears what is left out', () => {
    expect(
      filtersFromParams({
        initialQuery: 'kims',
        initialCity: 'Hubballi',
        initialCourse: 'mbbs',
        initialCategory: 'medical',
        initialCategoryName: 'Medical',
        initialType: 'Government',
        initialState: 'Karnataka',
        initialExam: 'NEET UG',
      }),
    ).toEqual({
      query: 'kims',
      city: 'Hubballi',
      course: 'mbbs',
      category: 'medical',
      categoryName: 'Medical',
      type: 'Government',
      state: 'Karnataka',
      exam: 'NEET UG',
    });
    // The result really holds keys such as type and state with the value undefined. toEqual treats
    // those as absent, whereas toStrictEqual would fail here.
    expect(filtersFromParams({ initialCourse: 'bds' })).toEqual({ query: '', city: '', course: 'bds' });
    expect(filtersFromParams({})).toEqual({ query: '', city: '' });
  });
});

describe('the filter count and Clear', () => {
  // Has all ten fields set, so a field wrongly counted or wrongly cleared shows up in the results
  // below.
  const all: SearchFilters = {
    query: 'rv',
    city: 'Mysuru',
    course: 'mbbs',
    category: 'medical',
    categoryName: 'Medical',
    type: 'Private',
    state: 'Karnataka',
    exam: 'KCET',
    feeBand: '1-5',
    district: 'Mysuru',
  };

  it('counts type, state, district, exam and fee band only', () => {
    expect(filterCount(all)).toBe(5);
    // Four fields are set here and still count as 0, because filterCount reads none of them.
    expect(filterCount({ ...base, query: 'rv', city: 'Mysuru', course: 'mbbs', category: 'medical' })).toBe(0);
    expect(filterCount({ ...base, district: 'Udupi' })).toBe(1);
  });

  it('clears those five and leaves the course, stream and texts', () => {
    // The undefined entries only spell out what was cleared; toEqual would pass without them.
    expect(clearPanelFilters(all)).toEqual({
      query: 'rv',
      city: 'Mysuru',
      course: 'mbbs',
      category: 'medical',
      categoryName: 'Medical',
      type: undefined,
      state: undefined,
      district: undefined,
      exam: undefined,
      feeBand: undefined,
    });
  });
});

describe('what the search sends', () => {
  // Strings are compared whole, so the order of keys counts too. It comes from collegeSearchQuery,
  // as does turning Deemed into DEEMED: toSearchParams lists q first and passes the type through
  // unchanged. A null bound in a fee band becomes undefined and its key drops out of the string,
  // so u1 sends feeMax=100000 alone.
  it.each<[string, SearchFilters, string]>([
    ['nothing set', base, 'sort=popular&page=1&perPage=15'],
    ['under 1 lakh: only the upper bound', { ...base, feeBand: 'u1' }, 'feeMax=100000&sort=popular&page=1&perPage=15'],
    ['1-5 lakh', { ...base, feeBand: '1-5' }, 'feeMin=100000&feeMax=500000&sort=popular&page=1&perPage=15'],
    ['5-10 lakh', { ...base, feeBand: '5-10' }, 'feeMin=500000&feeMax=1000000&sort=popular&page=1&perPage=15'],
    ['above 10 lakh: only the lower bound', { ...base, feeBand: '10+' }, 'feeMin=1000000&sort=popular&page=1&perPage=15'],
    [
      'every filter, form-encoded',
      { ...base, query: 'St. John’s & "KMC" 100%+', city: 'Bengaluru Urban', course: 'mbbs', category: 'medical', type: 'Deemed', state: 'Tamil Nadu', exam: 'NEET UG', district: 'Dakshina Kannada' },
      'state=Tamil+Nadu&city=Bengaluru+Urban&district=Dakshina+Kannada&type=DEEMED&course=mbbs&category=medical&q=St.+John%E2%80%99s+%26+%22KMC%22+100%25%2B&exam=NEET+UG&sort=popular&page=1&perPage=15',
    ],
    ['non-Latin letters', { ...base, query: 'ಮೈಸೂರು' }, 'q=%E0%B2%AE%E0%B3%88%E0%B2%B8%E0%B3%82%E0%B2%B0%E0%B3%81&sort=popular&page=1&perPage=15'],
  ])('%s', (_name, filters, query) => {
    expect(collegeSearchQuery(toSearchParams(filters, 'popular', 1))).toBe(query);
  });

  it('sends the sort and the page asked for', () => {
    expect(collegeSearchQuery(toSearchParams(base, 'fees_desc', 3))).toBe('sort=fees_desc&page=3&perPage=15');
  });
});

describe('paging', () => {
  // An undefined next page is how an infinite query learns that it has ended, which makes
  // hasNextPage false and stops loadMore. The page asked for matters when the reply names none:
  // asked 2 of 4 gives 3.
  it.each<[string, { page?: number; total_pages?: number }, number, number | undefined]>([
    ['page 1 of 3', { page: 1, total_pages: 3 }, 1, 2],
    ['the last page', { page: 3, total_pages: 3 }, 3, undefined],
    ['no pages at all', { page: 1, total_pages: 0 }, 1, undefined],
    ['no page in the reply: the one asked for', { total_pages: 4 }, 2, 3],
    ['no page count', { page: 1 }, 1, undefined],
  ])('%s', (_name, reply, asked, next) => {
    expect(nextPage({ data: [], ...reply }, asked)).toBe(next);
  });
});

describe('texts', () => {
  it.each<[number, string]>([
    [1, '1 colleges found'],
    [0, '0 colleges found'],
    [1000, '1,000 colleges found'],
  ])('total %d', (n, line) => expect(totalLine(n)).toBe(line));

  // compareHint branches on exactly 1; other counts take the second wording.
  it.each<[number, string]>([
    [1, '1 selected'],
    [2, 'Compare 2'],
    [5, 'Compare 5'],
  ])('compare hint for %d', (n, hint) => expect(compareHint(n)).toBe(hint));
});
