// Rank fit: for a NEET UG rank, the server's estimate of which colleges it may reach for one course.
import { useMemo } from 'react';

import { type FitBand, type RankCheckResult, type RankCheckRow } from '../api/insights';

import { usePrefs } from './PrefsProvider';
import { RANK_CHECK_COURSES } from './prefs';
import { useForYouRankQuery } from './queries/insights';

export type { FitBand };

export type RankFit = {
  /** Exam NEET_UG, a rank, and a rank-check course. */
  enabled: boolean;
  course: string | null;
  rank: number | null;
  /** The reply's category, else the preference's, else "GM". */
  category: string;
  /** The reply, only when enabled and the server has official data. */
  data: RankCheckResult | undefined;
  isLoading: boolean;
  /** First row of the reply for each college slug. */
  bySlug: Readonly<Record<string, RankCheckRow | undefined>>;
};

function rowsOf(reply: unknown): RankCheckRow[] {
  const rows = (reply as { rows?: unknown } | null | undefined)?.rows;
  return Array.isArray(rows) ? (rows as RankCheckRow[]) : [];
}

export function indexRowsBySlug(reply: RankCheckResult | undefined): Record<string, RankCheckRow | undefined> {
  const map: Record<string, RankCheckRow | undefined> = Object.create(null);
  for (const row of rowsOf(reply)) {
    const slug = (row as { college?: { slug?: unknown } } | null)?.college?.slug;
    if (typeof slug === 'string' && slug !== '' && !(slug in map)) map[slug] = row;
  }
  return map;
}

export function useRankFit(courseSlug?: string): RankFit {
  const { prefs } = usePrefs();
  const candidate = courseSlug ?? prefs.courses.find((c) => c !== 'unsure');
  const course = candidate && RANK_CHECK_COURSES.includes(candidate) ? candidate : null;
  const rank = prefs.rank ?? null;
  const exam = prefs.exam;
  const prefCategory = prefs.category;
  const enabled = exam === 'NEET_UG' && rank !== null && course !== null;

  const query = useForYouRankQuery(exam, rank, prefCategory, course, enabled);
  const reply = query.data;
  const bySlug = useMemo(() => indexRowsBySlug(reply), [reply]);
  const replyCategory = (reply as { category?: unknown } | undefined)?.category;

  return {
    enabled,
    course,
    rank,
    category: typeof replyCategory === 'string' && replyCategory !== '' ? replyCategory : (prefCategory ?? 'GM'),
    data: enabled && reply?.officialDataAvailable === true ? reply : undefined,
    isLoading: enabled && query.isLoading,
    bySlug,
  };
}

/** "KEA 2025 · Round 2 · GM · Private quota": the parts a row has, in that order. */
export function fitSource(row: RankCheckRow): string {
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
  const head = [part(row.authority), part(row.year)].filter(Boolean).join(' ');
  const quota = part(row.quota);
  return [head, part(row.round), part(row.category), quota ? `${quota} quota` : ''].filter(Boolean).join(' · ');
}
