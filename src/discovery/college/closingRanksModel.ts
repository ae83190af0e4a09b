// Grouping and ordering of a course's official closing ranks: by round, then seat quota, then
// reservation category. Nothing is estimated; only the rows the server holds are shown.
import type { ClosingRank, CollegeCourse, CollegeDetailResult } from '../../api/colleges';

export const QUOTA_ORDER: readonly string[] = ['Government', 'Private', 'Management', 'NRI'];

export const CATEGORY_ORDER: readonly string[] = [
  'GM', 'GMK', 'GMR', '1G', '2AG', '2BG', '3AG', '3BG', 'S1G', 'S2G', 'S3G', 'S4G', 'SCG', 'STG', 'GMP', 'OPN', 'OTH', 'NRI',
];

export const AYUSH_COURSES: readonly string[] = ['bams', 'bhms', 'bums'];

/** Rows of one card never show more than this until expanded. */
export const COLLAPSED_ROWS = 8;

const part = (value: string | number | undefined | null) => (value === undefined || value === null ? '' : String(value));

/** "2025 Round 1"; the year or the round alone when only one is set; "" with neither. */
export function roundLabel(row: ClosingRank): string {
  return `${part(row.year)} ${part(row.round)}`.trim();
}

/** The row's quota, or "All" for rows without one. */
export function quotaKey(row: ClosingRank): string {
  return row.quota === undefined || row.quota === null || row.quota === '' ? 'All' : row.quota;
}

/** Distinct round labels in plain character-code order (so "2024 …" before "2025 …"). */
export function roundLabels(rows: readonly ClosingRank[]): string[] {
  const labels = Array.from(new Set(rows.map(roundLabel)));
  return labels.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function stableSortBy<T>(items: readonly T[], compare: (left: T, right: T) => number): T[] {
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => compare(a.item, b.item) || a.i - b.i)
    .map((e) => e.item);
}

const quotaPlace = (quota: string) => {
  const place = QUOTA_ORDER.indexOf(quota);
  return place < 0 ? 99 : place;
};

/** Distinct quota keys of the rows in first-appearance order, then in `QUOTA_ORDER`. */
export function quotasOf(rows: readonly ClosingRank[]): string[] {
  const seen = Array.from(new Set(rows.map(quotaKey)));
  return stableSortBy(seen, (a, b) => quotaPlace(a) - quotaPlace(b));
}

/** The chosen quota when the round has it, else the round's first. */
export function effectiveQuota(selected: string | null, quotas: readonly string[]): string {
  return selected !== null && quotas.includes(selected) ? selected : (quotas[0] ?? 'All');
}

const categoryPlace = (category: string) => {
  const place = CATEGORY_ORDER.indexOf(category);
  return place < 0 ? 100 : place;
};

/** The rows of one quota by category: listed codes in table order, the rest alphabetically after. */
export function tableRows(roundRows: readonly ClosingRank[], quota: string): ClosingRank[] {
  const rows = roundRows.filter((r) => quotaKey(r) === quota);
  return stableSortBy(rows, (left, right) => {
    const ca = left.category ?? '';
    const cb = right.category ?? '';
    return categoryPlace(ca) - categoryPlace(cb) || ca.localeCompare(cb);
  });
}

export type CardView = {
  rounds: string[];
  round: string;
  quotas: string[];
  quota: string;
  rows: ClosingRank[];
  lead: ClosingRank | null;
};

/** What one card shows for the chosen round and quota. */
export function cardView(ranks: readonly ClosingRank[], selectedRound: string | null, selectedQuota: string | null): CardView {
  const rounds = roundLabels(ranks);
  const round = selectedRound !== null && rounds.includes(selectedRound) ? selectedRound : (rounds[0] ?? '');
  const roundRows = ranks.filter((r) => roundLabel(r) === round);
  const quotas = quotasOf(roundRows);
  const quota = effectiveQuota(selectedQuota, quotas);
  const rows = tableRows(roundRows, quota);
  return { rounds, round, quotas, quota, rows, lead: rows[0] ?? roundRows[0] ?? null };
}

/** The first round's first quota: where a card opens. */
export function initialSelection(ranks: readonly ClosingRank[]): { round: string; quota: string } {
  const view = cardView(ranks, null, null);
  return { round: view.round, quota: view.quota };
}

const KCET_PREFIXES = ['btech', 'b-arch', 'b-pharm'];

export function rankKind(lead: ClosingRank | null, slug: string): string {
  if (lead?.authority === 'COMEDK') return 'COMEDK UGET rank';
  if (KCET_PREFIXES.some((p) => slug.startsWith(p))) return 'KCET rank';
  return 'NEET All India Rank';
}

export function authorityOf(lead: ClosingRank | null): string {
  return lead?.authority ? lead.authority : 'Official';
}

/** "KEA counselling · KCET rank". */
export function cardSubtitle(lead: ClosingRank | null, slug: string): string {
  return `${authorityOf(lead)} counselling · ${rankKind(lead, slug)}`;
}

/** "Source: KEA 2025 Round 1 final seat allotment list (official PDF)". */
export function sourceText(lead: ClosingRank, round: string): string {
  const what = lead.authority === 'COMEDK' ? 'cut-off ranks' : 'final seat allotment list';
  return `Source: ${authorityOf(lead)} ${round} ${what} (official PDF)`;
}

export type CutoffsSummary = {
  ranked: CollegeCourse[];
  missing: CollegeCourse[];
  comedk: boolean;
};

export function cutoffsSummary(detail: CollegeDetailResult): CutoffsSummary {
  const ranked = detail.courses.filter((k) => k.closing_ranks.length > 0);
  const singleSystem = ranked.some((k) => AYUSH_COURSES.includes(k.slug ?? ''));
  const missing = detail.courses.filter((k) => k.closing_ranks.length === 0 && !(singleSystem && k.slug === 'ayush'));
  const comedk = ranked.some((k) => k.closing_ranks.some((r) => r.authority === 'COMEDK'));
  return { ranked, missing, comedk };
}
