/*
 * Checks the pure functions that turn a college record into the text of the course cards, fee
 * rows, verification line and contact card. Records are built from a fixture with a few fields
 * overridden, so a case names just what it tests. Expected values are the final display strings,
 * including rupee grouping and separators, so a change in shared formatting shows up here too.
 * Much of the table data separates null, undefined, empty text and zero, because the functions
 * treat these differently from field to field.
 */
import type { CollegeCourse, FeeEntry } from '../api/colleges';

import { course } from './college/collegeTestKit';
import { contactAddress, contactLines, courseCells, feeRows, isMedicalOnly, verificationLine, websiteDisplay } from './collegePageTabs';

/**
 * Builds a complete fee entry that feeRows accepts; the spread comes last, so an override wins
 * even when it is undefined, which is how a missing round or year is made.
 */
function fee(over: Partial<FeeEntry>): FeeEntry {
  return { category_code: 'GM', round: 'Government quota', year: '2025-26', value_raw: '112000', value_type: 'fee', closing_rank: null, opening_rank: null, ...over };
}

/**
 * Turns the cells into a label-to-value map so a test can pick cells by name. The map hides order
 * and would merge repeated labels, so the test of which cells exist reads the array instead.
 */
const cells = (courseRow: CollegeCourse, catalogue?: { slug?: string; duration?: string }[]) =>
  Object.fromEntries(courseCells(courseRow, catalogue).map((x) => [x.label, x.value]));

describe('course card cells', () => {
  it('has five cells without academic year and quota, seven with both', () => {
    // A cell without a value still counts: its value is null but its label stays. Academic year
    // and quota are the exception, being added only when set, which gives 5 + 2 = 7 below.
    expect(courseCells(course({ slug: 'mca' }), undefined).map((c) => c.label)).toEqual([
      'Duration',
      'Seats',
      'Entrance exam',
      'Admission route',
      'Hostel (per year)',
    ]);
    expect(courseCells(course({ academic_year: '2025-26', quota: 'Government' }), undefined)).toHaveLength(7);
  });

  it('shows zero seats and zero hostel charges as missing, others grouped or plain', () => {
    expect(cells(course({ seats_total: 0, hostel_charges: 0 }))).toMatchObject({ Seats: null, 'Hostel (per year)': null });
    // Seats go through String and stay ungrouped, while the hostel charge goes through the rupee
    // formatter, which drops the 0.4 and groups the Indian way.
    expect(cells(course({ seats_total: 1200, hostel_charges: 130000.4 }))).toMatchObject({ Seats: '1200', 'Hostel (per year)': '₹1,30,000' });
  });

  // Null lets the catalogue answer, but empty text does not: the second row gives null although
  // the catalogue has 6 years for the same slug.
  it.each<[string, Partial<CollegeCourse>, { slug?: string; duration?: string }[] | undefined, string | null]>([
    ['its own duration', { slug: 'mbbs', duration: '5.5 years' }, [{ slug: 'mbbs', duration: '6 years' }], '5.5 years'],
    ['an empty own duration stays missing', { slug: 'mbbs', duration: '' }, [{ slug: 'mbbs', duration: '6 years' }], null],
    ['the catalogue duration for a null one', { slug: 'mbbs', duration: null }, [{ slug: 'mbbs', duration: '5.5 years' }], '5.5 years'],
    ['missing while the catalogue is not there', { slug: 'mbbs', duration: null }, undefined, null],
  ])('duration: %s', (_l, over, catalogue, want) => {
    expect(cells(course(over), catalogue).Duration).toBe(want);
  });

  it('falls back to the course catalogue entrance exam and admission routes', () => {
    // Both fields are covered at once: the null exam takes the course-level one, while the route
    // is set, so KEA wins over MCC.
    const shown = course({ entrance_exam: null, course_entrance_exam: 'NEET UG', admission_route: 'KEA', course_admission_routes: 'MCC' });
    expect(cells(shown)).toMatchObject({ 'Entrance exam': 'NEET UG', 'Admission route': 'KEA' });
  });
});

describe('feeRows', () => {
  // Blanks need their own case because Number('') is 0, so without the check on the trimmed text
  // they would become a zero-rupee row instead of no row.
  it.each<[string, Partial<FeeEntry>, { label: string; amount: string } | null]>([
    ['an empty category code keeps its place before the round', { category_code: '' }, { label: ' · Government quota (2025-26)', amount: '₹1,12,000/yr' }],
    ['an empty round stays empty; only a missing one is "Latest"', { round: '' }, { label: 'GM ·  (2025-26)', amount: '₹1,12,000/yr' }],
    // A reply may carry null where the record has no round.
    ['a round of null is "Latest"', { round: null as unknown as undefined }, { label: 'GM · Latest (2025-26)', amount: '₹1,12,000/yr' }],
    ['an amount with grouping commas', { value_raw: '1,12,000' }, { label: 'GM · Government quota (2025-26)', amount: '₹1,12,000/yr' }],
    ['an amount that is no number is no published fee', { value_raw: 'on request' }, null],
    ['an amount of blanks is no published fee', { value_raw: '   ' }, null],
  ])('%s', (_label, over, row) => {
    expect(feeRows(course({ cutoffs: [fee(over)] }))).toEqual(row === null ? [] : [row]);
  });

  it('lists fee entries with an amount, "Latest" for a missing round and the year in brackets', () => {
    // Four entries give three rows, as the one with empty text is skipped and the rest keep their
    // order. Numeric round and year are turned into text, so 2 and 2025 read "2 (2025)".
    const rows = feeRows(
      course({
        cutoffs: [
          fee({}),
          fee({ round: undefined, year: undefined, value_raw: '265000', category_code: 'SC' }),
          fee({ value_raw: '' }),
          fee({ round: 2, year: 2025, value_raw: '1234567' }),
        ],
      }),
    );
    expect(rows).toEqual([
      { label: 'GM · Government quota (2025-26)', amount: '₹1,12,000/yr' },
      { label: 'SC · Latest', amount: '₹2,65,000/yr' },
      { label: 'GM · 2 (2025)', amount: '₹12,34,567/yr' },
    ]);
  });
});

it.each<[Partial<CollegeCourse>, string | null]>([
  [{ verification_status: 'VERIFIED', source: 'KEA fee notification 2025-26' }, 'Confirmed: KEA fee notification 2025-26'],
  [{ verification_status: 'VERIFIED', source: null }, null],
  [{ verification_status: 'UNVERIFIED', source: 'KEA' }, null],
])('verification line of %j', (over, want) => {
  expect(verificationLine(course(over))).toBe(want);
});

// The empty list is listed because every() is true for no items; only the length check makes the
// result false.
it.each<[string[], boolean]>([
  [['mbbs', 'bds'], true],
  [['mbbs', 'bds', 'btech-cse'], false],
  [[], false],
])('medical-only for %j is %s', (slugs, want) => {
  expect(isMedicalOnly(slugs.map((slug) => ({ slug })))).toBe(want);
});

describe('contact card', () => {
  it.each<[string | undefined, string | null]>([
    ['https://rvce.edu.in/', 'rvce.edu.in'],
    ['http://www.bmsce.ac.in', 'www.bmsce.ac.in'],
    ['https://', null],
    [undefined, null],
  ])('website %s shows as %s', (site, shown) => {
    expect(websiteDisplay(site)).toBe(shown);
  });

  it('opens the stored website, the dialler and the mail app; the address has no action', () => {
    const lines = contactLines({
      address: 'Mysuru Road',
      district: 'Bengaluru Urban',
      postal_code: '560059',
      phone: '080-68188100',
      contact_email: 'principal@rvce.edu.in',
      website: 'https://rvce.edu.in/',
    });
    // The website's value is the shortened text, but its url stays exactly as stored, since the
    // link needs the scheme.
    expect(lines.map((l) => [l.label, l.value, l.url])).toEqual([
      ['Address', 'Mysuru Road, Bengaluru Urban, 560059', null],
      ['Phone', '080-68188100', 'tel:080-68188100'],
      ['Email', 'principal@rvce.edu.in', 'mailto:principal@rvce.edu.in'],
      ['Official website', 'rvce.edu.in', 'https://rvce.edu.in/'],
    ]);
    // The empty phone matters here: it must give a null url, not a bare "tel:" that would still
    // look like an action.
    const none = contactLines({ address: undefined, district: undefined, postal_code: null, phone: '', contact_email: null, website: undefined });
    expect(none.every((l) => l.value === null && l.url === null)).toBe(true);
  });

  it('an address of only a district shows the district', () => {
    // Unset parts are dropped before joining, so no stray comma surrounds the district.
    expect(contactAddress({ address: undefined, district: 'Udupi', postal_code: null })).toBe('Udupi');
  });
});
