// Admission records: the steps each role may make from each status, the body a step sends, and
// the lines of the candidate and record rows.
import {
  type AdmissionCandidate,
  type AdmissionRecord,
  type AdmissionTransition,
  FINANCE,
  label,
  roleIn,
  type RoleLike,
  rupees,
  shortDate,
} from '../api/staff';

import { present } from './values';

/**
 * Roles for the steps before documents are verified.
 */
const EARLY = ['SUPER_ADMIN', 'ADMIN', 'COUNSELLOR', 'DOCUMENT_REVIEWER'];
/**
 * The same list without COUNSELLOR: counsellors can move a record up to APPLICATION_SUBMITTED but
 * not verify or confirm it.
 */
const VERIFIERS = ['SUPER_ADMIN', 'ADMIN', 'DOCUMENT_REVIEWER'];

export type AdmissionStep = { to: string; roles: readonly string[] };

/**
 * Keyed by the present status. The order inside a row matters: the form preselects the first
 * allowed step, and the "another team" text names the first of the row. Steps may be skipped where
 * a row lists several, such as NEW_ENQUIRY straight to DOCUMENTS_VERIFIED. A status without a row
 * has no manual step, so a new status that needs one must be added here.
 */
export const ADMISSION_STEPS: Readonly<Record<string, readonly AdmissionStep[]>> = {
  NEW_ENQUIRY: [
    { to: 'COUNSELLING', roles: EARLY },
    { to: 'APPLICATION_SUBMITTED', roles: EARLY },
    { to: 'DOCUMENTS_VERIFIED', roles: VERIFIERS },
  ],
  COUNSELLING: [
    { to: 'APPLICATION_SUBMITTED', roles: EARLY },
    { to: 'DOCUMENTS_VERIFIED', roles: VERIFIERS },
  ],
  APPLICATION_SUBMITTED: [{ to: 'DOCUMENTS_VERIFIED', roles: VERIFIERS }],
  DOCUMENTS_VERIFIED: [{ to: 'ADMISSION_CONFIRMED', roles: VERIFIERS }],
  ADMISSION_CONFIRMED: [{ to: 'FEE_PAYMENT_VERIFIED', roles: FINANCE }],
  FEE_PAYMENT_VERIFIED: [
    { to: 'COMMISSION_INVOICED', roles: FINANCE },
    { to: 'COMMISSION_RECEIVED', roles: FINANCE },
  ],
  COMMISSION_INVOICED: [{ to: 'COMMISSION_RECEIVED', roles: FINANCE }],
};

/**
 * The keys are list filters and not the keys of the steps table: '' stands for no filter, and
 * OVERDUE, REWARD_ELIGIBLE and ADMISSION_CANCELLED have no row there.
 */
export const ADMISSION_FILTERS = [
  { key: '', text: 'All' },
  { key: 'APPLICATION_SUBMITTED', text: 'Applied' },
  { key: 'DOCUMENTS_VERIFIED', text: 'Docs verified' },
  { key: 'ADMISSION_CONFIRMED', text: 'Confirmed' },
  { key: 'FEE_PAYMENT_VERIFIED', text: 'Fee verified' },
  { key: 'COMMISSION_INVOICED', text: 'Invoiced' },
  { key: 'OVERDUE', text: 'Commission overdue' },
  { key: 'REWARD_ELIGIBLE', text: 'Reward eligible' },
  { key: 'ADMISSION_CANCELLED', text: 'Cancelled' },
] as const;

export const ADMISSION_CATEGORY_KEYS = ['ANY', 'GOVERNMENT', 'PRIVATE', 'MANAGEMENT', 'NRI', 'OTHER'] as const;

/**
 * ANY gets its own wording; the other texts come from label, which turns NRI into "Nri".
 */
export const ADMISSION_CATEGORIES = ADMISSION_CATEGORY_KEYS.map((key) => ({ key, text: key === 'ANY' ? 'Any category' : label(key) }));

/** Who may cancel a record (not counsellors). */
export const CANCELLERS = ['SUPER_ADMIN', 'ADMIN', 'DOCUMENT_REVIEWER', 'ACCOUNTS'];

/**
 * `kind` tells the form whether to draw fields or just the text. With 'steps' the targets hold at
 * least one entry.
 */
export type StepOffer =
  | { kind: 'none'; text: string }
  | { kind: 'other-team'; text: string }
  | { kind: 'steps'; targets: string[] };

/**
 * Looks up the row of the status and keeps the steps the role may make. No row gives 'none', a row
 * with nothing left gives 'other-team', and anything else gives 'steps' in table order.
 */
export function offeredSteps(status: string | null | undefined, role: RoleLike): StepOffer {
  // A missing status is looked up as '', which has no row, so it ends as 'none' like a finished
  // record.
  const row = ADMISSION_STEPS[status ?? ''];
  if (!row) {
    return {
      kind: 'none',
      text: status === 'ADMISSION_CANCELLED' ? 'This admission was cancelled.' : 'Verification is complete. The status now follows the referral reward.',
    };
  }
  const allowed = row.filter((s) => roleIn(role, s.roles)).map((s) => s.to);
  // row[0] exists because each row in the table has at least one step. For ACCOUNTS on NEW_ENQUIRY
  // it gives "The next step (Counselling) is done by another team."
  if (allowed.length === 0) return { kind: 'other-team', text: `The next step (${label(row[0].to)}) is done by another team.` };
  return { kind: 'steps', targets: allowed };
}

/** The typed values of the step form, shared by all targets. */
export type StepValues = {
  admissionDate: string;
  feeReference: string;
  invoiceNo: string;
  invoicedOn: string;
  dueOn: string;
  /**
   * Amounts are kept as typed text and become numbers only in stepBody, so a half-typed "45000."
   * is not altered under the user's fingers.
   */
  commissionAmount: string;
  receivedAmount: string;
  receivedOn: string;
  commissionReference: string;
  note: string;
};

/** Fields left out of the body until they have been typed in. */
const TRACKED_FIELDS = ['feeReference', 'invoiceNo', 'commissionReference'] as const;

/**
 * Taken from the list above, so adding a name there extends this type and isTracked together.
 */
type TrackedField = (typeof TRACKED_FIELDS)[number];

export type EditedFields = ReadonlySet<TrackedField>;

/**
 * The list is widened to strings because `includes` on the literal tuple would accept only its own
 * three names, not any key of the form.
 */
export function isTracked(key: keyof StepValues): key is TrackedField {
  return (TRACKED_FIELDS as readonly string[]).includes(key);
}

/**
 * The day is passed in, which keeps the function free of the clock. Three dates start at today,
 * but the due date starts blank because a blank one has its own meaning, given in its hint.
 */
export function freshStepValues(today: string): StepValues {
  return {
    admissionDate: today,
    feeReference: '',
    invoiceNo: '',
    invoicedOn: today,
    dueOn: '',
    commissionAmount: '',
    receivedAmount: '',
    receivedOn: today,
    commissionReference: '',
    note: '',
  };
}

export type StepField = { key: keyof StepValues; label: string; hint?: string; numeric?: boolean };

/**
 * The boxes to draw for a target; `expected` is used only in the hint of the invoice amount.
 * Targets not listed need no more than the note, which the form draws itself. A field added here
 * also needs a line in stepBody, or what is typed in it is never sent.
 */
export function stepFields(target: string, expected: unknown): StepField[] {
  switch (target) {
    case 'ADMISSION_CONFIRMED':
      return [{ key: 'admissionDate', label: 'Admission date (yyyy-mm-dd)', hint: 'Decides which reward setting applies' }];
    case 'FEE_PAYMENT_VERIFIED':
      return [{ key: 'feeReference', label: 'Fee receipt / payment reference you checked' }];
    case 'COMMISSION_INVOICED':
      return [
        { key: 'invoiceNo', label: 'Invoice number' },
        { key: 'invoicedOn', label: 'Invoice date (yyyy-mm-dd)' },
        { key: 'dueOn', label: 'Due date (optional)', hint: "Blank = invoice date + the college's payment terms" },
        { key: 'commissionAmount', label: 'Invoice amount ₹ (optional)', hint: `Blank = expected ${rupees(expected)}`, numeric: true },
      ];
    case 'COMMISSION_RECEIVED':
      return [
        { key: 'receivedAmount', label: 'Amount the college actually paid ₹', numeric: true },
        { key: 'receivedOn', label: 'Received on (yyyy-mm-dd)' },
        { key: 'commissionReference', label: "Bank reference (UTR) of the college's payment" },
      ];
    default:
      return [];
  }
}

/** A decimal number, outer spaces allowed; null for anything else (grouping commas included). */
export function decimal(text: string): number | null {
  const t = text.trim();
  // The pattern is stricter than Number alone, which would read '' as 0 and accept '1e5'. Here
  // '12', '12.', '.5' and '-3' pass, while '.', '1e5' and '1,000' give null.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

export type StepBody = { body: AdmissionTransition } | { error: string };

/**
 * The body of a step. An amount that was typed but is no number is refused here rather than
 * sent as null, which would lose it (an empty amount still goes as null).
 */
export function stepBody(target: string, v: StepValues, edited: EditedFields): StepBody {
  // Only a truly empty note becomes null; other text goes untrimmed.
  const body: AdmissionTransition = { toStatus: target, note: v.note === '' ? null : v.note };
  // Three results in one: null for an empty box, a number, or a string that is the refusal
  // message. The callers tell a refusal by its string type. A box holding just spaces is not
  // empty, so it is refused.
  const amount = (text: string, what: string): number | null | string => {
    if (text === '') return null;
    const n = decimal(text);
    return n === null ? `Enter the ${what} as a plain number, without commas.` : n;
  };
  // No default is needed: targets without a case send just the status and the note.
  switch (target) {
    case 'ADMISSION_CONFIRMED':
      body.admissionDate = v.admissionDate;
      break;
    case 'FEE_PAYMENT_VERIFIED':
      // Leaving the key out and sending "" are different requests: the first means the box was
      // never touched, the second that it was typed in and emptied.
      if (edited.has('feeReference')) body.feeReference = v.feeReference;
      break;
    case 'COMMISSION_INVOICED': {
      const n = amount(v.commissionAmount, 'invoice amount');
      // Returning here also narrows the type, so below this line `n` can only be a number or null.
      if (typeof n === 'string') return { error: n };
      if (edited.has('invoiceNo')) body.invoiceNo = v.invoiceNo;
      body.invoicedOn = v.invoicedOn;
      // An emptied due date goes as null, not as an empty string.
      body.dueOn = v.dueOn === '' ? null : v.dueOn;
      body.commissionAmount = n;
      break;
    }
    case 'COMMISSION_RECEIVED': {
      const n = amount(v.receivedAmount, 'amount received');
      // The same refusal as for the invoice, worded for the amount received.
      if (typeof n === 'string') return { error: n };
      body.receivedAmount = n;
      body.receivedOn = v.receivedOn;
      if (edited.has('commissionReference')) body.commissionReference = v.commissionReference;
      break;
    }
  }
  return { body };
}

const orDash = (v: unknown): string => (present(v) ? String(v) : '—');

export function candidateTitle(c: AdmissionCandidate): string {
  return `${c.studentName ?? ''} · #${String(c.leadId)}`;
}

/**
 * Course and college fall back to a dash, whereas a missing referrer leaves nothing after
 * "referred by".
 */
export function candidateLine(c: AdmissionCandidate): string {
  return `${label(c.leadStatus)} · ${orDash(c.courseName)} · prefers ${orDash(c.preferredCollege)} · referred by ${c.referrerName ?? ''}`;
}

export function recordCollegeLine(r: AdmissionRecord): string {
  return `${r.collegeName ?? ''} · ${r.courseName ?? ''}`;
}

export function recordMoneyLine(r: AdmissionRecord): string {
  // The amount received replaces the expected one as soon as it is there: expected 50,000 and
  // received 48,000 shows ₹48,000.
  const amount = present(r.commissionReceivedAmount) ? rupees(r.commissionReceivedAmount) : rupees(r.commissionExpectedAmount);
  let line = `Commission ${label(r.commissionStatus)} ${amount}`;
  // Each optional part brings its own separator, so leaving one out cannot leave a stray dot.
  if (present(r.referrerName)) line += ` · referred by ${r.referrerName}`;
  if (present(r.rewardStatus)) line += ` · reward ${label(r.rewardStatus)} ${rupees(r.rewardAmount)}`;
  return line;
}

/** The summary card's rows; a row whose value is empty or "—" is not drawn. */
export function recordRows(r: AdmissionRecord): { k: string; v: string | null }[] {
  // The full list is returned whatever is set; a null value marks a row for the caller to skip. A
  // missing expected commission comes out of rupees as "—", which is skipped as well, while "Not
  // referred" and "None matched" are real texts and stay visible.
  return [
    { k: 'College', v: r.collegeName ?? null },
    { k: 'Course / category', v: `${r.courseName ?? ''} · ${label(r.admissionCategory)}` },
    { k: 'Enquiry', v: `#${String(r.leadId ?? '')} · ${r.studentMobile ?? ''}` },
    { k: 'Referred by', v: present(r.referrerName) ? String(r.referrerName) : 'Not referred' },
    { k: 'Admission date', v: present(r.admissionDate) ? shortDate(r.admissionDate) : null },
    { k: 'Reward setting', v: present(r.ruleId) ? `#${String(r.ruleId)} version ${String(r.ruleVersion ?? '')}` : 'None matched' },
    { k: 'Commission expected', v: rupees(r.commissionExpectedAmount) },
    {
      k: 'Invoice',
      v: present(r.commissionInvoiceNo)
        ? `${r.commissionInvoiceNo}${present(r.commissionDueOn) ? `, due ${shortDate(r.commissionDueOn)}` : ''}`
        : null,
    },
    {
      k: 'Commission received',
      v: present(r.commissionReceivedAmount) ? `${rupees(r.commissionReceivedAmount)} · ${r.commissionReference ?? ''}` : null,
    },
    {
      k: 'Documents verified',
      v: present(r.documentsVerifiedAt) ? `${shortDate(r.documentsVerifiedAt)} by ${orDash(r.documentsVerifiedBy)}` : null,
    },
    { k: 'Fee verified', v: present(r.feeVerifiedAt) ? `${shortDate(r.feeVerifiedAt)} · ${r.feeReference ?? ''}` : null },
    { k: 'Reward', v: present(r.rewardAmount) ? rupees(r.rewardAmount) : null },
    { k: 'Cancelled', v: r.cancelReason ?? null },
  ];
}

/**
 * Without an earlier status only the new one is named; otherwise it reads like "Admission
 * confirmed → Fee payment verified".
 */
export function historyTitle(from: unknown, to: unknown): string {
  return present(from) ? `${label(from)} → ${label(to)}` : label(to);
}
