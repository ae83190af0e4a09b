// Admission records: the list, candidates, opening a record and moving it through its steps.
import { request } from '../client';
import { pathPart } from '../queryString';
import {
  asSent,
  expectList,
  expectRecord,
  type Id,
  idOrEmpty,
  maybeId,
  maybeScalar,
  maybeText,
  sentRecords,
} from '../read';

import { type Amount, type Maybe, REFERRALS, json, listOf, staffPath } from './shared';

/**
 * Each field is optional and may also be null, so a caller has to allow for a step with no earlier
 * status, author or note.
 */
export type AdmissionHistoryEntry = {
  fromStatus?: Maybe<string>;
  toStatus?: Maybe<string>;
  changedAt?: Maybe<string>;
  changedBy?: Maybe<string>;
  note?: Maybe<string>;
};

/**
 * List rows and the detail reply share this type and one reader. Apart from id every field is
 * optional, so code that gets a row from getAdmissions cannot count on the detail fields; it has
 * to call getAdmission with the row's id for those.
 */
export type AdmissionRecord = {
  id: Id;
  leadId?: Id | null;
  studentName?: Maybe<string>;
  status?: Maybe<string>;
  collegeName?: Maybe<string>;
  courseName?: Maybe<string>;
  commissionStatus?: Maybe<string>;
  commissionExpectedAmount?: Amount;
  commissionReceivedAmount?: Amount;
  referrerName?: Maybe<string>;
  rewardStatus?: Maybe<string>;
  rewardAmount?: Amount;
  // detail only
  studentMobile?: Maybe<string>;
  admissionCategory?: Maybe<string>;
  admissionDate?: Maybe<string>;
  documentsVerifiedAt?: Maybe<string>;
  documentsVerifiedBy?: Maybe<string>;
  feeReference?: Maybe<string>;
  feeVerifiedAt?: Maybe<string>;
  commissionInvoiceNo?: Maybe<string>;
  commissionDueOn?: Maybe<string>;
  commissionReference?: Maybe<string>;
  cancelReason?: Maybe<string>;
  ruleId?: Id | null;
  ruleVersion?: Amount;
  /**
   * Undefined is possible here as well as an empty array, so guard before looping over it.
   */
  history?: AdmissionHistoryEntry[];
};

/**
 * A candidate has no admission id, only leadId, which is the value NewAdmissionRecord takes when
 * the admission is opened.
 */
export type AdmissionCandidate = {
  leadId: Id;
  studentName?: Maybe<string>;
  leadStatus?: Maybe<string>;
  courseName?: Maybe<string>;
  preferredCollege?: Maybe<string>;
  referrerName?: Maybe<string>;
};

/**
 * courseId must be given even when there is no course, as null, so a caller cannot forget it by
 * accident; academicYear may simply be left out.
 */
export type NewAdmissionRecord = {
  leadId: Id;
  collegeId: number;
  courseId: number | null;
  admissionCategory: string;
  academicYear?: string;
};

/** The reply of opening a record: the new record, whose id the caller reads. */
export type OpenedAdmission = { id: Id } & Partial<AdmissionRecord>;

/**
 * One body serves the different moves, so the compiler insists only on toStatus and note. It will
 * not notice a missing feeReference or invoiceNo; the caller has to supply what the chosen
 * toStatus calls for.
 */
export type AdmissionTransition = {
  toStatus: string;
  note: string | null;
  admissionDate?: string;
  feeReference?: string;
  invoiceNo?: string;
  invoicedOn?: string;
  dueOn?: string | null;
  commissionAmount?: number | null;
  receivedAmount?: number | null;
  receivedOn?: string;
  commissionReference?: string;
};

/**
 * Has to stay above readAdmissionRecord, which uses it while the module loads; a const read before
 * its declaration throws.
 */
const readAdmissionHistoryEntry = asSent<AdmissionHistoryEntry>({
  fromStatus: maybeText,
  toStatus: maybeText,
  changedAt: maybeText,
  changedBy: maybeText,
  note: maybeText,
});

/**
 * The type argument ties this map to AdmissionRecord, so a field added to the type needs its
 * reader here too.
 */
export const readAdmissionRecord = asSent<AdmissionRecord>({
  id: idOrEmpty,
  leadId: maybeId,
  studentName: maybeText,
  status: maybeText,
  collegeName: maybeText,
  courseName: maybeText,
  commissionStatus: maybeText,
  commissionExpectedAmount: maybeScalar,
  commissionReceivedAmount: maybeScalar,
  referrerName: maybeText,
  rewardStatus: maybeText,
  rewardAmount: maybeScalar,
  studentMobile: maybeText,
  admissionCategory: maybeText,
  admissionDate: maybeText,
  documentsVerifiedAt: maybeText,
  documentsVerifiedBy: maybeText,
  feeReference: maybeText,
  feeVerifiedAt: maybeText,
  commissionInvoiceNo: maybeText,
  commissionDueOn: maybeText,
  commissionReference: maybeText,
  cancelReason: maybeText,
  ruleId: maybeId,
  ruleVersion: maybeScalar,
  history: sentRecords(readAdmissionHistoryEntry),
});

const readAdmissionCandidate = asSent<AdmissionCandidate>({
  leadId: idOrEmpty,
  studentName: maybeText,
  leadStatus: maybeText,
  courseName: maybeText,
  preferredCollege: maybeText,
  referrerName: maybeText,
});

/**
 * The same function as readAdmissionRecord under a looser type: only id is promised, so callers
 * cannot treat the rest of a fresh record as filled in.
 */
export const readOpenedAdmission: (reply: unknown) => OpenedAdmission = readAdmissionRecord;

export const readAdmissionList = listOf(readAdmissionRecord);
export const readCandidateList = listOf(readAdmissionCandidate);

/**
 * The raw reply goes through expectList before the row reader sees it. Nothing is caught here, so
 * a failed request reaches the caller as a rejection.
 */
export async function getAdmissions(status?: string | null, q?: string | null): Promise<AdmissionRecord[]> {
  const path = staffPath(`${REFERRALS}/admissions`, [
    ['status', status],
    ['q', q],
  ]);
  return readAdmissionList(expectList(await request(path)));
}

export async function getAdmissionCandidates(): Promise<AdmissionCandidate[]> {
  return readCandidateList(expectList(await request(`${REFERRALS}/admissions/candidates`)));
}

export async function getAdmission(id: Id): Promise<AdmissionRecord> {
  return readAdmissionRecord(expectRecord(await request(`${REFERRALS}/admissions/${pathPart(id)}`)));
}

export async function openAdmission(body: NewAdmissionRecord): Promise<OpenedAdmission> {
  return readOpenedAdmission(expectRecord(await request(`${REFERRALS}/admissions`, { method: 'POST', body: json(body) })));
}

/**
 * The target status travels in the body and the id in the path. The result is typed unknown and no
 * field reader runs on it, so use getAdmission to show the record after the move.
 */
export async function moveAdmission(id: Id, step: AdmissionTransition): Promise<unknown> {
  return expectRecord(await request(`${REFERRALS}/admissions/${pathPart(id)}/transition`, { method: 'POST', body: json(step) }));
}

/**
 * Cancelling has its own path and takes a bare reason, which is wrapped as { reason }; it does not
 * go through AdmissionTransition.
 */
export async function cancelAdmission(id: Id, reason: string): Promise<unknown> {
  return expectRecord(await request(`${REFERRALS}/admissions/${pathPart(id)}/cancel`, { method: 'POST', body: json({ reason }) }));
}
