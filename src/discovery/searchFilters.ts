// The college search's filters: what the screen holds, how route parameters reset it, and
// what it sends to the server.
import type { SearchParams } from '../api/colleges';
import type { SearchHomeParams } from '../navigation/routes';
import { type CollegeListFilter, nextCollegePage } from '../state/queries/colleges';

import { indianNumber } from './money';

export const PER_PAGE = 15;

export const SORTS = [
  { key: 'popular', label: 'Popularity' },
  { key: 'fees_asc', label: 'Fees: low to high' },
  { key: 'fees_desc', label: 'Fees: high to low' },
  { key: 'rating', label: 'Rating' },
  { key: 'updated', label: 'Latest updates' },
] as const;

export type SortKey = (typeof SORTS)[number]['key'];

/** Published yearly fees in rupees; a missing bound is not sent. */
export const FEE_BANDS = [
  { key: 'u1', label: 'Under ₹1 lakh', min: null, max: 100000 },
  { key: '1-5', label: '₹1–5 lakh', min: 100000, max: 500000 },
  { key: '5-10', label: '₹5–10 lakh', min: 500000, max: 1000000 },
  { key: '10+', label: 'Above ₹10 lakh', min: 1000000, max: null },
] as const;

export type FeeBandKey = (typeof FEE_BANDS)[number]['key'];

export type SearchFilters = {
  /** As typed. */
  query: string;
  city: string;
  course?: string;
  /** Stream code, sent as `category`. */
  category?: string;
  categoryName?: string;
  /** Title-cased ("Government"). */
  type?: string;
  state?: string;
  exam?: string;
  feeBand?: FeeBandKey;
  district?: string;
};

export const NO_FILTERS: Readonly<SearchFilters> = Object.freeze({ query: '', city: '' });

/** A new parameters object replaces every filter; what it leaves out is cleared. */
export function filtersFromParams(params: SearchHomeParams | undefined): SearchFilters {
  const given = params ?? {};
  const set = (v: string | undefined) => (typeof v === 'string' && v !== '' ? v : undefined);
  return {
    query: typeof given.initialQuery === 'string' ? given.initialQuery : '',
    city: typeof given.initialCity === 'string' ? given.initialCity : '',
    course: set(given.initialCourse),
    category: set(given.initialCategory),
    categoryName: set(given.initialCategoryName),
    type: set(given.initialType),
    state: set(given.initialState),
    exam: set(given.initialExam),
  };
}

/** How many of the panel's filters are set; the course, stream and texts are not counted. */
export function filterCount(filters: SearchFilters): number {
  return [filters.type, filters.state, filters.district, filters.exam, filters.feeBand].filter((v) => v !== undefined).length;
}

/** "Clear": the panel's filters only. */
export function clearPanelFilters(filters: SearchFilters): SearchFilters {
  return { ...filters, type: undefined, state: undefined, district: undefined, exam: undefined, feeBand: undefined };
}

export function feeBand(key: FeeBandKey | undefined) {
  return FEE_BANDS.find((b) => b.key === key);
}

/** The list's cache identity: the screen's state as held, the fee band by its key. */
export function collegeListFilter(filters: SearchFilters, sort: SortKey): CollegeListFilter {
  return {
    q: filters.query,
    course: filters.course,
    category: filters.category,
    type: filters.type,
    state: filters.state,
    district: filters.district,
    city: filters.city,
    exam: filters.exam,
    feeBand: filters.feeBand,
    sort,
  };
}

export function toSearchParams(filters: SearchFilters, sort: SortKey, page: number): SearchParams {
  const band = feeBand(filters.feeBand);
  return {
    q: filters.query === '' ? undefined : filters.query,
    course: filters.course,
    category: filters.category,
    type: filters.type,
    state: filters.state,
    district: filters.district,
    city: filters.city === '' ? undefined : filters.city,
    exam: filters.exam,
    fee_min: band?.min ?? undefined,
    fee_max: band?.max ?? undefined,
    sort,
    page,
    per_page: PER_PAGE,
  };
}

export { nextCollegePage as nextPage };

export function totalLine(total: number): string {
  return `${indianNumber(total)} colleges found`;
}

export function compareHint(count: number): string {
  return count === 1 ? '1 selected' : `Compare ${count}`;
}

export function emptyMessage(filters: SearchFilters): string {
  return filters.feeBand !== undefined
    ? 'No colleges with a published fee in this range. Try another fee band or clear it.'
    : 'No colleges match your filters';
}
