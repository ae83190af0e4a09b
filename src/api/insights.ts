// The server's estimates: chances for a rank, fee comparison and recommended colleges.
// Replies are passed on as the server sends them (camelCase).
import { request } from './client';
import { formQuery, withQuery } from './query';

export type FitBand = 'GOOD_CHANCE_ESTIMATE' | 'BORDERLINE_ESTIMATE' | 'UNLIKELY_ESTIMATE';

export type InsightCollege = { slug?: string; name?: string; city?: string; type?: string };

export type RankCheckRow = {
  college?: InsightCollege;
  course?: string;
  closingRank?: number;
  authority?: string;
  year?: string | number;
  round?: string | number;
  category?: string | number;
  quota?: string | number;
  band?: FitBand | string;
  sourceUrl?: string;
};

export type RankCheckResult = {
  rows?: RankCheckRow[];
  /** The category the server used. */
  category?: string;
  /** Only then do the rows rest on published cut-offs. */
  officialDataAvailable?: boolean;
  note?: string;
};

export type FeeRow = {
  college?: InsightCollege;
  fee?: { amount?: number; year?: string | number; category?: string; verification?: string };
};

export type FeeComparison = { rows?: FeeRow[]; courseName?: string; note?: string };

export type Recommendations = {
  courseName?: string;
  basis?: string;
  colleges?: { college?: InsightCollege; reasons?: string[] }[];
  note?: string;
};

/** The rank-check query, form-encoded: exam and rank always, category and course when set. */
export function rankCheckPath(exam: string, rank: number, category?: string | null, course?: string | null): string {
  return withQuery(
    '/insights/rank-check',
    formQuery([
      ['exam', exam],
      ['rank', String(rank)],
      ['category', category],
      ['course', course],
    ]),
  );
}

export async function getRankCheck(exam: string, rank: number, category?: string | null, course?: string | null): Promise<RankCheckResult> {
  return (await request(rankCheckPath(exam, rank, category, course))) as RankCheckResult;
}

export async function getFeeComparison(course: string, city?: string | null): Promise<FeeComparison> {
  const query = formQuery([
    ['course', course],
    ['city', city],
  ]);
  return (await request(withQuery('/insights/fees', query))) as FeeComparison;
}

/** Fails with the code "PROFILE_NEEDED" when the profile lacks what the choice needs. */
export async function getRecommendations(): Promise<Recommendations> {
  return (await request('/insights/recommendations')) as Recommendations;
}

export type RankCheckRequest = { exam: string; rank: number; category?: string | null; course?: string | null };

export const rankCheckKey = (req: RankCheckRequest) => ['rank-check', req] as const;
/** Shared by rank fit and the for-you block. */
export const forYouRankKey = (exam: string | undefined, rank: number | undefined, category: string | undefined, course: string | undefined) =>
  ['for-you-rank', exam, rank, category, course] as const;
export const feeCompareKey = (course: string) => ['fee-compare', course] as const;
export const recommendationsKey = () => ['assistant-recommendations'] as const;
