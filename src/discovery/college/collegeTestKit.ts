// Test helpers for the college page's blocks: the stand-in's college pages mapped as the app
// maps them, and small hand-made records.
import { createApp } from '../../../devserver/server';
import {
  type ClosingRank,
  type CollegeCourse,
  type CollegeDetailResult,
  mapCollegeCourse,
  mapCollegeDetail,
} from '../../api/colleges';

export const FULL = 'rv-college-of-engineering';
export const SPARSE = 'government-college-of-nursing-bengaluru';
export const MANY_RANKS = 'bangalore-medical-college-and-research-institute';

/** The stand-in's reply for a college, through the app's own mapper. */
export async function fixtureDetail(slug: string): Promise<CollegeDetailResult> {
  const reply = await createApp().dispatch('GET', `/api/colleges/${slug}`);
  if (!reply || reply.status !== undefined) throw new Error(`no stand-in college ${slug}`);
  return mapCollegeDetail(reply.json);
}

export function course(over: Partial<CollegeCourse> = {}): CollegeCourse {
  return { ...mapCollegeCourse({}), cutoffs: [], closing_ranks: [], ...over };
}

export function rank(over: Partial<ClosingRank> = {}): ClosingRank {
  return {
    year: 2025,
    round: 'Round 1',
    authority: 'KEA',
    quota: 'Government',
    category: 'GM',
    opening_rank: 100,
    closing_rank: 1000,
    source_url: 'https://cetonline.karnataka.gov.in/kea/',
    ...over,
  };
}

/** A bare college page with the given parts laid over it. */
export function detail(over: Partial<Omit<CollegeDetailResult, 'college'>> & { college?: Partial<CollegeDetailResult['college']> } = {}): CollegeDetailResult {
  const base = mapCollegeDetail({ courses: [] });
  return {
    ...base,
    ...over,
    college: { ...base.college, name: 'Test College of Engineering', ...over.college },
  };
}
