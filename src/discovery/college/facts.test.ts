/*
 * Checks the sentences and short lists that are built from a college record: the address line,
 * eligibility lines, unverified topics, fee amounts and the question list. Most cases lay a few
 * fields over a bare record from the test kit, and one runs a full fixture college through
 * faqItems. Answers are compared word for word in nearly every case, so a change of wording in the
 * code needs the same change here.
 */
import { course, detail, FULL, fixtureDetail } from './collegeTestKit';
import { eligibilityLines, faqItems, feeAmounts, locationText, unverifiedRows } from './facts';

/**
 * A cutoffs row of type fee. The amount is text because feeAmounts does the parsing, and the cast
 * on year lets a test spread the row and set year to undefined.
 */
const fee = (value_raw: string) => ({
  category_code: 'GM',
  round: 'Government quota',
  year: '2025-26' as string | undefined,
  value_raw,
  value_type: 'fee' as const,
  closing_rank: null,
  opening_rank: null,
});

describe('locationText', () => {
  // In the first case the district equals the city and is printed once; in the second they differ
  // and both appear. An empty address leaves no stray comma, and a district without a city is
  // kept.
  it.each([
    [{ address: 'Fort, KR Road', city: 'Bengaluru', district: 'Bengaluru', state: 'Karnataka', postal_code: '560002' }, 'Fort, KR Road, Bengaluru, Karnataka, 560002'],
    [{ city: 'Manipal', district: 'Udupi', state: 'Karnataka' }, 'Manipal, Udupi, Karnataka'],
    [{ district: 'Udupi', address: '' }, 'Udupi'],
    [{}, ''],
  ])('%j → %j', (college, text) => {
    expect(locationText(detail({ college }).college)).toBe(text);
  });
});

describe('eligibilityLines', () => {
  it('keeps the first three non-empty lines without their bullets or hyphens', () => {
    // The third entry mixes spaces, a bullet and hyphens in front, and all of them are stripped
    // together. The blank line is removed before counting, so it does not use up one of the three
    // places; the age and nationality lines are cut off.
    const text = '- 10+2 with Physics, Chemistry, Biology\n\n• 50% aggregate (40% reserved)\n  •- -  NEET UG qualified\nAge 17 by 31 December\nIndian national';
    expect(eligibilityLines(text)).toEqual([
      '10+2 with Physics, Chemistry, Biology',
      '50% aggregate (40% reserved)',
      'NEET UG qualified',
    ]);
  });

  // Covers the ways to end up with nothing: no text at all, empty text, and lines made up only of
  // bullets and hyphens.
  it.each([[null], [''], ['•\n - \n']])('gives none for %j', (text) => {
    expect(eligibilityLines(text)).toEqual([]);
  });
});

describe('unverifiedRows', () => {
  // A hostel stated as false is a known answer, so its row disappears. In the last case
  // hostel_available is null, yet a hostel section alone is enough to remove the row. The faculty
  // and cutoff rows stay in all three.
  it.each<[string, Parameters<typeof detail>[0], string[]]>([
    ['nothing known', {}, ['Faculty information', 'Facilities & infrastructure', 'Hostel & accommodation', 'Official cutoff ranks']],
    ['hostel stated false', { college: { hostel_available: false } }, ['Faculty information', 'Facilities & infrastructure', 'Official cutoff ranks']],
    [
      'hostel and facilities sections',
      { info_sections: [{ key: 'hostel' }, { key: 'facilities' }], college: { hostel_available: null } },
      ['Faculty information', 'Official cutoff ranks'],
    ],
  ])('%s', (_name, over, labels) => {
    expect(unverifiedRows(detail(over)).map((r) => r.label)).toEqual(labels);
  });
});

describe('feeAmounts', () => {
  it('keeps the fees above 0 that read as numbers', () => {
    // "0" fails the test for above zero, while "n/a" and the blank text become NaN. The fraction
    // in 59000.4 is kept, since rounding is not done at this stage.
    expect(feeAmounts(course({ cutoffs: [fee('250000'), fee('0'), fee('n/a'), fee(''), fee('59000.4')] }))).toEqual([250000, 59000.4]);
  });
});

describe('faqItems', () => {
  it("answers the full college's questions from its record", async () => {
    const items = faqItems(await fixtureDetail(FULL));
    // Seven entries: type and courses first, then an admission and a fee question for each of the
    // first two courses, then the hostel. The indexes used below depend on this order.
    expect(items.map((f) => f.question)).toEqual([
      'Is R V College of Engineering a government or private college?',
      'Which courses does R V College of Engineering offer?',
      'How do I get B.E. Computer Science admission at R V College of Engineering?',
      'What is the B.E. Computer Science fee at R V College of Engineering?',
      'How do I get B.E. Electronics and Communication admission at R V College of Engineering?',
      'What is the B.E. Electronics and Communication fee at R V College of Engineering?',
      'Does R V College of Engineering have a hostel?',
    ]);
    // The stored type is lowercased to fit inside the sentence.
    expect(items[0].answer).toBe('It is listed as a private college in Bengaluru, Karnataka.');
    // The lowest and highest fee form the range, with Indian digit grouping.
    expect(items[3].answer).toBe(
      'The published fee we hold is ₹1,12,000 to ₹8,00,000 per year (2025-26). Fees differ by seat type and change every year.',
    );
    // The route text is matched loosely, so only the exam, the sentence order and the closing
    // disclaimer are fixed.
    expect(items[2].answer).toMatch(
      /^Entrance exam: KCET \/ COMEDK UGET\. Admission route: .+\. Corvanta cannot guarantee a seat; allotment depends on your rank and the official rules\.$/,
    );
    expect(items[6].answer).toBe('Yes, a hostel is listed.');
  });

  // City and state are added independently: without a city the state follows the word college
  // after a comma, and with neither the sentence simply ends. An empty type switches to the other
  // sentence.
  it.each<[string, Parameters<typeof detail>[0], string]>([
    ['a state without a city', { college: { college_type: 'Government', state: 'Karnataka' } }, 'It is listed as a government college, Karnataka.'],
    ['neither', { college: { college_type: 'Deemed' } }, 'It is listed as a deemed college.'],
    ['no type', { college: { college_type: '', city: 'Mysuru' } }, 'It is listed as a college in Mysuru; its type is not yet verified.'],
  ])('first answer with %s', (_name, over, answer) => {
    expect(faqItems(detail(over))[0].answer).toBe(answer);
  });

  it('asks about admission only for a course with an exam or route, fees for the first two courses, nothing for a third', () => {
    // The first course has no exam or route and no usable fee. The second has its exam only in the
    // fallback field and two equal fees. The third has an exam but stands beyond the two courses
    // that get their own questions.
    const shown = detail({
      courses: [
        course({ name: 'B.Sc Nursing', cutoffs: [fee('0'), fee('abc')] }),
        course({ name: 'MBBS', course_entrance_exam: 'NEET UG', cutoffs: [{ ...fee('59000'), year: undefined }, fee('59000')] }),
        course({ name: 'BDS', entrance_exam: 'NEET UG' }),
      ],
    });
    const items = faqItems(shown);
    const questions = items.map((f) => f.question);
    expect(questions.some((x) => x.startsWith('How do I get B.Sc Nursing'))).toBe(false);
    expect(questions.some((x) => x.includes('BDS fee') || x.includes('get BDS'))).toBe(false);
    // Both of its rows, "0" and "abc", are filtered out, so the answer gives no amount.
    expect(items.find((f) => f.question.startsWith('What is the B.Sc Nursing fee'))?.answer).toBe(
      'We have not verified this fee yet. Ask a counsellor for the current fee.',
    );
    // No route is set, and exactly one space separates the exam from the disclaimer.
    expect(items.find((f) => f.question.startsWith('How do I get MBBS'))?.answer).toBe(
      'Entrance exam: NEET UG. Corvanta cannot guarantee a seat; allotment depends on your rank and the official rules.',
    );
    // One amount when the lowest and highest agree; no year when the first row has none.
    expect(items.find((f) => f.question.startsWith('What is the MBBS fee'))?.answer).toBe(
      'The published fee we hold is ₹59,000 per year. Fees differ by seat type and change every year.',
    );
    // The hostel question is last, and the bare record states neither true nor false.
    expect(items.at(-1)?.answer).toBe('Not yet verified. Ask the college or a counsellor.');
    expect(questions[1]).toBe('Which courses does Test College of Engineering offer?');
    // BDS has no questions of its own, but this answer names every course.
    expect(items[1].answer).toBe('We list B.Sc Nursing, MBBS, BDS.');
  });

  it('has no courses question for a college without courses, and answers a hostel stated false', () => {
    const items = faqItems(detail({ college: { hostel_available: false } }));
    expect(items.map((f) => f.question)).toEqual([
      'Is Test College of Engineering a government or private college?',
      'Does Test College of Engineering have a hostel?',
    ]);
    // Without a courses question the hostel answer moves up to index 1.
    expect(items[1].answer).toBe('No hostel is listed.');
  });
});
