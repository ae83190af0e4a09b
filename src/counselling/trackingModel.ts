// Application tracking: the document types, stage ranks and badge colours of lead statuses, and
// how one application's progress, pending actions and deadlines are judged.
import type { ComponentProps } from 'react';

import type { ProfileCompletion } from '../api/account';
import type { Deadline } from '../api/content';
import type { DocumentType, LeadDocument } from '../api/leads';
import { SHORT_MONTHS, writtenDayParts } from '../lib/format';
import type Ionicons from '../platform/icon';
import { type BadgePair, colors } from '../ui/theme';

/**
 * Taken from the icon component's own props, so the icons in the table are checked against what it
 * accepts.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * `key` marks the types that judgeProgress requires for stages 3 and 4 and asks the student to
 * upload. The other types affect progress only through the re-upload action, when one is rejected.
 */
export const DOCUMENT_TYPES: readonly { type: DocumentType; label: string; icon: Glyph; key: boolean }[] = [
  { type: 'MARKS_CARD_10', label: '10th Marks Card', icon: 'document-text-outline', key: true },
  { type: 'MARKS_CARD_12', label: '12th Marks Card', icon: 'document-text-outline', key: true },
  { type: 'ENTRANCE_SCORECARD', label: 'Entrance Exam Scorecard', icon: 'ribbon-outline', key: false },
  { type: 'RANK_CARD', label: 'Rank Card', icon: 'trophy-outline', key: false },
  { type: 'ID_PROOF', label: 'ID Proof (Aadhaar/etc.)', icon: 'card-outline', key: true },
  { type: 'CATEGORY_CERTIFICATE', label: 'Category Certificate', icon: 'ribbon-outline', key: false },
  { type: 'PHOTO', label: 'Passport Photo', icon: 'camera-outline', key: true },
];

/**
 * Derived from the table, so the flag there is the one place to change which documents are
 * required.
 */
export const KEY_DOCUMENTS: readonly DocumentType[] = DOCUMENT_TYPES.filter((d) => d.key).map((d) => d.type);

export const DOCUMENT_MIME_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'application/pdf'];

/** The four later stages follow these; this is not the pipeline order. */
export const STAGE_RANKS: Readonly<Record<string, number>> = {
  NEW: 0,
  CONTACT_ATTEMPTED: 0,
  CONTACTED: 1,
  QUALIFIED: 1,
  COUNSELLING_SCHEDULED: 2,
  COUNSELLING_COMPLETED: 2,
  COLLEGE_SHORTLISTED: 3,
  DOCUMENTS_PENDING: 2,
  PACKAGE_OFFERED: 3,
  PAYMENT_PENDING: 3,
  ACTIVE_CLIENT: 3,
  APPLICATION_IN_PROGRESS: 4,
  APPLICATION_SUBMITTED: 5,
  SEAT_ALLOTTED: 6,
  ADMISSION_CONFIRMED: 7,
  FOLLOW_UP_LATER: 1,
};

/**
 * None of these has an entry in STAGE_RANKS, so a closed lead ranks 0 and its last four stages are
 * not done.
 */
export const CLOSED_STATUSES: readonly string[] = ['NOT_INTERESTED', 'UNREACHABLE', 'LOST', 'CANCELLED'];

/**
 * Statuses without an entry, such as QUALIFIED, take the OTHER_STATUS pair.
 */
export const LEAD_STATUS_COLORS: Readonly<Record<string, BadgePair>> = {
  NEW: { fg: colors.info, bg: colors.infoSoft },
  CONTACTED: { fg: colors.info, bg: colors.infoSoft },
  COUNSELLING_SCHEDULED: { fg: colors.warning, bg: colors.warningSoft },
  COLLEGE_SHORTLISTED: { fg: colors.warning, bg: colors.warningSoft },
  ADMISSION_CONFIRMED: { fg: colors.success, bg: colors.successSoft },
  ACTIVE_CLIENT: { fg: colors.success, bg: colors.successSoft },
  LOST: { fg: colors.danger, bg: colors.dangerSoft },
  NOT_INTERESTED: { fg: colors.danger, bg: colors.dangerSoft },
};

const OTHER_STATUS: BadgePair = { fg: colors.primary, bg: colors.primarySoft };

/**
 * Looks at own properties alone, because a status is an arbitrary string and 'toString' would
 * otherwise yield an inherited function. The undefined result lets each caller supply its own
 * default.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function statusColors(status: string | undefined): BadgePair {
  return own(LEAD_STATUS_COLORS, status) ?? OTHER_STATUS;
}

/** The badge text: the code as sent with spaces for underscores. */
export function statusBadgeText(status: string | undefined): string {
  return (status ?? '').replace(/_/g, ' ');
}

export function stageRank(status: string | undefined): number {
  // Rank 0 stands for a new lead as well as for a missing, unknown or closed status; isClosed
  // tells the closed ones apart.
  return own(STAGE_RANKS, status) ?? 0;
}

export function isClosed(status: string | undefined): boolean {
  // A missing status counts as open.
  return status !== undefined && CLOSED_STATUSES.includes(status);
}

export function courseText(courseName: string | null | undefined): string {
  // Tests for truth instead of using ??, so an empty course name also becomes the general wording.
  return courseName ? courseName : 'General enquiry';
}

export type AdmissionStage = { title: string; done: boolean };
export type StageState = 'done' | 'current' | 'todo';
export type PendingAction = { text: string; go?: 'Profile' | 'BookCounselling' };

/**
 * Stages come in a fixed order with at most one 'current'. Actions are worked out for a closed
 * lead too, so `closed` has to be read alongside them.
 */
export type Progress = {
  closed: boolean;
  stages: (AdmissionStage & { state: StageState })[];
  actions: PendingAction[];
};

/** The profile's completion percent, when the profile says one. */
export function completionPercent(profile: { completion?: ProfileCompletion | null } | null | undefined): number | null {
  // The cast treats the percent as unknown, so the check below decides by the value received and
  // not by its declared type.
  const percent = (profile?.completion as { percent?: unknown } | null | undefined)?.percent;
  // Text such as '80' and NaN become null. judgeProgress then leaves the profile stage open but
  // adds no profile action.
  return typeof percent === 'number' && Number.isFinite(percent) ? percent : null;
}

function plural(n: number): string {
  // Meant for counts above zero, which is how both callers use it; 0 would get no "s".
  return n > 1 ? 's' : '';
}

/**
 * `docs` null: the document list could not be loaded, so the document stages stay open and no
 * document is reported missing or rejected.
 */
export function judgeProgress(status: string | undefined, docs: readonly LeadDocument[] | null, percent: number | null): Progress {
  const rank = stageRank(status);
  const closed = isClosed(status);
  // With an empty list in place of null, the rejected count is 0 and no key document is found,
  // which keeps Verification open.
  const list = docs ?? [];
  // Without `accepted`, a document of any status counts as present, so a rejected key document is
  // not missing but asks for a re-upload. If a type occurs more than once, one accepted document
  // is enough.
  const has = (type: string, accepted: boolean) =>
    list.some((d) => d.document_type === type && (!accepted || d.status === 'ACCEPTED'));
  // Without the null case, a list that failed to load would report all four key documents as
  // missing.
  const missing = docs === null ? 0 : KEY_DOCUMENTS.filter((t) => !has(t, false)).length;
  // Counts documents and not types, whether they are key documents or not.
  const rejected = list.filter((d) => d.status === 'REJECTED').length;
  // Stages 2 to 4 follow the profile and the documents, the last four the status rank. They are
  // judged independently, so a later stage can be done while an earlier one is open: ACTIVE_CLIENT
  // has rank 3 and completes shortlisting even with no documents.
  const stages: AdmissionStage[] = [
    { title: 'Registration', done: true },
    { title: 'Profile completion', done: percent === 100 },
    { title: 'Document submission', done: docs !== null && missing === 0 },
    { title: 'Verification', done: KEY_DOCUMENTS.every((t) => has(t, true)) },
    { title: 'College shortlisting', done: rank >= 3 },
    { title: 'Application submission', done: rank >= 5 },
    { title: 'Counselling / seat allotment', done: rank >= 6 },
    { title: 'Admission confirmation', done: rank >= 7 },
  ];
  // The index is -1 for a closed lead and also when each stage is done; no stage matches it, so
  // none is marked current.
  const current = closed ? -1 : stages.findIndex((s) => !s.done);
  const actions: PendingAction[] = [];
  // The null test must come first: null < 100 is true in JavaScript and would print "null% done".
  if (percent !== null && percent < 100) actions.push({ text: `Complete your profile (${percent}% done)`, go: 'Profile' });
  if (missing > 0) actions.push({ text: `Upload ${missing} key document${plural(missing)} below` });
  if (rejected > 0) actions.push({ text: `Re-upload ${rejected} rejected document${plural(rejected)}` });
  // Ranks 0 and 1 come before a scheduled session, which has rank 2. FOLLOW_UP_LATER ranks 1 and
  // so gets the booking action again.
  if (rank < 2) actions.push({ text: 'Book a counselling session', go: 'BookCounselling' });
  return {
    closed,
    stages: stages.map((s, i) => ({ ...s, state: s.done ? 'done' : i === current ? 'current' : 'todo' })),
    actions,
  };
}

/** The course word: the lower-cased course name up to its first white space, "(" or "/". */
export function courseWord(courseName: string | null | undefined): string {
  // 'B.Pharm (Lateral)' gives 'b.pharm' and 'BSc Nursing/GNM' gives 'bsc'. A missing name gives an
  // empty word, which matchingDeadlines treats as matching everything.
  return (courseName ?? '').toLowerCase().split(/[\s(/]/)[0] ?? '';
}

export function matchingDeadlines(courseName: string | null | undefined, deadlines: readonly Deadline[], max = 2): Deadline[] {
  const word = courseWord(courseName);
  // The word is searched as a substring of tag and title together, and the limit applies after the
  // filter, so the result is the first `max` matches in the given order.
  return deadlines
    .filter((d) => word === '' || `${d.course_tag ?? ''} ${d.title ?? ''}`.toLowerCase().includes(word))
    .slice(0, max);
}

/** The first document of the type in the server's order. */
export function shownDocument(docs: readonly LeadDocument[], type: string): LeadDocument | undefined {
  return docs.find((d) => d.document_type === type);
}

export function documentStatusText(doc: LeadDocument): string {
  if (doc.status === 'PENDING') return 'Uploaded — under review';
  if (doc.status === 'ACCEPTED') return 'Accepted';
  // Reached by any status other than the two above, not just REJECTED. An empty reason falls back
  // like a missing one.
  return `Rejected: ${doc.rejection_reason ? doc.rejection_reason : 'see counsellor'}`;
}

/** A deadline's calendar day as "5 Mar": the day as written, whatever the phone's zone. */
export function deadlineDayText(date: string | undefined): string {
  const parts = writtenDayParts(date);
  // A date that yields no parts is shown as received, and a missing one as empty text.
  return parts ? `${parts.day} ${SHORT_MONTHS[parts.month]}` : (date ?? '');
}
