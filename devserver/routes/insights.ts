// The server's estimates, worked out from the catalogue fixtures: chances for a rank from the
// published closing ranks, a fee comparison for a course, and recommended colleges.
import { COLLEGES, type CollegeFixture } from '../fixtures/catalogue/colleges';
import { findCourse } from '../fixtures/catalogue/courses';
import { withUser } from '../lib/auth';
import { fail } from '../lib/replies';
import type { DevApp } from '../server';
import { accountState } from './account';

/**
 * Exam codes the rank check accepts. Each one also needs a key in DEFAULT_COURSE and a matching
 * result from examOfCourse; without the latter, a valid request finds no rows.
 */
const EXAMS = ['NEET_UG', 'KCET', 'COMEDK', 'JEE_MAIN'];

/** The course an exam's rank is checked for when none is named. */
const DEFAULT_COURSE: Record<string, string> = { NEET_UG: 'mbbs', KCET: 'btech-cse', COMEDK: 'btech-cse', JEE_MAIN: 'btech-cse' };

/** The app's reservation codes to the KEA general-category codes of the cut-off lists. */
const KEA_CATEGORY: Record<string, string> = {
  GM: 'GM',
  '1': '1G',
  '2A': '2AG',
  '2B': '2BG',
  '3A': '3AG',
  '3B': '3BG',
  S1: 'SCG',
  S2: 'SCG',
  S3: 'SCG',
  S4: 'SCG',
  SC: 'SCG',
  ST: 'STG',
};

/**
 * Keeps the first character as it is and lowers the rest, so 'GOVERNMENT' becomes 'Government'.
 */
function titleCase(type: string): string {
  return type.charAt(0) + type.slice(1).toLowerCase();
}

/**
 * The short form of a college shared by the rank and fee rows.
 */
function collegeRef(c: CollegeFixture) {
  return { slug: c.slug, name: c.name, city: c.city, type: titleCase(c.collegeType) };
}

/** Safer within 80% of the closing rank, Target up to 110%, Reach up to 150%; beyond that, not listed. */
function bandFor(rank: number, closing: number): string | null {
  // The bounds are inclusive and tested from the tightest up, so the order matters. With a closing
  // rank of 10000, ranks up to 8000 are a good chance, 8001 to 11000 borderline, 11001 to 15000
  // unlikely, and 15001 gives null.
  if (rank <= closing * 0.8) return 'GOOD_CHANCE_ESTIMATE';
  if (rank <= closing * 1.1) return 'BORDERLINE_ESTIMATE';
  if (rank <= closing * 1.5) return 'UNLIKELY_ESTIMATE';
  return null;
}

/**
 * Sort position of each band, best chance first. Every band that bandFor returns must be in this
 * list, because indexOf gives -1 for a missing one and would put it on top.
 */
const BAND_ORDER = ['GOOD_CHANCE_ESTIMATE', 'BORDERLINE_ESTIMATE', 'UNLIKELY_ESTIMATE'];

function examOfCourse(c: CollegeFixture, courseSlug: string): string {
  const k = c.courses.find((x) => x.courseSlug === courseSlug);
  // The college's own exam for the course wins over the catalogue's general one. Everything but
  // letters is dropped, so 'JEE (Main)' is compared as 'JEEMAIN'.
  const name = (k?.entranceExam ?? findCourse(courseSlug)?.entranceExam ?? '').toUpperCase().replace(/[^A-Z]/g, '');
  // The first match wins, so the order of these tests decides the result for a name that mentions
  // several exams.
  if (name.includes('NEET')) return 'NEET_UG';
  if (name.includes('COMEDK')) return 'COMEDK';
  if (name.includes('JEE')) return 'JEE_MAIN';
  // A plain 'CET' counts as KCET too. The empty string returned below equals no accepted exam
  // code, so such a course never matches a rank check.
  if (name.includes('KCET') || name.includes('CET')) return 'KCET';
  return '';
}

/**
 * Gives at most one row per Karnataka college, judged on a single closing rank. The exam must
 * already be an upper-case code from EXAMS.
 */
export function rankCheck(exam: string, rank: number, category: string | null, course: string | null) {
  const courseSlug = course ?? DEFAULT_COURSE[exam];
  // A missing or unknown category falls back to GM, and the reply returns the category actually
  // used. '2a' becomes '2A', which is looked up in the lists as '2AG'.
  const used = category && KEA_CATEGORY[category.toUpperCase()] ? category.toUpperCase() : 'GM';
  const listCategory = KEA_CATEGORY[used];
  const rows: Record<string, unknown>[] = [];
  for (const c of COLLEGES) {
    if (c.state !== 'Karnataka') continue;
    const k = c.courses.find((x) => x.courseSlug === courseSlug);
    // Ranks of different exams can't be compared, so a college that admits to this course through
    // another exam is left out.
    if (!k?.closingRanks?.length || examOfCourse(c, courseSlug) !== exam) continue;
    const mine = k.closingRanks.filter((r) => r.category === listCategory);
    if (!mine.length) continue;
    // The list isn't empty here, so Math.max gets at least one year; without arguments it would
    // return -Infinity.
    const latestYear = Math.max(...mine.map((r) => r.year));
    // The latest year is found per college, so rows in one reply may come from different years.
    // The choice below goes by the highest closing rank and doesn't read the round: 900 and 1200
    // in the same year give 1200.
    const latest = mine.filter((r) => r.year === latestYear);
    // The last round of the latest year is the most forgiving cut-off published.
    const row = latest.reduce((a, b) => (b.closingRank > a.closingRank ? b : a));
    const band = bandFor(rank, row.closingRank);
    // A rank beyond one and a half times the closing rank leaves the college out.
    if (!band) continue;
    rows.push({
      college: collegeRef(c),
      course: findCourse(courseSlug)?.name ?? courseSlug,
      closingRank: row.closingRank,
      authority: row.authority,
      year: row.year,
      round: row.round,
      category: row.category,
      quota: row.quota,
      band,
      sourceUrl: row.sourceUrl,
    });
  }
  // Best band first, then the lowest closing rank within a band; the second comparison counts only
  // when the first gives 0.
  rows.sort((a, b) => BAND_ORDER.indexOf(String(a.band)) - BAND_ORDER.indexOf(String(b.band)) || Number(a.closingRank) - Number(b.closingRank));
  const official = rows.length > 0;
  return {
    rows,
    category: used,
    officialDataAvailable: official,
    note: official
      ? `Estimates from the last published closing ranks (${used} category, state quota). Cut-offs change every year; treat these as estimates, not promises.`
      : 'We do not have published closing ranks for this exam, course and category yet. A Corvanta counsellor can estimate your chances from last year’s rounds.',
  };
}

export function register(app: DevApp): void {
  app.route('GET', '/api/insights/rank-check', (req) => {
    const exam = (req.query.get('exam') ?? '').toUpperCase();
    const rankText = req.query.get('rank') ?? '';
    const rank = Number(rankText);
    if (!EXAMS.includes(exam)) return fail(400, 'Please choose an entrance exam.');
    // The pattern turns away '', '12.5', '-4' and '1e3', some of which Number would accept; the
    // second test turns away '0'.
    if (!/^\d+$/.test(rankText) || !(rank > 0)) return fail(400, 'Enter your rank as a whole number.');
    const category = req.query.get('category');
    const course = req.query.get('course');
    if (course && !findCourse(course)) return fail(400, 'That course is not in the catalogue.');
    return { json: rankCheck(exam, rank, category, course) };
  });

  app.route('GET', '/api/insights/fees', (req) => {
    const courseSlug = req.query.get('course') ?? '';
    const course = findCourse(courseSlug);
    if (!course) return fail(400, 'Please choose a course.');
    // Trimmed and lowered for the comparison; an empty city means all of Karnataka.
    const city = (req.query.get('city') ?? '').trim().toLowerCase();
    const rows = COLLEGES.filter((c) => c.state === 'Karnataka' && (city === '' || c.city.toLowerCase() === city))
      .flatMap((c) => {
        const k = c.courses.find((x) => x.courseSlug === course.slug);
        // The lowest fee stands for the college. The length test comes first because reduce
        // without a start value throws on an empty array.
        const fee = k?.fees.length ? k.fees.reduce((a, b) => (b.amount < a.amount ? b : a)) : undefined;
        // An empty array makes flatMap drop the college, so only fees above zero are listed.
        if (!k || !fee || fee.amount <= 0) return [];
        return [{ college: collegeRef(c), fee: { amount: fee.amount, year: fee.year, category: fee.round, verification: k.verificationStatus } }];
      })
      .sort((a, b) => a.fee.amount - b.fee.amount);
    return {
      json: {
        rows,
        courseName: course.name,
        note: rows.length
          ? 'Lowest published yearly tuition per college; hostel and other charges are extra.'
          : 'No published fees for this course here yet.',
      },
    };
  });

  app.route(
    'GET',
    '/api/insights/recommendations',
    withUser((_req, user) => {
      const p = accountState(app).profiles.get(user.id);
      // A missing profile, an empty preference and a slug the catalogue doesn't know all end in
      // the same 422 reply.
      const course = p?.preferredCourseSlug ? findCourse(p.preferredCourseSlug) : undefined;
      if (!course) {
        return { status: 422, json: { error: 'Unprocessable Entity', message: 'Add your preferred course to your profile to get recommendations.', code: 'PROFILE_NEEDED' } };
      }
      const city = p?.preferredLocation?.trim() ?? '';
      const offering = COLLEGES.filter((c) => c.state === 'Karnataka' && c.courses.some((k) => k.courseSlug === course.slug));
      const inCity = offering.filter((c) => city !== '' && c.city.toLowerCase() === city.toLowerCase());
      // Colleges in the student's city come first in catalogue order, then the others by views,
      // five in total: two in the city leave room for the three most viewed elsewhere. The filter
      // makes a new array, so the sort doesn't reorder the fixtures.
      const picked = [...inCity, ...offering.filter((c) => !inCity.includes(c)).sort((a, b) => b.viewCount - a.viewCount)].slice(0, 5);
      return {
        json: {
          courseName: course.name,
          basis: city ? `Your preferred course (${course.name}) and location (${city})` : `Your preferred course (${course.name})`,
          colleges: picked.map((c) => {
            const k = c.courses.find((x) => x.courseSlug === course.slug);
            const reasons = [`Offers ${course.name}`];
            if (inCity.includes(c)) reasons.push(`In ${c.city}`);
            if (c.collegeType === 'GOVERNMENT') reasons.push('Government college: lower fees on state-quota seats');
            // The year is fixed text and isn't read from the fee rows, so it has to be changed by
            // hand along with the fixtures.
            if (k?.verificationStatus === 'VERIFIED') reasons.push('Fees verified for 2025-26');
            if (c.hostelAvailable) reasons.push('Hostel on campus');
            return { college: { slug: c.slug, name: c.name }, reasons };
          }),
          note: 'Recommendations are a starting point. Check cut-offs and fees with a counsellor before you fill your options.',
        },
      };
    }),
  );
}
