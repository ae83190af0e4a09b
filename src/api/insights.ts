// The server's estimates: chances for a rank, fee comparison and recommended colleges.
// Replies are passed on with the server's field names (camelCase), each field read by its kind.
import { request } from './client';
import { formQuery, withQuery } from './queryString';
import { asSent, expectField, sentBool, sentNumber, sentRecord, sentRecords, sentScalar, sentText, sentTexts } from './read';

/** The value when it is a list, else no value: the list an estimate's reply must carry. */
const aList = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);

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

const readCollege = sentRecord(asSent<InsightCollege>({ slug: sentText, name: sentText, city: sentText, type: sentText }));

export const readRankCheckRow = asSent<RankCheckRow>({
  college: readCollege,
  course: sentText,
  closingRank: sentNumber,
  authority: sentText,
  year: sentScalar,
  round: sentScalar,
  category: sentScalar,
  quota: sentScalar,
  band: sentText,
  sourceUrl: sentText,
});

export const readRankCheck = asSent<RankCheckResult>({
  rows: sentRecords(readRankCheckRow),
  category: sentText,
  officialDataAvailable: sentBool,
  note: sentText,
});

export const readFeeComparison = asSent<FeeComparison>({
  rows: sentRecords(
    asSent<FeeRow>({
      college: readCollege,
      fee: sentRecord(
        asSent<NonNullable<FeeRow['fee']>>({ amount: sentNumber, year: sentScalar, category: sentText, verification: sentText }),
      ),
    }),
  ),
  courseName: sentText,
  note: sentText,
});

export const readRecommendations = asSent<Recommendations>({
  courseName: sentText,
  basis: sentText,
  colleges: sentRecords(
    asSent<NonNullable<Recommendations['colleges']>[number]>({ college: readCollege, reasons: sentTexts }),
  ),
  note: sentText,
});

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
  // Without published cut-offs the reply may carry no rows; it always says whether it has them.
  return readRankCheck(expectField(await request(rankCheckPath(exam, rank, category, course)), 'officialDataAvailable', sentBool));
}

export async function getFeeComparison(course: string, city?: string | null): Promise<FeeComparison> {
  const query = formQuery([
    ['course', course],
    ['city', city],
  ]);
  return readFeeComparison(expectField(await request(withQuery('/insights/fees', query)), 'rows', aList));
}

/** Fails with the code "PROFILE_NEEDED" when the profile lacks what the choice needs. */
export async function getRecommendations(): Promise<Recommendations> {
  return readRecommendations(expectField(await request('/insights/recommendations'), 'colleges', aList));
}

export type RankCheckRequest = { exam: string; rank: number; category?: string | null; course?: string | null };
