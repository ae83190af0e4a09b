// The for-you block's choices from the preferences: which rank check and course list run, the
// three rank matches, the admission journey and a visitor's next step.
import type { CollegeSummary, SearchParams } from '../api/colleges';
import type { RankCheckRow } from '../api/insights';
import { PREF_BUDGETS, RANK_CHECK_COURSES, hasPrefs, type StudentPrefs } from '../state/prefs';

/**
 * Lower-casing and stripping come first, so the three replacements find the old names however they
 * were written: "MYSORE" becomes "mysuru". Null and undefined give an empty key.
 */
export function cityKey(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/[^a-z]/g, '')
    .replace('bangalore', 'bengaluru')
    .replace('mysore', 'mysuru')
    .replace('mangalore', 'mangaluru');
}

const notAnywhere = (c: string) => !c.toLowerCase().includes('anywhere');

/**
 * "Anywhere" choices are removed before the split; an empty result means no city limit in
 * pickMatches.
 */
export function wantedCities(prefs: Pick<StudentPrefs, 'cities'>): string[] {
  return prefs.cities.filter(notAnywhere).flatMap((c) => c.split('-').map(cityKey));
}

/**
 * A null field means no choice or no limit, and the matching search parameter is then not set.
 */
export type ForYouPlan = {
  course: string | null;
  rankCourse: string | null;
  rankOn: boolean;
  city: string | null;
  feeCap: number | null;
  type: string | null;
};

export function forYouPlan(prefs: StudentPrefs): ForYouPlan {
  const course = prefs.courses.find((c) => c !== 'unsure') ?? null;
  const rankCourse = prefs.exam === 'NEET_UG' && course !== null && RANK_CHECK_COURSES.includes(course) ? course : null;
  // A missing or zero rank switches the check off, as does exam NONE. NEET_UG also needs a covered
  // course; other exams run with `rankCourse` null.
  const rankOn = !!prefs.rank && !!prefs.exam && prefs.exam !== 'NONE' && (prefs.exam !== 'NEET_UG' || rankCourse !== null);
  const city = prefs.cities.find(notAnywhere) ?? null;
  // A budget without a maximum and a budget not chosen both end as null, no cap.
  const feeCap = PREF_BUDGETS.find((b) => b.value === prefs.budget)?.maxFee ?? null;
  const type = prefs.collegeType === 'GOVERNMENT' ? 'Government' : prefs.collegeType === 'PRIVATE' ? 'Private' : null;
  return { course, rankCourse, rankOn, city, feeCap, type };
}

/**
 * Returns at most three rows, each from a different college, and tells whether the preferences had
 * to be dropped to find them.
 */
export function pickMatches(rows: readonly RankCheckRow[], prefs: Pick<StudentPrefs, 'cities' | 'collegeType'>): { picks: RankCheckRow[]; widened: boolean } {
  const wanted = wantedCities(prefs);
  const pref = prefs.collegeType;
  const passes = (r: RankCheckRow) => {
    const type = r.college?.type;
    if (pref && pref !== 'EITHER' && type) {
      // GOVERNMENT keeps exactly the type "Government", while PRIVATE keeps every other type,
      // whatever its name.
      if (pref === 'GOVERNMENT' ? type !== 'Government' : type === 'Government') return false;
    }
    // Keys must be equal, not merely overlap: "Bengaluru Rural" does not match a wish for
    // Bengaluru.
    return wanted.length === 0 || wanted.includes(cityKey(r.college?.city ?? ''));
  };
  const passed = rows.filter(passes);
  // Widening gives up the city and the type together. An empty input is not called widened, as
  // there was nothing to fall back on.
  const widened = passed.length === 0 && rows.length > 0;
  const used = widened ? [...rows] : passed;
  const rank = (r: RankCheckRow) => (typeof r.closingRank === 'number' ? r.closingRank : Number.POSITIVE_INFINITY);
  // Rows with equal ranks keep their input order through the index. Two rows without a rank
  // subtract to NaN, which is falsy, so the index decides there too.
  const band = (b: string, dir: 1 | -1) =>
    used
      .map((r, i) => ({ r, i }))
      .filter((x) => x.r.band === b)
      .sort((a, z) => dir * (rank(a.r) - rank(z.r)) || a.i - z.i)
      .map((x) => x.r);
  const safer = band('GOOD_CHANCE_ESTIMATE', 1);
  const target = band('BORDERLINE_ESTIMATE', 1);
  const reach = band('UNLIKELY_ESTIMATE', -1);
  // One row of each band leads, then the rest of Target and Safer fill free places. An empty band
  // leaves undefined here, which the loop skips.
  const order = [target[0], safer[0], reach[0], ...target.slice(1), ...safer.slice(1)];
  const picks: RankCheckRow[] = [];
  for (const r of order) {
    if (picks.length === 3) break;
    if (!r) continue;
    const slug = r.college?.slug;
    // Compared by slug, so the earlier row of a college stays and its later ones are passed over.
    if (picks.some((p) => p.college?.slug === slug)) continue;
    picks.push(r);
  }
  return { picks, widened };
}

/** The course list: popular colleges of the course, first in the preferred city. */
export async function fetchCourseList(
  plan: ForYouPlan,
  search: (params: SearchParams) => Promise<{ data: CollegeSummary[] }>,
): Promise<{ colleges: CollegeSummary[]; widened: boolean }> {
  // The search gets one town: "Hubballi-Dharwad" is asked for as "Hubballi".
  const city = plan.city ? plan.city.split('-')[0] : undefined;
  const base: SearchParams = { course: plan.course ?? undefined, sort: 'popular', per_page: 3 };
  if (plan.type) base.type = plan.type;
  if (plan.feeCap !== null) base.fee_max = plan.feeCap;
  let page = await search(city ? { ...base, city } : base);
  // Without a city the same request would only be repeated, so there is no second try. A rejected
  // search is not caught and reaches the caller.
  if (page.data.length === 0 && city) page = await search(base);
  const colleges = page.data;
  // Judged by the cities that came back, not by whether the second request ran. An empty list is
  // not widened.
  const widened = !!city && colleges.length > 0 && !colleges.some((c) => cityKey(c.city) === cityKey(city));
  return { colleges, widened };
}

export type JourneyTarget = 'personalise' | 'search' | 'shortlist' | 'compare' | 'track' | 'counsellor';
export type JourneyStep = { label: string; done: boolean; target: JourneyTarget };

export function journey(input: {
  prefs: StudentPrefs;
  recent: number;
  saved: number;
  compared: number;
  active: number;
  signedIn: boolean;
}): { steps: JourneyStep[]; current: number } {
  const late: JourneyTarget = input.signedIn ? 'track' : 'counsellor';
  const steps: JourneyStep[] = [
    { label: 'Profile', done: hasPrefs(input.prefs), target: 'personalise' },
    { label: 'Explore', done: input.recent > 0, target: 'search' },
    { label: 'Shortlist', done: input.saved > 0, target: 'shortlist' },
    { label: 'Decide', done: input.compared >= 2, target: 'compare' },
    { label: 'Apply', done: input.active > 0, target: late },
    { label: 'Admitted', done: false, target: late },
  ];
  // Steps may be done out of order; the first open one is current. Admitted is never done, so an
  // index from 0 to 5 is found every time.
  return { steps, current: steps.findIndex((s) => !s.done) };
}

export type VisitorStep = { title: string; sub: string; action: string; target: 'personalise' | 'explore' | 'shortlist' | 'counsellor' };

/**
 * Unlike the journey, the checks run strictly in turn: without preferences, saved colleges do not
 * matter yet.
 */
export function visitorStep(prefs: StudentPrefs, saved: number, compared: number): VisitorStep {
  if (!hasPrefs(prefs)) {
    return {
      title: 'Tell us what you want to study',
      sub: 'Answer a few quick questions to see colleges that fit your rank, budget and city.',
      action: 'Personalise',
      target: 'personalise',
    };
  }
  if (saved === 0) {
    return {
      title: 'Shortlist colleges you like',
      sub: 'Tap the heart on any college. Your shortlist is saved on this phone.',
      action: 'Explore colleges',
      target: 'explore',
    };
  }
  // The same threshold of two as the journey's Decide step, so the two should change together.
  if (compared < 2) {
    return {
      title: `Compare your ${saved > 1 ? `${saved} ` : ''}shortlisted colleges`,
      sub: 'See fees and official closing ranks side by side.',
      action: 'Open shortlist',
      target: 'shortlist',
    };
  }
  return {
    title: 'Check your choice with a counsellor',
    sub: 'A free call with Corvanta before you fill your options.',
    action: 'Talk to a counsellor',
    target: 'counsellor',
  };
}
