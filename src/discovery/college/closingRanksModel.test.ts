/*
 * Pins down how closing ranks are labelled, grouped, ordered and described for the cards. Rows
 * come from the rank helper, whose defaults are 2025, Round 1, KEA, Government and GM, so each
 * test states only the fields it is about. The early tests cover labels and ordering on their own;
 * the later ones cover the card view that combines them, the texts derived from its lead row, and
 * the split of a college's courses into ranked and missing.
 */
import {
  cardSubtitle,
  cardView,
  cutoffsSummary,
  initialSelection,
  quotasOf,
  roundLabel,
  roundLabels,
  sourceText,
  tableRows,
} from './closingRanksModel';
import { course, detail, MANY_RANKS, fixtureDetail, rank } from './collegeTestKit';

describe('roundLabel', () => {
  // An explicit undefined overrides the helper's default, which is how a row without year or round
  // is made. The last case shows that a text year and a numeric round are accepted too.
  it.each([
    [{ year: 2025, round: 'Round 1' }, '2025 Round 1'],
    [{ year: 2025, round: undefined }, '2025'],
    [{ year: undefined, round: 'Mop-up' }, 'Mop-up'],
    [{ year: undefined, round: undefined }, ''],
    [{ year: '2024', round: 2 }, '2024 2'],
  ])('%j → %j', (parts, label) => {
    expect(roundLabel(rank(parts))).toBe(label);
  });
});

describe('roundLabels', () => {
  it('sorts as plain text: earlier years first, "10" before "2", letter-led labels after years, the empty label first', () => {
    // Six rows give five labels, because "2024 Round 2" occurs twice and is kept once.
    const rows = [
      rank({ year: 2025, round: 'Round 2' }),
      rank({ year: 2024, round: 'Round 2' }),
      rank({ year: 2025, round: 'Round 10' }),
      rank({ year: undefined, round: 'Mop-up' }),
      rank({ year: undefined, round: undefined }),
      rank({ year: 2024, round: 'Round 2' }),
    ];
    // The comparison runs character by character, so "Round 10" precedes "Round 2" because "1" is
    // below "2". Digits sort before letters, which puts "Mop-up" last.
    expect(roundLabels(rows)).toEqual(['', '2024 Round 2', '2025 Round 10', '2025 Round 2', 'Mop-up']);
  });
});

describe('quotasOf', () => {
  it('orders the listed quotas by the table and keeps the others in first-appearance order after them', () => {
    const rows = [rank({ quota: 'NRI' }), rank({ quota: 'COMEDK' }), rank({ quota: 'Government' }), rank({ quota: undefined }), rank({ quota: 'NRI' })];
    // Government and NRI have places 0 and 3 in the table. COMEDK and All are both unlisted and
    // tie at 99, so the order in which they first appeared decides.
    expect(quotasOf(rows)).toEqual(['Government', 'NRI', 'COMEDK', 'All']);
  });
});

describe('tableRows', () => {
  it('orders categories by the table, then unknown codes alphabetically', () => {
    const rows = ['2A', 'SCG', '2AG', 'OBC', 'GM', 'EWS'].map((category) => rank({ category }));
    // GM, 2AG and SCG sit at places 0, 4 and 12. The other three share place 100, and
    // localeCompare then orders them as 2A, EWS, OBC.
    expect(tableRows(rows, 'Government').map((r) => r.category)).toEqual(['GM', '2AG', 'SCG', '2A', 'EWS', 'OBC']);
  });

  it('keeps only the rows of the chosen quota', () => {
    // The 1G row keeps the default Government quota. Only the last row has no quota, and that is
    // what the key "All" stands for.
    const rows = [rank({ category: 'GM', quota: 'Private' }), rank({ category: '1G' }), rank({ category: 'GM', quota: undefined })];
    expect(tableRows(rows, 'All').map((r) => r.category)).toEqual(['GM']);
  });
});

describe('cardView', () => {
  // Private is listed before Government in the 2024 round, so a result of Government shows that
  // the table decided and not the input order.
  const ranks = [
    rank({ year: 2024, round: 'Round 1', quota: 'Private', category: 'GM' }),
    rank({ year: 2024, round: 'Round 1', quota: 'Government', category: 'GM' }),
    rank({ year: 2025, round: 'Round 1', quota: 'Government', category: 'GM', authority: 'COMEDK' }),
  ];

  it('opens on the earliest round and its first quota', () => {
    expect(initialSelection(ranks)).toEqual({ round: '2024 Round 1', quota: 'Government' });
  });

  it('shows the first quota of a round that lacks the chosen one, and the chosen one again on return', () => {
    // Both calls pass the same choice. The fallback to Government is only part of the returned
    // view, so a caller that keeps "Private" gets it back when the round has it.
    expect(cardView(ranks, '2025 Round 1', 'Private').quota).toBe('Government');
    expect(cardView(ranks, '2024 Round 1', 'Private').quota).toBe('Private');
  });

  it('takes the first table row as the lead row', () => {
    const view = cardView(ranks, '2025 Round 1', 'Government');
    // This round holds a single row, so the lead carries its COMEDK authority, and sourceText then
    // says "cut-off ranks" instead of the allotment list.
    expect(view.lead?.authority).toBe('COMEDK');
    expect(sourceText(view.lead!, view.round)).toBe('Source: COMEDK 2025 Round 1 cut-off ranks (official PDF)');
  });
});

describe('cardSubtitle', () => {
  // The authority is looked at before the slug: btech-cse reads KCET under KEA but COMEDK UGET
  // under COMEDK. Slugs without one of the KCET prefixes, such as mbbs, fall through to NEET.
  it.each([
    ['btech-cse', 'KEA', 'KEA counselling · KCET rank'],
    ['btech-cse', 'COMEDK', 'COMEDK counselling · COMEDK UGET rank'],
    ['b-arch', 'KEA', 'KEA counselling · KCET rank'],
    ['b-pharm', 'KEA', 'KEA counselling · KCET rank'],
    ['mbbs', 'MCC', 'MCC counselling · NEET All India Rank'],
    ['mbbs', undefined, 'Official counselling · NEET All India Rank'],
  ])('%s led by %s', (slug, authority, subtitle) => {
    expect(cardSubtitle(rank({ authority }), slug)).toBe(subtitle);
  });

  it('says "Official" without a lead row', () => {
    // With a null lead the slug alone still picks the kind of rank.
    expect(cardSubtitle(null, 'mbbs')).toBe('Official counselling · NEET All India Rank');
  });

  it('names the final allotment list for other authorities', () => {
    expect(sourceText(rank({ authority: 'KEA' }), '2025 Mop-up')).toBe('Source: KEA 2025 Mop-up final seat allotment list (official PDF)');
  });
});

describe('cutoffsSummary', () => {
  // Each row gives the course slugs, those with ranks, and those expected as missing. In the
  // first, bhms stays missing although bams is ranked, because only the slug ayush is ever hidden.
  // Both lists keep the order of the courses.
  it.each([
    ['ranked BAMS hides the umbrella ayush', ['bams', 'ayush', 'bhms'], ['bams'], ['bhms']],
    ['without ranked BAMS, BHMS or BUMS, ayush is missing', ['mbbs', 'ayush'], ['mbbs'], ['ayush']],
    ['ranked BUMS also hides it', ['bums', 'ayush'], ['bums'], []],
  ])('%s', (_name, slugs, rankedSlugs, missingSlugs) => {
    // One default row is enough to make a course ranked; an empty list makes it missing.
    const shown = detail({
      courses: slugs.map((slug) => course({ slug, name: slug.toUpperCase(), closing_ranks: rankedSlugs.includes(slug) ? [rank()] : [] })),
    });
    const summary = cutoffsSummary(shown);
    expect(summary.ranked.map((k) => k.slug)).toEqual(rankedSlugs);
    expect(summary.missing.map((k) => k.slug)).toEqual(missingSlugs);
  });

  it('notes COMEDK only when some ranked course has a COMEDK row', async () => {
    expect(cutoffsSummary(await fixtureDetail(MANY_RANKS)).comedk).toBe(false);
    // The COMEDK row comes second, after a KEA row, so looking at just the first row of a course
    // would fail here.
    const shown = detail({ courses: [course({ slug: 'btech-cse', closing_ranks: [rank(), rank({ authority: 'COMEDK' })] })] });
    expect(cutoffsSummary(shown).comedk).toBe(true);
  });
});
