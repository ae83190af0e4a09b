/*
 * Checks the tracking rules as plain function calls, without a screen or a server. The progress
 * cases build documents with a small factory and pass them through a helper that flattens the
 * result into stage states, action texts and the closed flag, so one comparison can cover a whole
 * outcome. The remaining cases check which deadlines match a course name, how a date reads under
 * different time zones and how a document's status is worded.
 */
import type { Deadline } from '../api/content';
import type { LeadDocument } from '../api/leads';
import { colors } from '../ui/theme';

import { completionPercent, courseWord, deadlineDayText, documentStatusText, judgeProgress, matchingDeadlines, statusBadgeText, statusColors } from './trackingModel';

/**
 * Written out instead of imported from KEY_DOCUMENTS. If another type became a key document, the
 * booking cases that expect stage 5 to be current would fail, because stage 3 would then be the
 * open one.
 */
const KEY = ['MARKS_CARD_10', 'MARKS_CARD_12', 'ID_PROOF', 'PHOTO'];
/**
 * The defaults describe a fresh upload: pending, with no reason.
 */
const doc = (document_type: string, status = 'PENDING', rejection_reason: string | null = null): LeadDocument => ({ document_type, status, rejection_reason });

function view(status: string, docs: LeadDocument[] | null, percent: number | null) {
  const p = judgeProgress(status, docs, percent);
  // The target is appended to the text, so one expected string checks both the wording and where
  // the action leads.
  return { states: p.stages.map((s) => s.state), actions: p.actions.map((a) => a.text + (a.go ? ` -> ${a.go}` : '')), closed: p.closed };
}

describe('judgeProgress over the leads a student can have', () => {
  it('ADMISSION_CONFIRMED, no documents, profile at 80 %', () => {
    // Rank 7 completes the last four stages although stages 2 to 4 are open, and "current" goes to
    // the first open one. There is no booking action because the rank is not below 2.
    expect(view('ADMISSION_CONFIRMED', [], 80)).toEqual({
      states: ['done', 'current', 'todo', 'todo', 'done', 'done', 'done', 'done'],
      actions: ['Complete your profile (80% done) -> Profile', 'Upload 4 key documents below'],
      closed: false,
    });
  });

  it('NEW, no documents, complete profile', () => {
    // A profile at 100 moves "current" on to stage 3, and rank 0 brings the booking action.
    expect(view('NEW', [], 100)).toEqual({
      states: ['done', 'done', 'current', 'todo', 'todo', 'todo', 'todo', 'todo'],
      actions: ['Upload 4 key documents below', 'Book a counselling session -> BookCounselling'],
      closed: false,
    });
  });

  it('LOST: closed, no current stage', () => {
    const v = view('LOST', [], 100);
    expect(v.closed).toBe(true);
    expect(v.states).not.toContain('current');
  });

  it.each([
    ['DOCUMENTS_PENDING', false],
    ['FOLLOW_UP_LATER', true],
    ['COLLEGE_SHORTLISTED', false],
  ])('%s: booking action %s', (status, booking) => {
    // With the key documents accepted and the profile full, the first four stages are done, so
    // stage 5 depends on the status alone: the ranks here are 2, 1 and 3.
    const v = view(status, KEY.map((t) => doc(t, 'ACCEPTED')), 100);
    expect(v.actions.includes('Book a counselling session -> BookCounselling')).toBe(booking);
    expect(v.states[4]).toBe(status === 'COLLEGE_SHORTLISTED' ? 'done' : 'current');
  });

  it('an unknown code ranks 0, is open, and shows with spaces in the primary pair', () => {
    const v = view('ON_HOLD_BY_PARENT', [], 100);
    expect(v.closed).toBe(false);
    expect(v.actions).toContain('Book a counselling session -> BookCounselling');
    expect(v.states.slice(4)).toEqual(['todo', 'todo', 'todo', 'todo']);
    expect(statusBadgeText('ON_HOLD_BY_PARENT')).toBe('ON HOLD BY PARENT');
    expect(statusColors('ON_HOLD_BY_PARENT')).toEqual({ fg: colors.primary, bg: colors.primarySoft });
    // 'toString' exists on every plain object; a bare table lookup would return that function
    // instead of the fallback pair.
    expect(statusColors('toString')).toEqual({ fg: colors.primary, bg: colors.primarySoft });
    expect(statusColors('LOST')).toEqual({ fg: colors.danger, bg: colors.dangerSoft });
  });

  it('uses the singular for one missing or one rejected document; a rejected RANK_CARD counts but never moves stages 3 and 4', () => {
    // PHOTO is the missing key document. RANK_CARD is not a key type, so its rejection shows up in
    // the re-upload action alone.
    const docs = [doc('MARKS_CARD_10', 'ACCEPTED'), doc('MARKS_CARD_12', 'ACCEPTED'), doc('ID_PROOF', 'ACCEPTED'), doc('RANK_CARD', 'REJECTED')];
    expect(view('CONTACTED', docs, 100).actions).toEqual([
      'Upload 1 key document below',
      'Re-upload 1 rejected document',
      'Book a counselling session -> BookCounselling',
    ]);
  });

  it('all four uploaded but one still PENDING: stage 3 done, stage 4 not', () => {
    const docs = [doc('MARKS_CARD_10', 'ACCEPTED'), doc('MARKS_CARD_12', 'ACCEPTED'), doc('ID_PROOF', 'ACCEPTED'), doc('PHOTO', 'PENDING')];
    // Stage 3 asks that each key document exists, stage 4 that each is accepted; the slice picks
    // these two.
    expect(view('NEW', docs, 100).states.slice(2, 4)).toEqual(['done', 'current']);
  });

  it('a document list that failed to load judges nothing missing or rejected', () => {
    // Unlike the empty list in the NEW case above, null brings no upload action, yet stage 3 stays
    // open.
    expect(view('NEW', null, 100)).toEqual({
      states: ['done', 'done', 'current', 'todo', 'todo', 'todo', 'todo', 'todo'],
      actions: ['Book a counselling session -> BookCounselling'],
      closed: false,
    });
  });

  it.each([
    ['no profile', undefined],
    ['no completion', { completion: null }],
    ['a completion without percent', { completion: {} }],
    ['a completion percent as text', { completion: { percent: '80' } }],
  ])('%s: stage 2 stays open and no profile action', (_n, profile) => {
    // The cast lets in shapes the parameter type forbids, such as a percent sent as text.
    const percent = completionPercent(profile as never);
    expect(percent).toBeNull();
    const v = view('NEW', [], percent);
    expect(v.states[1]).toBe('current');
    expect(v.actions.some((a) => a.startsWith('Complete your profile'))).toBe(false);
  });
});

describe('matching deadlines', () => {
  // Entry 2 has a null tag and entry 3 has none, so both test the fallback to an empty tag. Entry
  // 5 is a third MBBS match and shows that the default limit of two holds.
  const deadlines: Deadline[] = [
    { id: 1, title: 'MBBS Round 2 choice entry', course_tag: 'mbbs', deadline_date: '2025-07-05' },
    { id: 2, title: 'B.Pharm lateral entry', course_tag: null as unknown as undefined, deadline_date: '2025-07-06' },
    { id: 3, title: 'Scholarship portal', deadline_date: '2025-07-07' },
    { id: 4, title: 'MBBS mop-up', course_tag: 'mbbs', deadline_date: '2025-07-08' },
    { id: 5, title: 'MBBS stray', course_tag: 'mbbs', deadline_date: '2025-07-09' },
  ];

  it.each([
    ['MBBS', 'mbbs', [1, 4]],
    ['B.Pharm (Lateral)', 'b.pharm', [2]],
    ['BSc Nursing/GNM', 'bsc', []],
    [null, '', [1, 2]],
  ])('%s has the course word %j', (name, word, ids) => {
    expect(courseWord(name)).toBe(word);
    // 'b.pharm' is found through the title alone. An empty course word matches each deadline, so
    // the limit leaves ids 1 and 2.
    expect(matchingDeadlines(name, deadlines).map((d) => d.id)).toEqual(ids);
  });

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Honolulu'])('a bare date is that calendar day on a phone set to %s', (zone) => {
    const before = process.env.TZ;
    // JavaScript reads a bare date as midnight UTC, which is still 4 July in Los Angeles and
    // Honolulu. These zones would expose a conversion through local time.
    process.env.TZ = zone;
    try {
      expect(deadlineDayText('2025-07-05')).toBe('5 Jul');
    } finally {
      process.env.TZ = before;
    }
  });
});

// The last case shows that a status other than PENDING or ACCEPTED gets the rejected wording, and
// that an empty reason counts as none.
it.each([
  [doc('PHOTO', 'PENDING'), 'Uploaded — under review'],
  [doc('PHOTO', 'ACCEPTED'), 'Accepted'],
  [doc('PHOTO', 'REJECTED', 'Blurred'), 'Rejected: Blurred'],
  [doc('PHOTO', 'REJECTED'), 'Rejected: see counsellor'],
  [doc('PHOTO', 'ARCHIVED', ''), 'Rejected: see counsellor'],
])('document status text of %j', (d, text) => {
  expect(documentStatusText(d)).toBe(text);
});
