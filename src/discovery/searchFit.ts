// The rank-fit view of the college search: the reply's colleges of one chance band, narrowed
// by the type, city and search text the student set.
import type { FitBand, RankCheckResult, RankCheckRow } from '../api/insights';

import { indianNumber } from './money';

export const FIT_TABS = [
  { key: 'ALL', label: 'All' },
  { key: 'GOOD_CHANCE_ESTIMATE', label: 'Safer' },
  { key: 'BORDERLINE_ESTIMATE', label: 'Target' },
  { key: 'UNLIKELY_ESTIMATE', label: 'Reach' },
] as const;

export type FitTabKey = (typeof FIT_TABS)[number]['key'];

export type BandCounts = Record<FitBand, number>;

export type FitView = { rows: RankCheckRow[]; counts: BandCounts };

export type FitNarrowing = { type?: string; city: string; query: string };

/** Letters a–z only, the old city names read as the new ones, so "Bangalore" finds "Bengaluru". */
export function cityKey(city: string): string {
  return city
    .toLowerCase()
    .replace(/[^a-z]/g, '')
    .replace('bangalore', 'bengaluru')
    .replace('mysore', 'mysuru')
    .replace('mangalore', 'mangaluru');
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function closing(row: RankCheckRow): number | null {
  return typeof row.closingRank === 'number' && Number.isFinite(row.closingRank) ? row.closingRank : null;
}

/** One pass over the reply: the first row of each college counts, then the narrowing applies. */
export function fitView(reply: RankCheckResult | undefined, tab: FitTabKey, narrowing: FitNarrowing): FitView {
  const counts: BandCounts = { GOOD_CHANCE_ESTIMATE: 0, BORDERLINE_ESTIMATE: 0, UNLIKELY_ESTIMATE: 0 };
  const rows = Array.isArray(reply?.rows) ? reply.rows : [];
  const seen = new Set<string>();
  const wantCity = narrowing.city === '' ? '' : cityKey(narrowing.city);
  const wantName = narrowing.query.toLowerCase();
  const kept: RankCheckRow[] = [];
  for (const row of rows) {
    if (row === null || typeof row !== 'object') continue;
    const college = row.college ?? {};
    const slug = text(college.slug);
    if (seen.has(slug)) continue;
    seen.add(slug);
    if (narrowing.type !== undefined && college.type !== narrowing.type) continue;
    if (narrowing.city !== '' && !cityKey(text(college.city)).includes(wantCity)) continue;
    if (narrowing.query !== '' && !text(college.name).toLowerCase().includes(wantName)) continue;
    const band = row.band;
    if (band === 'GOOD_CHANCE_ESTIMATE' || band === 'BORDERLINE_ESTIMATE' || band === 'UNLIKELY_ESTIMATE') counts[band] += 1;
    if (tab !== 'ALL' && band === tab) kept.push(row);
  }
  // The sort is stable: equal closing ranks keep the server's order. A row without one goes last.
  const dir = tab === 'UNLIKELY_ESTIMATE' ? -1 : 1;
  kept.sort((left, right) => {
    const leftRank = closing(left);
    const rightRank = closing(right);
    if (leftRank === null || rightRank === null) return leftRank === rightRank ? 0 : leftRank === null ? 1 : -1;
    return (leftRank - rightRank) * dir;
  });
  return { rows: kept, counts };
}

export function fitListLine(count: number, bandLabel: string): string {
  return `${indianNumber(count)} ${bandLabel} ${count === 1 ? 'college' : 'colleges'} for your rank`;
}

export function fitEmptyMessage(bandLabel: string): string {
  return `No ${bandLabel} colleges with these filters. Try another tab or clear the city or type filter.`;
}
