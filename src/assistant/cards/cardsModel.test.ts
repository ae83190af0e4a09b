/*
 * Checks the card model's pure functions with plain values, without rendering or network. The
 * cases concentrate on the edges: empty or missing fields, unusable ranks, unlisted courses and
 * rounding. Where a function must leave its input alone, the test uses toBe, so an equal copy
 * would fail as well.
 */
import type { FeeRow } from '../../api/insights';

import {
  allVerified,
  digitsOnly,
  feeAmountText,
  feeRowLine,
  feeStartCourse,
  feeSummary,
  fillRankChoices,
  FIRST_RANK_CHOICES,
  rankRowLine,
  scholarshipsIntro,
  ticketPayload,
  whatsappLink,
} from './cardsModel';

// The last case starts with an Arabic-Indic three. It is dropped because \D in JavaScript keeps
// only the ASCII digits 0 to 9.
it.each([
  ['12,345', '12345'],
  ['  abc ', ''],
  ['٣12x', '12'],
])('the rank field keeps digits only: %p', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});

describe('fillRankChoices', () => {
  // The NEET entry has rank 0, which counts as no rank, so the KCET entry is taken. Once the
  // profile supplies the rank, the preferences are ignored completely: category stays GM and the
  // course mbbs, not 2A and bds.
  it('takes the first profile entry with a rank, without a category or course', () => {
    const profile = { exams: [{ exam: 'NEET_UG', rank: 0 }, { exam: 'KCET', rank: 5000 }] };
    const prefs = { exam: 'NEET_UG' as const, rank: 900, category: '2A' as const, courses: ['bds'] };
    expect(fillRankChoices(FIRST_RANK_CHOICES, profile, prefs)).toEqual({ exam: 'KCET', rankText: '5000', category: 'GM', neetCourse: 'mbbs' });
  });

  it('falls back to the preferences, with their category and NEET course', () => {
    // "unsure" is not a NEET course, so the search passes over it and settles on "bds".
    const prefs = { exam: 'NEET_UG' as const, rank: 900, category: '2A' as const, courses: ['unsure', 'bds'] };
    expect(fillRankChoices(FIRST_RANK_CHOICES, { exams: [] }, prefs)).toEqual({ exam: 'NEET_UG', rankText: '900', category: '2A', neetCourse: 'bds' });
  });

  it.each([
    ['the exam NONE', { exam: 'NONE' as const, rank: 900, courses: [] }],
    ['no rank', { exam: 'KCET' as const, courses: [] }],
  ])('fills nothing from preferences with %s', (_label, prefs) => {
    // The same object has to come back, not a copy, so that storing the result in state causes no
    // needless render.
    expect(fillRankChoices(FIRST_RANK_CHOICES, null, prefs)).toBe(FIRST_RANK_CHOICES);
  });

  it('never replaces a typed rank', () => {
    const typed = { ...FIRST_RANK_CHOICES, rankText: '42' };
    expect(fillRankChoices(typed, { exams: [{ exam: 'KCET', rank: 5000 }] }, null)).toBe(typed);
  });
});

it('writes a rank row with Indian grouping and empty places for what is missing', () => {
  // The Indian grouping splits 123456 as 1,23,456: three digits at the end, then pairs.
  expect(rankRowLine({ closingRank: 123456, authority: 'KEA', year: 2024, round: 'Round 2', quota: 'Government', category: 'GM' })).toBe(
    'Official closing rank 1,23,456 · KEA 2024 Round 2 · Government quota · GM',
  );
  // Missing round and quota leave their separators and spaces in place, hence the double spaces in
  // the expected text.
  expect(rankRowLine({ closingRank: 5000, authority: 'KEA', year: 2024, category: '2A' })).toBe('Official closing rank 5,000 · KEA 2024  ·  quota · 2A');
});

it.each([
  ['bams', 'ayush'],
  ['bds', 'bds'],
  ['btech-cse', 'mbbs'],
  [undefined, 'mbbs'],
])('a fee card asked for %p opens on %p', (course, start) => {
  expect(feeStartCourse(course)).toBe(start);
});

describe('fee rows', () => {
  // The extra part replaces whole top-level fields: passing a fee drops the default year and
  // category too.
  const row = (amount: number, extra: Partial<FeeRow> = {}): FeeRow => ({
    college: { slug: 's', name: 'N', city: 'Mysuru', type: 'Government' },
    fee: { amount, year: '2025-26', category: 'GM', verification: 'VERIFIED' },
    ...extra,
  });

  it('rounds to the nearest rupee, half going up', () => {
    // Exactly half goes up, 112000.5 to 112001, while 99999.49 stays below the half and goes down.
    expect(feeAmountText(row(112000.5))).toBe('₹1,12,001');
    expect(feeAmountText(row(99999.49))).toBe('₹99,999');
  });

  it('joins what is present of city, type, year and category', () => {
    expect(feeRowLine(row(1))).toBe('Mysuru · Government · 2025-26 GM');
    expect(feeRowLine({ college: { city: 'Mysuru' }, fee: { amount: 1 } })).toBe('Mysuru');
    // Without a place the line starts at the year, and a missing category still leaves the space
    // after it.
    expect(feeRowLine({ college: {}, fee: { amount: 1, year: 2025 } })).toBe('2025 ');
  });

  it('sums up from the first to the last row', () => {
    // The range comes from the position of the rows and not from comparing amounts, so the rows
    // are given in rising order.
    expect(feeSummary({ courseName: 'MBBS', note: 'Fees as listed.', rows: [row(60000), row(1450000)] })).toBe(
      'MBBS: listed fees from ₹60,000 to ₹14,50,000 a year. Fees as listed.',
    );
    expect(feeSummary({ courseName: 'MBBS', rows: [] })).toBe('');
  });

  it('is verified only when every row is', () => {
    expect(allVerified([row(1), row(2)])).toBe(true);
    expect(allVerified([row(1), row(2, { fee: { amount: 2, verification: 'LISTED' } })])).toBe(false);
  });
});

describe('the counsellor hand-over', () => {
  it('sends the last question as message and transcript', () => {
    expect(ticketPayload('Talk to a counsellor')).toEqual({ message: 'Talk to a counsellor', transcript: [{ role: 'user', text: 'Talk to a counsellor' }] });
  });

  // A question made only of spaces counts as none, and the payload then has no transcript key at
  // all.
  it.each([undefined, '', '  '])('sends the standard line without a question (%p)', (q) => {
    expect(ticketPayload(q)).toEqual({ message: 'I would like to talk to a counsellor about my admission.' });
  });

  it('writes the WhatsApp text with the question', () => {
    const link = whatsappLink('MBBS fees?');
    // The question mark typed by the student is encoded as %3F in the link, so it cannot disturb
    // the split on "?text=".
    expect(decodeURIComponent(link.split('?text=')[1])).toBe('Hi Corvanta, I need help with admission (from the Nelvo app). My question: MBBS fees?');
    expect(decodeURIComponent(whatsappLink(undefined).split('?text=')[1])).toBe('Hi Corvanta, I need help with admission (from the Nelvo app).');
  });
});

// Upper and mixed case both match, and a missing state gives the plain intro without an error.
it.each([
  ['KARNATAKA', true],
  ['Karnataka', true],
  ['Kerala', false],
  [undefined, false],
])('the Post-Matric sentence for state %p: %p', (state, shown) => {
  expect(scholarshipsIntro({ state }).includes('As a Karnataka student, also check the Karnataka Post-Matric scheme.')).toBe(shown);
});
