/*
 * Checks the comparison model as plain functions, with no rendering: the cell texts, the choice of
 * a closing rank, the fit bands, the best cells, the summary and the shared text. Fixtures are
 * written as server JSON and go through `mapCollegeDetail`, so a change in that mapper can fail
 * these tests too. The later groups chain the functions as their inputs require: `commonCourses`
 * supplies the choices for `selectedCourse`, `closingRanksAvailable` tells `compareRowsAndBest`
 * whether to keep the closing-rank row, and the resulting `bestSlug` feeds `compareSummaryLines`.
 */
import { mapCollegeDetail, type CollegeDetailResult } from '../api/colleges';

import {
  bandFor,
  closingRanksAvailable,
  commonCourses,
  COMPARE_ROWS,
  compareRowsAndBest,
  compareShareText,
  compareSummaryLines,
  compareTitle,
  cutoffOf,
  firstLine,
  initialCategory,
  neetRankOf,
  selectedCourse,
  shortName,
} from './compareModel';

type Json = Record<string, unknown>;

/** A college page as the server sends it, through the app's own mapper. */
function college(slug: string, over: Json = {}, courses: Json[] = [course('mbbs')]): CollegeDetailResult {
  // `over` is spread last, so a test can replace any default, the name and the college type
  // included.
  return mapCollegeDetail({ slug, name: `${slug} name`, collegeType: 'PRIVATE', courses, ...over });
}

/**
 * The name is the slug in capitals, which is why 'mbbs' is expected as "MBBS" in the cell texts.
 */
function course(slug: string, over: Json = {}): Json {
  return { courseSlug: slug, courseName: slug.toUpperCase(), ...over };
}

/**
 * The components travel as a JSON string inside the course. They share one category, round and
 * year, so the amounts alone decide the fee text and its year is 2025.
 */
function fees(...amounts: (number | string)[]): string {
  return JSON.stringify(amounts.map((amount) => ({ category: 'GM', round: 'Government quota', year: 2025, amount })));
}

/**
 * The defaults are alike for every row, so a test that overrides one field shows the effect of
 * that field. Passing `year: undefined` overrides the default too and leaves the row without a
 * year.
 */
function rank(category: string, closingRank: number, over: Json = {}): Json {
  return { year: 2025, round: 'Round 1', authority: 'KEA', quota: 'Government', category, closingRank, ...over };
}

/**
 * Reads a row straight from COMPARE_ROWS. An unknown key throws, so a renamed row fails with its
 * key in the message. The fit row depends on the student's rank and is taken from the result of
 * `compareRowsAndBest` instead.
 */
function cell(key: string, detail: CollegeDetailResult, selected: string | null = null, category = 'GM'): string {
  const row = COMPARE_ROWS.find((r) => r.key === key);
  if (!row) throw new Error(key);
  return row.value(detail, selected, category);
}

/**
 * Written out rather than imported, so a change of the wording in the app shows up as failing
 * tests.
 */
const NYV = 'Not yet verified';

describe('cell texts', () => {
  // Has neither a college type nor courses: the type cell stays empty, and the fee cell says the
  // course is not offered where most other cells say not verified.
  const bare = college('bare', { collegeType: '' }, []);
  // Details sit on the first course alone, so they appear only when that course is read. Of the
  // four fee components, 0 and 'n/a' do not count, which leaves 150000 to 275000 and the year
  // 2025-26; the 2024 on the zero amount is ignored. The empty `entranceExam` gives way to
  // `courseEntranceExam`, and the bare bullet in the facilities text is skipped for the next line
  // with words.
  const full = college(
    'full',
    {
      city: 'Bengaluru',
      state: 'Karnataka',
      estdYear: 1955,
      hostelAvailable: true,
      accreditation: 'NMC, NAAC A',
      averageRating: 4.25,
      reviewCount: 12,
      infoSections: [{ sectionKey: 'facilities', body: '\n  • \n- 1. Central library, labs\nSecond line' }],
      placements: [{ academicYear: '2023-24', medianSalary: 650000, averageSalary: 700000 }],
    },
    [
      course('mbbs', {
        feeComponentsJson: JSON.stringify([
          { category: 'GM', round: 'Government quota', amount: 150000 },
          { category: 'GM', round: 'Private quota', year: '2025-26', amount: 275000 },
          { category: 'GM', round: 'NRI', year: 2024, amount: 0 },
          { category: 'GM', round: 'Other', amount: 'n/a' },
        ]),
        otherChargesJson: '{"caution":5000}',
        hostelCharges: 85000,
        courseEligibility: '- 10+2 with PCB\n- 50% marks',
        entranceExam: '',
        courseEntranceExam: 'NEET UG',
        admissionRoute: 'KEA',
      }),
      course('bds'),
      course('bams'),
      course('bhms'),
    ],
  );

  // Each entry holds the row key, the text for `full` and the text for `bare`, read with no course
  // selected and category GM. A rating of 4.25 shows as 4.3, and a fourth course is counted but
  // replaced by an ellipsis.
  it.each([
    ['type', 'Private', ''],
    ['location', 'Bengaluru, Karnataka', NYV],
    ['estd', '1955', NYV],
    ['courses', '4: MBBS, BDS, BAMS…', NYV],
    ['offers', 'MBBS', NYV],
    ['fee', '₹1,50,000 – ₹2,75,000 /yr (2025-26)', 'Course not offered'],
    ['other', 'See college page', NYV],
    ['hostelFee', '₹85,000 /yr', NYV],
    ['hostel', 'Available', NYV],
    ['eligibility', '10+2 with PCB', NYV],
    ['exam', 'NEET UG', NYV],
    ['route', 'KEA', NYV],
    ['cutoff', 'Not published yet', 'Not published yet'],
    ['facilities', 'Central library, labs', NYV],
    ['recognition', 'NMC, NAAC A', NYV],
    ['placements', 'Median ₹6,50,000 (2023-24)', 'Not published'],
    ['rating', '★ 4.3 (12)', 'No reviews yet'],
  ])('%s: a full record and one with nothing', (key, fullText, bareText) => {
    expect(cell(key, full)).toBe(fullText);
    expect(cell(key, bare)).toBe(bareText);
  });

  // JavaScript writes 1e25 in exponent form, which can't be shown as rupees. Fee and hostel fall
  // back to not verified, while placements moves on to its next figure, the 40 students placed.
  it('an amount no text can carry counts as not verified, never NaN', () => {
    const huge = college('huge', { placements: [{ academicYear: '2023-24', medianSalary: 1e25, studentsPlaced: 40 }] }, [
      course('mbbs', { feeComponentsJson: JSON.stringify([{ category: 'GM', round: 'R1', amount: 1e25 }]), hostelCharges: 1e25 }),
    ]);
    expect(cell('fee', huge)).toBe(NYV);
    expect(cell('hostelFee', huge)).toBe(NYV);
    expect(cell('placements', huge)).toBe('40 placed (2023-24)');
  });

  // Three cases differ here: a course with details, 'bds' which is offered but has none and reads
  // not verified, and 'bsc-nursing' which is not offered at all.
  it('the course rows follow the selected course, and an unoffered course says so', () => {
    expect(cell('offers', full, 'bds')).toBe('Offered');
    expect(cell('offers', full, 'bsc-nursing')).toBe('Not offered');
    expect(cell('fee', full, 'bsc-nursing')).toBe('Course not offered');
    expect(cell('fee', full, 'bds')).toBe(NYV);
    expect(cell('hostelFee', full, 'bds')).toBe(NYV);
  });

  // Zero, empty and non-numeric amounts are dropped before the lowest and highest are taken, and
  // equal ends collapse to one figure. 99999.5 is rounded to 100000 and grouped the Indian way as
  // 1,00,000.
  it.each([
    [[150000, 150000], '₹1,50,000 /yr (2025)'],
    [[150000, 275000], '₹1,50,000 – ₹2,75,000 /yr (2025)'],
    [[0, '', 'abc', 99999.5], '₹1,00,000 /yr (2025)'],
    [[0, ''], NYV],
  ])('fee amounts %j give %s', (amounts, text) => {
    const detail = college('x', {}, [course('mbbs', { feeComponentsJson: fees(...amounts) })]);
    expect(cell('fee', detail)).toBe(text);
  });

  it('a fee without any year has no year after it', () => {
    const detail = college('x', {}, [course('mbbs', { feeComponentsJson: JSON.stringify([{ amount: 90000 }]) })]);
    expect(cell('fee', detail)).toBe('₹90,000 /yr');
  });

  // The order of preference is median, average, then students placed. Zero counts as missing, so a
  // median of 0 with an average of 480000 reads as the average, and a record with no figure keeps
  // its year after a dash.
  it.each([
    [{ medianSalary: 650000 }, 'Median ₹6,50,000 (2024)'],
    [{ averageSalary: 480000 }, 'Average ₹4,80,000 (2024)'],
    [{ medianSalary: 0, averageSalary: 480000 }, 'Average ₹4,80,000 (2024)'],
    [{ medianSalary: 0, studentsPlaced: 1240 }, '1,240 placed (2024)'],
    [{}, '— placed (2024)'],
  ])('placement %j reads %s', (placement, text) => {
    const detail = college('x', { placements: [{ academicYear: '2024', ...placement }] });
    expect(cell('placements', detail)).toBe(text);
  });

  // `false` is an answer and differs from an absent value, which reads not verified in the table
  // above. A location without a city has no stray comma.
  it('a hostel said to be missing reads "No hostel"; the location takes what it has', () => {
    const detail = college('x', { hostelAvailable: false, state: 'Karnataka' });
    expect(cell('hostel', detail)).toBe('No hostel');
    expect(cell('location', detail)).toBe('Karnataka');
  });

  // The rank stands alone on the first line and its source on the second, so the cell text
  // contains a line break.
  it('the closing-rank cell names the rank, the list and the seat', () => {
    const detail = college('x', {}, [course('mbbs', { closingRanks: [rank('GM', 12345, { round: 'Round 2' })] })]);
    expect(cell('cutoff', detail)).toBe('12,345\nKEA 2025 Round 2 · Government GM');
  });
});

describe('firstLine', () => {
  // Leading bullets and numbers are stripped repeatedly, and a line with nothing left is passed
  // over: '--- 1. 2. ' yields nothing, so ' 3. Third' gives "Third". A number goes only as a list
  // mark with a dot and a space, which keeps "2nd", "2.5 years" and the "10+2" after "12. ".
  it.each([
    ['• Pass in 12th\nMore', 'Pass in 12th'],
    ['\n\n--- 1. 2. \n 3. Third', 'Third'],
    ['2nd PUC / Class 12 with Physics', '2nd PUC / Class 12 with Physics'],
    ['12. 10+2 with 50% marks', '10+2 with 50% marks'],
    ['2.5 years of study', '2.5 years of study'],
    ['   ', null],
    [null, null],
  ])('%j → %j', (text, line) => {
    expect(firstLine(text)).toBe(line);
  });
});

describe('cutoffOf', () => {
  // The ranks hang on 'mbbs', the first course; 'bds' is offered without any, for the case where
  // nothing is found.
  const withRanks = (rows: Json[]) => college('x', {}, [course('mbbs', { closingRanks: rows }), course('bds')]);

  // For 2A the exact code is 2AG. Its 20000 is picked although 2AK and 2AR close at larger ranks,
  // because those two are not considered once 2AG exists.
  it('with the exact code present, only those rows count', () => {
    const detail = withRanks([rank('2AK', 90000), rank('2AG', 20000), rank('2AR', 80000)]);
    expect(cutoffOf(detail, 'mbbs', '2A')?.category).toBe('2AG');
  });

  // With no 2AG row the others are compared, and the year comes before the rank: 30000 from 2025
  // beats 90000 from 2024.
  it('without it, the sub-quotas compete by quota, year, round and rank', () => {
    const detail = withRanks([rank('2AK', 90000, { year: 2024 }), rank('2AR', 30000, { year: 2025 })]);
    expect(cutoffOf(detail, 'mbbs', '2A')?.category).toBe('2AR');
  });

  // Each case has a single row, so a non-null result means that its code matched. Letter case is
  // ignored. The suffix G is accepted under 1 but not under GM, and a plain 2A row does not match
  // category 2A.
  it.each([
    ['GMR', 'GM', true],
    ['gmr', 'GM', true],
    ['GMK', 'GM', true],
    ['GMH', 'GM', true],
    ['GMG', 'GM', false],
    ['1G', '1', true],
    ['3BH', '3B', true],
    ['2A', '2A', false],
  ])('row %s under category %s: %s', (code, category, matches) => {
    expect(cutoffOf(withRanks([rank(code, 5000)]), 'mbbs', category) !== null).toBe(matches);
  });

  it('a row without a category matches nothing', () => {
    expect(cutoffOf(withRanks([{ year: 2025, closingRank: 100 }]), 'mbbs', 'GM')).toBeNull();
  });

  // The keys apply in turn: Government quota, newer year, higher round, larger closing rank. A
  // later key matters only on a tie in the earlier ones, so Government 2023 beats Private 2024.
  // Years and rounds compare as numbers, which accepts the year '2025' as a string and puts round
  // 10 above round 9.
  it.each([
    [
      'Government quota before a newer year',
      [rank('GM', 1, { year: 2024, quota: 'Private' }), rank('GM', 2, { year: 2023 })],
      2,
    ],
    ['the newer year', [rank('GM', 1, { year: 2024 }), rank('GM', 2, { year: '2025' })], 2],
    ['a missing year counts as 0', [rank('GM', 1, { year: undefined }), rank('GM', 2, { year: 2019 })], 2],
    ['the higher round', [rank('GM', 1, { round: 'Round 2' }), rank('GM', 2, { round: 'Round 1' })], 1],
    ['a round without digits is round 0', [rank('GM', 1, { round: 'Mop-up' }), rank('GM', 2, { round: 'Round 1' })], 2],
    ['round 10 above round 9', [rank('GM', 1, { round: 'Round 9' }), rank('GM', 2, { round: 'Round 10' })], 2],
    ['then the larger closing rank', [rank('GM', 1500), rank('GM', 2500), rank('GM', 2000)], 2500],
  ])('%s', (_label, rows, picked) => {
    expect(cutoffOf(withRanks(rows), 'mbbs', 'GM')?.closing_rank).toBe(picked);
  });

  // Offered without ranks ('bds') and not offered ('bams') both give null, so a caller can't tell
  // the two apart by this result.
  it('uses the first course without a selection, and finds none for a course not offered', () => {
    const detail = withRanks([rank('GM', 7000)]);
    expect(cutoffOf(detail, null, 'GM')?.closing_rank).toBe(7000);
    expect(cutoffOf(detail, 'bds', 'GM')).toBeNull();
    expect(cutoffOf(detail, 'bams', 'GM')).toBeNull();
  });
});

describe('bandFor', () => {
  // The limits lie at 85% and 110% of the closing rank and belong to the better band: against
  // 10,000, rank 8500 is still a good chance and 11000 still borderline, while one more moves to
  // the next band.
  it.each([
    [1, 'GOOD_CHANCE_ESTIMATE'],
    [8500, 'GOOD_CHANCE_ESTIMATE'],
    [8501, 'BORDERLINE_ESTIMATE'],
    [11000, 'BORDERLINE_ESTIMATE'],
    [11001, 'UNLIKELY_ESTIMATE'],
  ])('rank %d against 10,000 is %s', (studentRank, band) => {
    expect(bandFor(studentRank, 10000)).toBe(band);
  });
});

describe('shortName', () => {
  // The first bracketed run of capitals wins, so XYZMC is taken and ABC ignored. Dots, small
  // letters or a single letter do not count as an abbreviation. Otherwise a name of up to 34
  // characters stays whole, and a longer one becomes its first 32 plus an ellipsis, 33 in all.
  it.each([
    ['Bangalore Medical College and Research Institute (BMCRI)', 'BMCRI'],
    ['Some College (XYZMC) Campus (ABC)', 'XYZMC'],
    ['Kempegowda Institute of Medical Sciences (K.S.)', 'Kempegowda Institute of Medical …'],
    ['Rajiv Institute of Dental Sciences (Rv)', 'Rajiv Institute of Dental Scienc…'],
    ['Short (A)', 'Short (A)'],
    ['a'.repeat(34), 'a'.repeat(34)],
    ['a'.repeat(35), `${'a'.repeat(32)}…`],
  ])('%s → %s', (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});

describe('common and selected course', () => {
  const first = college('a', {}, [course('mbbs'), course('bds'), course('bams')]);
  const second = college('b', {}, [course('bams'), course('mbbs')]);

  // 'bds' is missing from the second college and drops out; the rest follow the first college,
  // although the second lists 'bams' before 'mbbs'. A single college shares all its courses with
  // itself, and an empty list gives an empty result.
  it('keeps the first college’s order and only shared courses', () => {
    expect(commonCourses([first, second])).toEqual([
      { slug: 'mbbs', name: 'MBBS' },
      { slug: 'bams', name: 'BAMS' },
    ]);
    expect(commonCourses([first]).map((k) => k.slug)).toEqual(['mbbs', 'bds', 'bams']);
    expect(commonCourses([])).toEqual([]);
  });

  const common = [
    { slug: 'mbbs', name: 'MBBS' },
    { slug: 'bams', name: 'BAMS' },
  ];
  // A picked course counts only if it is common. Then the first common preference is used, and
  // last the first common course: 'bds' is passed over both as pick and as preference, so 'bams'
  // is chosen.
  it.each([
    ['bams', [], 'bams'],
    ['bds', ['bds', 'bams'], 'bams'],
    [null, ['bsc-nursing'], 'mbbs'],
  ])('picked %s with preferences %j → %s', (picked, prefs, slug) => {
    expect(selectedCourse(common, picked, prefs)).toBe(slug);
  });

  // Null is a valid selection further on: the rows then read each college's first course.
  it('no common course selects none', () => {
    expect(selectedCourse([], 'mbbs', ['mbbs'])).toBeNull();
  });
});

describe('preferences', () => {
  // A rank counts only with the exam NEET_UG and above zero; a rank from another exam must not be
  // set against NEET closing ranks.
  it.each([
    [{ exam: 'NEET_UG', rank: 4200 }, 4200],
    [{ exam: 'NEET_UG', rank: 0 }, null],
    [{ exam: 'NEET_UG' }, null],
    [{ exam: 'KCET', rank: 4200 }, null],
  ] as const)('%j gives the NEET rank %s', (prefs, studentRank) => {
    expect(neetRankOf(prefs)).toBe(studentRank);
  });

  // A missing category, or one like 'SC' that is not accepted as a start, becomes GM.
  it.each([
    ['2A', '2A'],
    [undefined, 'GM'],
    ['SC', 'GM'],
  ])('category %s starts as %s', (category, start) => {
    expect(initialCategory(category)).toBe(start);
  });
});

describe('compareRowsAndBest', () => {
  const keys = (r: { rows: { key: string }[] }) => r.rows.map((x) => x.key);

  // A null amount makes a course without fee data, so the college has no fee score but still
  // offers the course.
  const feeCollege = (slug: string, amount: number | null, over: Json = {}) =>
    college(slug, over, [course('mbbs', amount === null ? {} : { feeComponentsJson: fees(amount) })]);
  const rated = (slug: string, rating: number | null, count: number) =>
    college(slug, { averageRating: rating, reviewCount: count });
  const ranked = (slug: string, closing: number | null) =>
    college(slug, {}, [course('mbbs', { closingRanks: closing === null ? [] : [rank('GM', closing)] })]);

  // A best cell needs at least two scored colleges and one clear winner. A rating scores from
  // three reviews and above zero: 5.0 from two reviews is left out, which leaves 3.9 as the only
  // score, and so nothing is marked.
  it.each([
    ['fee', 'the lowest fee', [feeCollege('a', 200000), feeCollege('b', 150000), feeCollege('c', 300000)], 'b'],
    ['fee', 'a tie: nothing', [feeCollege('a', 150000), feeCollege('b', 150000), feeCollege('c', 300000)], undefined],
    ['fee', 'one fee only: nothing', [feeCollege('a', 150000), feeCollege('b', null)], undefined],
    ['cutoff', 'the highest closing rank', [ranked('a', 9000), ranked('b', 15000), ranked('c', null)], 'b'],
    ['cutoff', 'a tie: nothing', [ranked('a', 15000), ranked('b', 15000)], undefined],
    ['rating', 'the best rating with 3+ reviews', [rated('a', 4.1, 3), rated('b', 3.9, 10)], 'a'],
    ['rating', 'two reviews do not count', [rated('a', 5, 2), rated('b', 3.9, 10)], undefined],
    ['rating', 'a tie: nothing', [rated('a', 4.2, 5), rated('b', 4.2, 8)], undefined],
    ['rating', 'a zero average is no score', [rated('a', 0, 5), rated('b', 3.9, 8)], undefined],
  ])('%s: %s', (row, _label, loaded, best) => {
    // After the category come three arguments: show differences only, closing ranks available, and
    // the student's NEET rank or null.
    const result = compareRowsAndBest(loaded, 'mbbs', 'GM', false, true, null);
    expect(result.bestSlug[row]).toBe(best);
  });

  // The founding years differ as well, yet the fee is the only key, so a difference alone does not
  // make a row scored.
  it('the unscored rows never get a best cell', () => {
    const loaded = [feeCollege('a', 100000, { estdYear: 1900 }), feeCollege('b', 200000, { estdYear: 2000 })];
    expect(Object.keys(compareRowsAndBest(loaded, 'mbbs', 'GM', false, true, null).bestSlug)).toEqual(['fee']);
  });

  // Against itself a single college never differs, so the differences filter would empty the table
  // if it were applied here.
  it('one loaded college has no best cells, and differences only changes nothing', () => {
    const one = [feeCollege('a', 100000, { averageRating: 4.5, reviewCount: 9 })];
    const all = compareRowsAndBest(one, 'mbbs', 'GM', false, false, null);
    expect(all.bestSlug).toEqual({});
    expect(keys(compareRowsAndBest(one, 'mbbs', 'GM', true, false, null))).toEqual(keys(all));
  });

  // The flag decides, not the data: both colleges have closing ranks, yet `false` removes the row.
  // Of 17 standard rows 16 remain; with the flag and a rank the fit row joins them, making 18.
  it('drops the closing-rank row without closing ranks and puts the fit row after it with a rank', () => {
    const loaded = [ranked('a', 9000), ranked('b', 15000)];
    const without = keys(compareRowsAndBest(loaded, 'mbbs', 'GM', false, false, null));
    expect(without).not.toContain('cutoff');
    expect(without).not.toContain('fit');
    expect(without).toHaveLength(16);
    const withRank = keys(compareRowsAndBest(loaded, 'mbbs', 'GM', false, true, 5000));
    expect(withRank.slice(withRank.indexOf('cutoff'), withRank.indexOf('cutoff') + 2)).toEqual(['cutoff', 'fit']);
    expect(withRank).toHaveLength(18);
    expect(keys(compareRowsAndBest(loaded, 'mbbs', 'GM', false, true, null))).not.toContain('fit');
  });

  // Rank 5000 is 50% of 10000 (Safer), 125% of 4000 (Reach) and about 91% of 5500 (Target). The
  // row carries the student's rank inside it, so `value` takes the same three arguments as in
  // other rows.
  it('the fit row reads the band, or that there is nothing to compare', () => {
    const loaded = [ranked('a', 10000), ranked('b', 4000), ranked('c', 5500), ranked('d', null)];
    const { rows } = compareRowsAndBest(loaded, 'mbbs', 'GM', false, true, 5000);
    const fit = rows.find((r) => r.key === 'fit')!;
    expect(fit.label).toBe('Your fit (estimate)');
    expect(loaded.map((c) => fit.value(c, 'mbbs', 'GM'))).toEqual(['Safer', 'Reach', 'Target', 'No cutoff to compare']);
  });

  // Two missing values give the same text and count as equal, so the many empty rows disappear
  // along with the shared city.
  it('differences only keeps the rows whose texts differ', () => {
    const loaded = [
      college('a', { city: 'Mysuru', collegeType: 'GOVERNMENT' }),
      college('b', { city: 'Mysuru', collegeType: 'PRIVATE' }),
    ];
    expect(keys(compareRowsAndBest(loaded, 'mbbs', 'GM', true, false, null))).toEqual(['type']);
  });

  // One college has no courses at all and no course is selected; `value` must still return a
  // string, because the table renders it directly.
  it('renders every row for colleges with partly missing data', () => {
    const loaded = [college('a', {}, []), college('b', { city: 'Udupi' }, [course('bams')])];
    const { rows } = compareRowsAndBest(loaded, null, 'GM', false, false, null);
    for (const row of rows) for (const detail of loaded) expect(typeof row.value(detail, null, 'GM')).toBe('string');
    expect(rows.find((r) => r.key === 'offers')!.value(loaded[1], null, 'GM')).toBe('BAMS');
  });
});

// A rank in a category the student did not choose still counts. With null the first course, 'bds',
// is read; it has no ranks, so the result is false although 'mbbs' has some.
describe('closingRanksAvailable', () => {
  it('looks at each college’s row course, in any category', () => {
    const first = college('a', {}, [course('bds'), course('mbbs', { closingRanks: [rank('STG', 90000)] })]);
    expect(closingRanksAvailable([first], 'mbbs')).toBe(true);
    expect(closingRanksAvailable([first], null)).toBe(false);
    expect(closingRanksAvailable([], null)).toBe(false);
  });
});

describe('compareSummaryLines', () => {
  // The 2AG row lies 25% above the GM row, so reading the wrong category changes a band: for rank
  // 5000 and a GM closing rank of 5600 the answer is Target, but 7000 would give Safer.
  const collegeWith = (slug: string, name: string, closing: number | null, over: Json = {}, fee?: number) =>
    college(slug, { name, ...over }, [
      course('mbbs', {
        closingRanks: closing === null ? [] : [rank('GM', closing), rank('2AG', closing * 1.25)],
        ...(fee === undefined ? {} : { feeComponentsJson: fees(fee) }),
      }),
    ]);

  // Runs the steps in the order their results are needed, on the same colleges, course and
  // category. Mixing `bestSlug` from another selection would name the wrong colleges.
  function linesFor(loaded: CollegeDetailResult[], studentRank: number | null, category = 'GM') {
    const available = closingRanksAvailable(loaded, 'mbbs');
    const { bestSlug } = compareRowsAndBest(loaded, 'mbbs', category, false, available, studentRank);
    return compareSummaryLines(loaded, studentRank, available, 'mbbs', category, bestSlug);
  }

  // The band lines run Safer, Target, Reach whatever the selection order, and within a line the
  // colleges keep that order. Gamma's 12000 and Alpha's 10000 are both Safer, Epsilon's 5600 is
  // Target at about 89%.
  it('groups the colleges by band and names those it cannot place', () => {
    const loaded = [
      collegeWith('a', 'Alpha Medical College', 10000),
      collegeWith('b', 'Beta Medical College (BMC)', 4000),
      collegeWith('c', 'Gamma Medical College', 12000),
      collegeWith('d', 'Delta Institute of Medical Sciences and Research', null),
      collegeWith('e', 'Epsilon College', 5600),
    ];
    expect(linesFor(loaded, 5000)).toEqual([
      'Based on your NEET rank 5,000 (GM) and each college’s official closing rank:',
      'Safer: Alpha Medical College; Gamma Medical College',
      'Target: Epsilon College',
      'Reach: Beta Medical College (BMC)',
      'No official closing rank in GM for Delta Institute of Medical Scien…, so we can’t place it.',
    ]);
  });

  // Neither GM nor 2AG matches 3B, so there is nothing to group and the heading with the rank is
  // left out too. Two names turn "it" into "them".
  it('closing ranks only in other categories: every fit cell has nothing to compare', () => {
    const loaded = [collegeWith('a', 'Alpha', 10000), collegeWith('b', 'Beta', 20000)];
    expect(linesFor(loaded, 123456, '3B')).toEqual(['No official closing rank in 3B for Alpha, Beta, so we can’t place them.']);
    const { rows } = compareRowsAndBest(loaded, 'mbbs', '3B', false, true, 123456);
    expect(loaded.map((x) => rows.find((r) => r.key === 'fit')!.value(x, 'mbbs', '3B'))).toEqual([
      'No cutoff to compare',
      'No cutoff to compare',
    ]);
  });

  // The KCET rank becomes null through `neetRankOf`, and one college with closing ranks is enough
  // for the invitation.
  it('without a NEET rank it invites one when closing ranks exist', () => {
    const loaded = [collegeWith('a', 'Alpha', 10000), collegeWith('b', 'Beta', null)];
    expect(linesFor(loaded, neetRankOf({ exam: 'KCET', rank: 5000 }))).toEqual([
      'Add your NEET rank to see which of these are Safer, Target or Reach for you.',
    ]);
  });

  // Without closing ranks the rank of 5000 yields no band lines and no invitation. Three reviews
  // are just enough for Alpha's 4.6 to count.
  it('names the lowest fee and the best rating by short name', () => {
    const loaded = [
      collegeWith('a', 'Alpha Medical College (AMC)', null, { averageRating: 4.6, reviewCount: 3 }, 90000),
      collegeWith('b', 'Beta', null, { averageRating: 4.1, reviewCount: 30 }, 120000),
    ];
    expect(linesFor(loaded, 5000)).toEqual(['Lowest published fee: AMC.', 'Highest student rating (3+ reviews): AMC.']);
  });

  // The fees tie, and Alpha's two reviews leave Beta as the only rated college, so neither line
  // has a winner. A single college gets no lines even with a rank and a closing rank.
  it('writes nothing about fee or rating without a single best college, nor for one college', () => {
    const loaded = [
      collegeWith('a', 'Alpha', null, { averageRating: 5, reviewCount: 2 }, 90000),
      collegeWith('b', 'Beta', null, { averageRating: 3.9, reviewCount: 10 }, 90000),
    ];
    expect(linesFor(loaded, null)).toEqual([]);
    expect(linesFor([collegeWith('a', 'Alpha', 10000, {}, 9000)], 5000)).toEqual([]);
  });
});

describe('title and shared text', () => {
  // The colleges differ by index: the first has an abbreviation in its name, the second no
  // accreditation, the third no rating, and those with an odd index no hostel. Fees rise by 1000
  // from 60000.
  const named = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      college(
        `c${index}`,
        {
          name: index === 0 ? 'Bangalore Medical College and Research Institute (BMCRI)' : `College number ${index} of the Karnataka list`,
          collegeType: 'GOVERNMENT',
          city: 'Bengaluru',
          state: 'Karnataka',
          hostelAvailable: index % 2 === 0,
          accreditation: index === 1 ? '' : 'NMC',
          averageRating: index === 2 ? null : 4,
          reviewCount: 7,
        },
        [
          course('mbbs', { courseName: 'MBBS', feeComponentsJson: fees(60000 + index * 1000), entranceExam: 'NEET UG' }),
          course('bds'),
        ],
      ),
    );

  // BMCRI has 5 characters, and each further college adds 4 for " vs " and 33 for its cut name.
  // Five colleges make 5 + 4 × 37 = 153, so the last three characters are lost.
  it('joins the short names with " vs " and cuts the title at 150 characters', () => {
    expect(compareTitle(named(2))).toBe('BMCRI vs College number 1 of the Karnatak…');
    const five = compareTitle(named(5));
    expect(five).toHaveLength(150);
    expect(five.startsWith('BMCRI vs College number 1 of the Karnatak… vs College number 2 of the Karnatak… vs ')).toBe(true);
  });

  // The bullet count catches a row that is added or dropped for any number of colleges. The shared
  // text uses full names, unlike the title, and leaves out the fit and closing-rank rows.
  it.each([2, 3, 4, 5])('shares %d colleges, each with the seven rows', (count) => {
    const loaded = named(count);
    const text = compareShareText(loaded, 'mbbs', 'GM', commonCourses(loaded));
    const lines = text.split('\n');
    expect(lines[0]).toBe('College comparison (MBBS)');
    expect(lines.filter((l) => l.startsWith('• '))).toHaveLength(7 * count);
    expect(lines.slice(-3)).toEqual([
      '',
      '"Not yet verified" means we have not confirmed it from an official source yet.',
      'Compared on Nelvo by Corvanta.',
    ]);
    expect(lines.slice(1, 10)).toEqual([
      '',
      'Bangalore Medical College and Research Institute (BMCRI)',
      '• Type: Government',
      '• Location: Bengaluru, Karnataka',
      '• Tuition fee: ₹60,000 /yr (2025)',
      '• Hostel: Available',
      '• Entrance exam: NEET UG',
      '• Recognition: NMC',
      '• Student rating: ★ 4.0 (7)',
    ]);
    expect(text).not.toContain('Your fit');
    expect(text).not.toContain('Closing rank');
  });

  // An empty accreditation reads as not verified, while a missing rating keeps its own wording
  // even though that college has a review count of 7.
  it('writes the missing values as not verified and puts cell line breaks on one line', () => {
    const loaded = named(3);
    const text = compareShareText(loaded, 'mbbs', 'GM', commonCourses(loaded));
    expect(text).toContain('\nCollege number 1 of the Karnataka list\n• Type: Government');
    expect(text).toContain('• Recognition: Not yet verified');
    expect(text).toContain('• Student rating: No reviews yet');
  });

  // `selectedCourse` returns null for the empty list, so no course name follows the heading. The
  // colleges are then compared on different courses, BAMS and BDS.
  it('without a common course the first line has no course and rows use each first course', () => {
    const loaded = [college('a', { name: 'A' }, [course('bams')]), college('b', { name: 'B' }, [course('bds')])];
    const common = commonCourses(loaded);
    expect(common).toEqual([]);
    const text = compareShareText(loaded, selectedCourse(common, null, []), 'GM', common);
    expect(text.split('\n')[0]).toBe('College comparison');
    const { rows } = compareRowsAndBest(loaded, null, 'GM', false, false, null);
    expect(loaded.map((c) => rows.find((r) => r.key === 'offers')!.value(c, null, 'GM'))).toEqual(['BAMS', 'BDS']);
  });
});
