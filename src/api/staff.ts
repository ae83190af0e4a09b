// The staff panel's calls and formatters. Replies are passed on with the server's field names
// (camelCase), each field read by its kind, except the two picker look-ups, which map to PickerOption.
import { groupIndian, localDate, localDayParts, SHORT_MONTHS, shortMonthDay } from '../lib/format';

import { ApiError, request } from './client';
import { type QueryParams, uriQuery, withQuery, pathPart } from './queryString';
import {
  asSent,
  type Id,
  idOrEmpty,
  list,
  maybeBool,
  maybeId,
  maybeScalar,
  maybeText,
  obj,
  sentBool,
  sentId,
  sentNumber,
  sentRecord,
  sentRecords,
  text,
} from './read';
import type { LeadStatus, UserRole } from './roles';

export * from './roles';

// ---------------------------------------------------------------------------
// Replies (as sent; only the fields the staff screens read are named)

type Maybe<T> = T | null | undefined;
/** Counts and amounts may arrive as numbers or numeric text. */
type Amount = number | string | null | undefined;

/**
 * Just the id is certain to be there; other named fields may be missing or null, so a screen needs
 * a fallback for each. Joined with string, LeadStatus no longer limits the type, so a status the
 * app doesn't know compiles and has to be handled when shown.
 */
export type Lead = {
  id: Id;
  name?: Maybe<string>;
  mobile?: Maybe<string>;
  email?: Maybe<string>;
  courseName?: Maybe<string>;
  status?: Maybe<LeadStatus | string>;
  assignedCounsellorName?: Maybe<string>;
  createdAt?: Maybe<string>;
  category?: Maybe<string>;
  message?: Maybe<string>;
  /**
   * May be text such as "1200"; convert before comparing or adding, since "9" > "10" is true
   * between strings.
   */
  neetRank?: Amount;
  neetScore?: Amount;
  preferredCollege?: Maybe<string>;
  preferredLocation?: Maybe<string>;
  referralCodeUsed?: Maybe<string>;
  referredByName?: Maybe<string>;
  counsellingNotes?: Maybe<string>;
  nextFollowUpAt?: Maybe<string>;
};

/**
 * Nothing is optional here, because readLeadPage fills in what the reply lacks.
 */
export type LeadPage = { data: Lead[]; page: number; totalPages: number; total: number };

/**
 * Unlike Lead, the id may be absent, so code that keys rows by it needs another choice.
 */
export type LeadHistoryEntry = {
  id?: Id;
  oldStatus?: Maybe<string>;
  newStatus?: Maybe<string>;
  note?: Maybe<string>;
  changedByName?: Maybe<string>;
  createdAt?: Maybe<string>;
};

/** The body of scheduleFollowUp. */
export type FollowUpRequest = { dueAt: string; notes: string | null; followUpType: 'CALL' };

/**
 * A missing or null active is a third state beside true and false; a plain truth test treats it as
 * switched off.
 */
export type StaffMember = {
  id: Id;
  fullName?: Maybe<string>;
  role?: Maybe<UserRole | string>;
  email?: Maybe<string>;
  mobile?: Maybe<string>;
  active?: Maybe<boolean>;
};

/**
 * An absent email or mobile is left out of the JSON altogether, not sent as null. An empty string
 * would be sent as it is, so the caller must leave the key unset to mean "none".
 */
export type NewStaffLogin = {
  fullName: string;
  email?: string;
  mobile?: string;
  password: string;
  role: UserRole;
};

/**
 * Optional at two levels: a section may be missing, and a section that is there may lack some
 * figures. Read it with optional chaining and a fallback for the figure itself.
 */
export type AdminOverview = {
  todo?: { key: string; count: Amount; label: string }[];
  enquiries?: {
    today?: Amount;
    last7Days?: Amount;
    thisMonth?: Amount;
    notContacted?: Amount;
    unassigned?: Amount;
    followUpsOverdue?: Amount;
  };
  enquiriesBySourceThisMonth?: { source: string; count: Amount }[];
  websiteSync?: { enabled?: boolean; at?: Maybe<string>; error?: Maybe<string> };
  last14Days?: { day: string; enquiries: Amount; signUps: Amount }[];
  students?: { today?: Amount; thisMonth?: Amount; total?: Amount };
  admissions?: { crmConfirmedThisMonth?: Amount; verified?: Amount; inVerification?: Amount };
  referrals?: {
    referralsThisMonth?: Amount;
    pendingAmount?: Amount;
    rewardsToApprove?: Amount;
    approvedUnpaid?: Amount;
    paidOutThisMonth?: Amount;
    payoutsToSend?: Amount;
    rewardSettings?: Amount;
  };
  other?: { supportWaiting?: Amount; bookingsRequested?: Amount; reviewsPending?: Amount };
};

/**
 * The error is a field of a normal reply, so a sync that resolves can still carry one; catching a
 * rejected call is not enough to notice it.
 */
export type WebsiteSyncResult = { enabled?: boolean; imported?: Amount; seen?: Amount; error?: Maybe<string> };

export type ReferralDashboard = {
  todo?: { rewardsToApprove?: Amount; withdrawalsToReview?: Amount; payoutsToSend?: Amount; overdueInvoices?: Amount };
  commission?: { received?: Amount };
  wallets?: { availableOwed?: Amount };
};

/**
 * enquiries and savedColleges are counts here but lists of records in StudentDetail, so a list row
 * can't stand in for the detail of the same student.
 */
export type StudentListItem = {
  id: Id;
  name?: Maybe<string>;
  email?: Maybe<string>;
  mobile?: Maybe<string>;
  mobileVerified?: Maybe<boolean>;
  active?: Maybe<boolean>;
  joinedAt?: Maybe<string>;
  lastActivityAt?: Maybe<string>;
  enquiries?: Amount;
  savedColleges?: Amount;
  friendsReferred?: Amount;
  referredBy?: Maybe<string>;
};

/**
 * Joined from many optional parts; treat a missing list as different from an empty one where the
 * screen has to tell "not sent" from "none".
 */
export type StudentDetail = {
  id?: Id;
  name?: Maybe<string>;
  email?: Maybe<string>;
  mobile?: Maybe<string>;
  mobileVerified?: Maybe<boolean>;
  emailVerified?: Maybe<boolean>;
  active?: Maybe<boolean>;
  joinedAt?: Maybe<string>;
  state?: Maybe<string>;
  city?: Maybe<string>;
  qualification?: Maybe<string>;
  marks?: Maybe<string | number>;
  entranceExam?: Maybe<string>;
  scoreOrRank?: Maybe<string | number>;
  category?: Maybe<string>;
  preferredCourse?: Maybe<string>;
  preferredLocation?: Maybe<string>;
  budgetMin?: Amount;
  budgetMax?: Amount;
  hostelRequired?: Maybe<boolean>;
  academicYear?: Maybe<string>;
  comparisons?: Amount;
  referralId?: Maybe<string>;
  referralCode?: Maybe<string>;
  referredBy?: Maybe<string>;
  referralSource?: Maybe<string>;
  referral?: { friendsReferred?: Amount; available?: Amount; pending?: Amount; paid?: Amount };
  /**
   * A list with its own loose rows; the status is plain text, not LeadStatus.
   */
  enquiries?: {
    id: Id;
    course?: Maybe<string>;
    status?: Maybe<string>;
    counsellor?: Maybe<string>;
    source?: Maybe<string>;
    message?: Maybe<string>;
    createdAt?: Maybe<string>;
  }[];
  savedColleges?: { name?: Maybe<string>; city?: Maybe<string>; savedAt?: Maybe<string> }[];
  savedCourses?: { name?: Maybe<string> }[];
  bookings?: { date?: Maybe<string>; mode?: Maybe<string>; topic?: Maybe<string>; status?: Maybe<string> }[];
  supportChats?: { id: Id; subject?: Maybe<string>; status?: Maybe<string>; updatedAt?: Maybe<string> }[];
  examResults?: { exam?: Maybe<string>; examName?: Maybe<string>; year?: Amount; score?: Amount; rank?: Amount }[];
};

export type AdmissionHistoryEntry = {
  fromStatus?: Maybe<string>;
  toStatus?: Maybe<string>;
  changedAt?: Maybe<string>;
  changedBy?: Maybe<string>;
  note?: Maybe<string>;
};

/**
 * Serves both the list and the single read. Rows of the list may lack the fields from
 * studentMobile down, so a screen that needs them should load the record with getAdmission.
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
   * Undefined when the reply has none, so guard before mapping over it.
   */
  history?: AdmissionHistoryEntry[];
};

/**
 * Keyed by leadId; there is no id field, and this leadId is what NewAdmissionRecord takes.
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
 * A course not chosen is sent as null, since courseId is a required key, while an unset
 * academicYear is left out. The leadId may be a number or text and is sent in the kind it has, so
 * '106' stays a string.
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
 * One shape for all the steps, so the type does not say which fields belong to which toStatus; the
 * caller has to pick them. Null and absent differ on the wire: dueOn: null is sent as null, while
 * an admissionDate that is not set does not appear in the body.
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
 * blockingFlags is an Amount, so it can be the text "0", which counts as true in a plain
 * condition; convert it to a number first.
 */
export type AdminReward = {
  id: Id;
  status?: Maybe<string>;
  studentName?: Maybe<string>;
  beneficiaryName?: Maybe<string>;
  beneficiaryReferralId?: Maybe<string>;
  collegeName?: Maybe<string>;
  courseName?: Maybe<string>;
  rewardAmount?: Amount;
  calculationNote?: Maybe<string>;
  approvableFrom?: Maybe<string>;
  blockingFlags?: Amount;
  ruleId?: Id | null;
  ruleVersion?: Amount;
};

/**
 * These words go straight into the request path in rewardAction, so renaming one changes the
 * address that is called.
 */
export type RewardAction = 'recalculate' | 'approve' | 'reject' | 'reverse';

/**
 * Has the masked payee alone; the full details come from a separate call, revealPayee.
 */
export type AdminWithdrawal = {
  id: Id;
  requestNo?: Maybe<string>;
  studentName?: Maybe<string>;
  amount?: Amount;
  method?: Maybe<string>;
  payeeName?: Maybe<string>;
  payeeMasked?: Maybe<string>;
  mobileVerified?: Maybe<boolean>;
  walletAvailable?: Amount;
  status?: Maybe<string>;
  requestedAt?: Maybe<string>;
  reviewNote?: Maybe<string>;
  reviewedBy?: Maybe<string>;
  reviewedById?: Id | null;
  failureReason?: Maybe<string>;
  paidConfirmedBy?: Maybe<string>;
  transactionReference?: Maybe<string>;
  paymentDate?: Maybe<string>;
};

export type PayeeDetails = { details?: Maybe<string> };

/**
 * The loose shape read from the server. It can't be passed back as RewardRuleInput as it stands:
 * amounts may be text, fields may be missing, and changeNote exists only in the input.
 */
export type RewardRule = {
  id: Id;
  version?: Amount;
  active?: Maybe<boolean>;
  collegeId?: Id | null;
  collegeName?: Maybe<string>;
  courseId?: Id | null;
  courseName?: Maybe<string>;
  admissionCategory?: Maybe<string>;
  campaignId?: Id | null;
  campaignName?: Maybe<string>;
  collegeCommissionAmount?: Amount;
  rewardType?: Maybe<string>;
  directRewardValue?: Amount;
  promotionalRewardAmount?: Amount;
  otherCostsAmount?: Amount;
  maxRewardLimit?: Amount;
  eligibilityStage?: Maybe<string>;
  minDaysAfterAdmission?: Amount;
  eligibilityNotes?: Maybe<string>;
  effectiveFrom?: Maybe<string>;
  effectiveTo?: Maybe<string>;
  rewardsUsingThis?: Amount;
};

/** The body of createRule and newRuleVersion, in the order the form builds it. */
export type RewardRuleInput = {
  collegeId: number;
  courseId: number;
  admissionCategory: string;
  /**
   * Null and 0 are both allowed and both reach the server as written, so they must not be swapped
   * for one another.
   */
  campaignId: number | null;
  collegeCommissionAmount: number | null;
  rewardType: 'FIXED' | 'PERCENT_OF_COMMISSION';
  /**
   * A plain number whose sense follows rewardType: 10 beside PERCENT_OF_COMMISSION is a
   * percentage, beside FIXED an amount.
   */
  directRewardValue: number | null;
  promotionalRewardAmount: number;
  otherCostsAmount: number;
  maxRewardLimit: number | null;
  eligibilityStage: string;
  minDaysAfterAdmission: number;
  eligibilityNotes: string | null;
  effectiveFrom: string;
  effectiveTo: string | null;
  changeNote: string | null;
};

export type Campaign = { id: Id; name?: Maybe<string> };

export type FraudFlag = {
  id: Id;
  type?: Maybe<string>;
  severity?: Maybe<string>;
  status?: Maybe<string>;
  details?: Maybe<string>;
  userName?: Maybe<string>;
  relatedUserName?: Maybe<string>;
  createdAt?: Maybe<string>;
  reviewNote?: Maybe<string>;
  reviewedBy?: Maybe<string>;
};

/**
 * The two outcomes a review can send; the filter of getFraudFlags takes other statuses as well,
 * such as OPEN.
 */
export type FraudDecision = 'CLEARED' | 'CONFIRMED';

export type StudentFilter = 'today' | 'month' | 'referred';

/** One choice of a staff picker. */
export type PickerOption = { id: Id; name: string; sub: string };

// ---------------------------------------------------------------------------
// Readers: each reply keeps the server's field names; a named field of the wrong kind is left out.

const readLead = asSent<Lead>({
  id: idOrEmpty,
  name: maybeText,
  mobile: maybeText,
  email: maybeText,
  courseName: maybeText,
  status: maybeText,
  assignedCounsellorName: maybeText,
  createdAt: maybeText,
  category: maybeText,
  message: maybeText,
  neetRank: maybeScalar,
  neetScore: maybeScalar,
  preferredCollege: maybeText,
  preferredLocation: maybeText,
  referralCodeUsed: maybeText,
  referredByName: maybeText,
  counsellingNotes: maybeText,
  nextFollowUpAt: maybeText,
});

/** A page without its figures reads as page 1 of 1. */
export const readLeadPage = asSent<LeadPage>({
  // Each row goes through readLead, so a page and a single lead come out with the same fields.
  data: (v) => list(v, readLead),
  // The fallback applies to null and undefined alone, so a page sent as 0 stays 0 and does not
  // become 1.
  page: (v) => sentNumber(v) ?? 1,
  totalPages: (v) => sentNumber(v) ?? 1,
  // Falls back to 0 even when rows are there: a reply with two leads and no figures gives page 1,
  // totalPages 1, total 0. Use data.length, not total, to decide whether the list is empty.
  total: (v) => sentNumber(v) ?? 0,
});

/**
 * Uses sentId, where the lead reader uses idOrEmpty, to match an id that may be absent.
 */
const readLeadHistoryEntry = asSent<LeadHistoryEntry>({
  id: sentId,
  oldStatus: maybeText,
  newStatus: maybeText,
  note: maybeText,
  changedByName: maybeText,
  createdAt: maybeText,
});

const readStaffMember = asSent<StaffMember>({
  id: idOrEmpty,
  fullName: maybeText,
  role: maybeText,
  email: maybeText,
  mobile: maybeText,
  active: maybeBool,
});

type Overview = Required<AdminOverview>;

/**
 * Built in layers: sentRecord wraps the reader of a single section, sentRecords the reader of each
 * row in a list, and asSent reads the named fields within. A new figure needs adding both to the
 * type and to its layer here.
 */
export const readAdminOverview = asSent<AdminOverview>({
  todo: sentRecords(asSent<Overview['todo'][number]>({ key: text, count: maybeScalar, label: text })),
  enquiries: sentRecord(
    asSent<Overview['enquiries']>({
      today: maybeScalar,
      last7Days: maybeScalar,
      thisMonth: maybeScalar,
      notContacted: maybeScalar,
      unassigned: maybeScalar,
      followUpsOverdue: maybeScalar,
    }),
  ),
  enquiriesBySourceThisMonth: sentRecords(
    asSent<Overview['enquiriesBySourceThisMonth'][number]>({ source: text, count: maybeScalar }),
  ),
  websiteSync: sentRecord(asSent<Overview['websiteSync']>({ enabled: sentBool, at: maybeText, error: maybeText })),
  last14Days: sentRecords(
    asSent<Overview['last14Days'][number]>({ day: text, enquiries: maybeScalar, signUps: maybeScalar }),
  ),
  students: sentRecord(asSent<Overview['students']>({ today: maybeScalar, thisMonth: maybeScalar, total: maybeScalar })),
  admissions: sentRecord(
    asSent<Overview['admissions']>({ crmConfirmedThisMonth: maybeScalar, verified: maybeScalar, inVerification: maybeScalar }),
  ),
  referrals: sentRecord(
    asSent<Overview['referrals']>({
      referralsThisMonth: maybeScalar,
      pendingAmount: maybeScalar,
      rewardsToApprove: maybeScalar,
      approvedUnpaid: maybeScalar,
      paidOutThisMonth: maybeScalar,
      payoutsToSend: maybeScalar,
      rewardSettings: maybeScalar,
    }),
  ),
  other: sentRecord(
    asSent<Overview['other']>({ supportWaiting: maybeScalar, bookingsRequested: maybeScalar, reviewsPending: maybeScalar }),
  ),
});

export const readWebsiteSync = asSent<WebsiteSyncResult>({
  enabled: sentBool,
  imported: maybeScalar,
  seen: maybeScalar,
  error: maybeText,
});

/**
 * Same step as Overview above, giving the section types without undefined.
 */
type Dashboard = Required<ReferralDashboard>;

/**
 * Each section has a reader of its own, so one section can be absent without affecting how the
 * others are read.
 */
export const readReferralDashboard = asSent<ReferralDashboard>({
  todo: sentRecord(
    asSent<Dashboard['todo']>({
      rewardsToApprove: maybeScalar,
      withdrawalsToReview: maybeScalar,
      payoutsToSend: maybeScalar,
      overdueInvoices: maybeScalar,
    }),
  ),
  commission: sentRecord(asSent<Dashboard['commission']>({ received: maybeScalar })),
  wallets: sentRecord(asSent<Dashboard['wallets']>({ availableOwed: maybeScalar })),
});

const readStudentListItem = asSent<StudentListItem>({
  id: idOrEmpty,
  name: maybeText,
  email: maybeText,
  mobile: maybeText,
  mobileVerified: maybeBool,
  active: maybeBool,
  joinedAt: maybeText,
  lastActivityAt: maybeText,
  enquiries: maybeScalar,
  savedColleges: maybeScalar,
  friendsReferred: maybeScalar,
  referredBy: maybeText,
});

/**
 * Lets the nested readers below take their row types from StudentDetail, so the shapes are written
 * once.
 */
type Student = Required<StudentDetail>;

/**
 * Ids differ by level: the student's own may be absent, while enquiries and support chats read
 * theirs with idOrEmpty, because their type requires one. Those can be empty strings, and so are
 * not certain to be unique keys.
 */
export const readStudentDetail = asSent<StudentDetail>({
  id: sentId,
  name: maybeText,
  email: maybeText,
  mobile: maybeText,
  mobileVerified: maybeBool,
  emailVerified: maybeBool,
  active: maybeBool,
  joinedAt: maybeText,
  state: maybeText,
  city: maybeText,
  qualification: maybeText,
  marks: maybeScalar,
  entranceExam: maybeText,
  scoreOrRank: maybeScalar,
  category: maybeText,
  preferredCourse: maybeText,
  preferredLocation: maybeText,
  budgetMin: maybeScalar,
  budgetMax: maybeScalar,
  hostelRequired: maybeBool,
  academicYear: maybeText,
  comparisons: maybeScalar,
  referralId: maybeText,
  referralCode: maybeText,
  referredBy: maybeText,
  referralSource: maybeText,
  referral: sentRecord(
    asSent<Student['referral']>({ friendsReferred: maybeScalar, available: maybeScalar, pending: maybeScalar, paid: maybeScalar }),
  ),
  enquiries: sentRecords(
    asSent<Student['enquiries'][number]>({
      id: idOrEmpty,
      course: maybeText,
      status: maybeText,
      counsellor: maybeText,
      source: maybeText,
      message: maybeText,
      createdAt: maybeText,
    }),
  ),
  savedColleges: sentRecords(asSent<Student['savedColleges'][number]>({ name: maybeText, city: maybeText, savedAt: maybeText })),
  savedCourses: sentRecords(asSent<Student['savedCourses'][number]>({ name: maybeText })),
  bookings: sentRecords(
    asSent<Student['bookings'][number]>({ date: maybeText, mode: maybeText, topic: maybeText, status: maybeText }),
  ),
  supportChats: sentRecords(
    asSent<Student['supportChats'][number]>({ id: idOrEmpty, subject: maybeText, status: maybeText, updatedAt: maybeText }),
  ),
  examResults: sentRecords(
    asSent<Student['examResults'][number]>({
      exam: maybeText,
      examName: maybeText,
      year: maybeScalar,
      score: maybeScalar,
      rank: maybeScalar,
    }),
  ),
});

const readAdmissionHistoryEntry = asSent<AdmissionHistoryEntry>({
  fromStatus: maybeText,
  toStatus: maybeText,
  changedAt: maybeText,
  changedBy: maybeText,
  note: maybeText,
});

/**
 * Used in three places: the single read, the rows of the list, and the reply to opening a record.
 * A change here reaches all three.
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
 * The same function under a narrower promise: the caller may count on id and nothing else. An id
 * of the wrong kind reads as empty, so check it before using it to open the new record.
 */
export const readOpenedAdmission: (reply: unknown) => OpenedAdmission = readAdmissionRecord;

const readAdminReward = asSent<AdminReward>({
  id: idOrEmpty,
  status: maybeText,
  studentName: maybeText,
  beneficiaryName: maybeText,
  beneficiaryReferralId: maybeText,
  collegeName: maybeText,
  courseName: maybeText,
  rewardAmount: maybeScalar,
  calculationNote: maybeText,
  approvableFrom: maybeText,
  blockingFlags: maybeScalar,
  ruleId: maybeId,
  ruleVersion: maybeScalar,
});

/**
 * reviewedById is read as an id beside the name in reviewedBy, so the reviewer can be matched by
 * id and not by a name two people might share.
 */
const readAdminWithdrawal = asSent<AdminWithdrawal>({
  id: idOrEmpty,
  requestNo: maybeText,
  studentName: maybeText,
  amount: maybeScalar,
  method: maybeText,
  payeeName: maybeText,
  payeeMasked: maybeText,
  mobileVerified: maybeBool,
  walletAvailable: maybeScalar,
  status: maybeText,
  requestedAt: maybeText,
  reviewNote: maybeText,
  reviewedBy: maybeText,
  reviewedById: maybeId,
  failureReason: maybeText,
  paidConfirmedBy: maybeText,
  transactionReference: maybeText,
  paymentDate: maybeText,
});

export const readPayee = asSent<PayeeDetails>({ details: maybeText });

/**
 * Reads both the rules now in force and the entries of a rule's history, so the two lists share
 * one row type.
 */
const readRewardRule = asSent<RewardRule>({
  id: idOrEmpty,
  version: maybeScalar,
  active: maybeBool,
  collegeId: maybeId,
  collegeName: maybeText,
  courseId: maybeId,
  courseName: maybeText,
  admissionCategory: maybeText,
  campaignId: maybeId,
  campaignName: maybeText,
  collegeCommissionAmount: maybeScalar,
  rewardType: maybeText,
  directRewardValue: maybeScalar,
  promotionalRewardAmount: maybeScalar,
  otherCostsAmount: maybeScalar,
  maxRewardLimit: maybeScalar,
  eligibilityStage: maybeText,
  minDaysAfterAdmission: maybeScalar,
  eligibilityNotes: maybeText,
  effectiveFrom: maybeText,
  effectiveTo: maybeText,
  rewardsUsingThis: maybeScalar,
});

const readCampaign = asSent<Campaign>({ id: idOrEmpty, name: maybeText });

const readFraudFlag = asSent<FraudFlag>({
  id: idOrEmpty,
  type: maybeText,
  severity: maybeText,
  status: maybeText,
  details: maybeText,
  userName: maybeText,
  relatedUserName: maybeText,
  createdAt: maybeText,
  reviewNote: maybeText,
  reviewedBy: maybeText,
});

/** Each item of a list reply read by `read`; anything but a list reads as none. */
function listOf<T>(read: (v: unknown) => T): (reply: unknown) => T[] {
  // Takes the row reader now and the reply later, which gives each list endpoint a ready-made
  // function.
  return (reply) => list(reply, read);
}

/**
 * These run as the module loads, so they have to stay below the readers they use: a const can't be
 * read before its own line has run, and moving one up would stop the whole module from loading.
 */
export const readLeadHistory = listOf(readLeadHistoryEntry);
export const readStaffList = listOf(readStaffMember);
export const readStudentList = listOf(readStudentListItem);
/**
 * Rows are full AdmissionRecord values in type, whatever part of the record the list reply holds.
 */
export const readAdmissionList = listOf(readAdmissionRecord);
export const readCandidateList = listOf(readAdmissionCandidate);
export const readRewardList = listOf(readAdminReward);
export const readWithdrawalList = listOf(readAdminWithdrawal);
export const readRuleList = listOf(readRewardRule);
export const readCampaignList = listOf(readCampaign);
export const readFraudList = listOf(readFraudFlag);
export { readLead };

// ---------------------------------------------------------------------------
// Formatters (the phone's local time zone; a bare yyyy-mm-dd is that local day)

/** "FOLLOW_UP_LATER" → "Follow up later"; "" for a missing or empty code. */
export function label(code: unknown): string {
  // Tests for these three values by name instead of for anything falsy, so a code of 0 gives "0".
  if (code === null || code === undefined || code === '') return '';
  // The g flag matters: without it "FOLLOW_UP_LATER" would lose its first underscore alone and
  // read "Follow up_later".
  const s = String(code).replace(/_/g, ' ').toLowerCase();
  // charAt and slice work on text of any length, so a one-letter code is simply raised.
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/**
 * 0, false and blank spaces do not count as empty. That keeps a zero amount visible, and is why
 * rupees tests for blank text itself.
 */
function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** "5 Mar 2025"; "—" when empty; the input as text when it is not a date. */
export function shortDate(value: unknown): string {
  if (isEmpty(value)) return '—';
  const s = String(value);
  return shortMonthDay(localDayParts(s)) || s;
}

/** "5 Mar, 4:07 pm"; "—" when empty; the input as text when it is not a date. */
export function dateTime(value: unknown): string {
  if (isEmpty(value)) return '—';
  const s = String(value);
  const d = localDate(s);
  if (!d) return s;
  const h = d.getHours();
  // Turns hours 0 to 23 into 12, 1 … 11 twice over. Hour 0 gives 11 % 12 + 1 = 12, hour 12 gives
  // 23 % 12 + 1 = 12, and hour 16 gives 27 % 12 + 1 = 4. A plain h % 12 would show midnight and
  // noon as 0.
  const hour12 = ((h + 11) % 12) + 1;
  // Seven minutes past must read "07", or 4:07 would show as 4:7.
  const mm = String(d.getMinutes()).padStart(2, '0');
  // Noon belongs to pm, so the test is "less than 12". getMonth counts from 0 and so serves
  // directly as the index into the month names.
  return `${d.getDate()} ${SHORT_MONTHS[d.getMonth()]}, ${hour12}:${mm} ${h < 12 ? 'am' : 'pm'}`;
}

/** Today's local date as yyyy-mm-dd. */
export function todayIso(now: Date = new Date()): string {
  // Built from the local getters because toISOString gives the UTC date: in India at 2 am on 8
  // January it would still say the 7th. The argument exists so a fixed moment can be passed in;
  // without it the clock is read anew on each call.
  const y = String(now.getFullYear()).padStart(4, '0');
  // getMonth returns 0 for January, so one is added before padding: 0 becomes "01".
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** "₹12,34,567", "−₹500" (U+2212), "—" for a missing or non-numeric amount. */
export function rupees(amount: unknown): string {
  if (isEmpty(amount)) return '—';
  // Number turns true into 1 and an empty array into 0, which would show a made-up amount, so
  // other kinds are turned away before the conversion.
  if (typeof amount !== 'number' && typeof amount !== 'string') return '—';
  // Number('   ') is 0, so blank text would otherwise read "₹0" and pass for a real figure.
  if (typeof amount === 'string' && amount.trim() === '') return '—';
  // Spaces around the digits are ignored, so ' 2500 ' is 2500, but '1,000' is NaN: text that is
  // already grouped isn't understood and ends as a dash.
  const n = Number(amount);
  // Catches NaN from unreadable text as well as both infinities.
  if (!Number.isFinite(n)) return '—';
  // Rounds the size, not the signed value, so halves move away from zero on both sides. For
  // -1234.5 this gives 1235; Math.round on the negative number itself would give -1234.
  const whole = Math.round(Math.abs(n));
  // A negative amount that rounds to nothing reads "₹0", not "−₹0".
  const sign = n < 0 && whole !== 0 ? '\u2212' : '';
  // toFixed(0) hands groupIndian plain digits with no decimal part. 1234567.4 has become 1234567
  // by now and comes out as 12,34,567.
  return `${sign}₹${groupIndian(whole.toFixed(0))}`;
}

// ---------------------------------------------------------------------------
// Calls

function staffPath(path: string, params: QueryParams): string {
  // Parameters keep the order of the list, and those that are undefined or an empty string are
  // left out: status 'NEW', q '' and page 2 give ?status=NEW&page=2&perPage=30. A number 0 is
  // kept, which the first page of students relies on.
  return withQuery(path, uriQuery(params));
}

function json(body: unknown): string {
  // Keys that are undefined vanish from the text and null ones stay, so the caller's choice
  // between the two decides what the server receives.
  return JSON.stringify(body);
}

function orNullText(v: string | null | undefined): string | null {
  // Gives the server one way of saying "no note". It does not trim, so a note of one space is sent
  // as a space.
  return v === undefined || v === null || v === '' ? null : v;
}

/** Leads asked per page; a list shorter than this has reached its end. */
export const LEADS_PER_PAGE = 30;
/**
 * Not exported, so a caller that pages must move its offset by 50 rows itself; a smaller step
 * repeats rows and a larger one skips some.
 */
const STUDENTS_LIMIT = 50;
const REFERRALS = '/admin/referrals';

export async function getAdminOverview(): Promise<AdminOverview> {
  // The pattern of the reads below: wait for the reply, then pass it through its reader. Nothing
  // is caught, so a failed request reaches the screen as the error that request threw, with its
  // status and message.
  return readAdminOverview(await request('/admin/overview'));
}

export async function syncWebsiteLeads(): Promise<WebsiteSyncResult> {
  // A POST without a body; the path alone says what to do.
  return readWebsiteSync(await request('/admin/overview/sync-website-leads', { method: 'POST' }));
}

export async function getReferralDashboard(): Promise<ReferralDashboard> {
  return readReferralDashboard(await request(`${REFERRALS}/dashboard`));
}

/**
 * An empty q or status means no filter, and an absent page means the first. The combinations
 * aren't checked here, so status and unassigned may be sent together.
 */
export type LeadQuery = { status?: LeadStatus | string | null; q?: string | null; unassigned?: boolean; page?: number };

export async function getLeads(query: LeadQuery = {}): Promise<LeadPage> {
  // unassigned is sent as 'true' or not at all. Passing the boolean through would write
  // unassigned=false, a filter of its own instead of no filter.
  const path = staffPath('/admin/leads', [
    ['status', query.status],
    ['q', query.q],
    ['unassigned', query.unassigned === true ? 'true' : undefined],
    ['page', query.page ?? 1],
    ['perPage', LEADS_PER_PAGE],
  ]);
  return readLeadPage(await request(path));
}

/**
 * Takes a page and no filters. It sends the same perPage as getLeads, so the end-of-list rule of
 * LEADS_PER_PAGE holds for both lists.
 */
export async function getMyLeads(page = 1): Promise<LeadPage> {
  const path = staffPath('/counsellor/leads', [
    ['page', page],
    ['perPage', LEADS_PER_PAGE],
  ]);
  return readLeadPage(await request(path));
}

function leadPath(id: Id, asCounsellor: boolean): string {
  // Picks the branch of the API by the role acting: lead 12 is /counsellor/leads/12 for a
  // counsellor and /admin/leads/12 otherwise. The flag chooses an address and grants nothing by
  // itself, so it has to match the signed-in user.
  return `${asCounsellor ? '/counsellor/leads/' : '/admin/leads/'}${pathPart(id)}`;
}

/**
 * Returns the lead as the server now has it, so the screen can replace its copy instead of
 * guessing the effect of the change.
 */
export async function updateLeadStatus(id: Id, status: LeadStatus, note: string | null | undefined, asCounsellor: boolean): Promise<Lead> {
  const reply = await request(`${leadPath(id, asCounsellor)}/status`, {
    method: 'PATCH',
    body: json({ status, note: orNullText(note) }),
  });
  return readLead(reply);
}

export async function assignLead(id: Id, counsellorId: Id, note?: string | null): Promise<Lead> {
  // Assigning has no counsellor form, so the admin path is written out and leadPath isn't used.
  const reply = await request(`/admin/leads/${pathPart(id)}/assign`, {
    method: 'POST',
    body: json({ counsellorId, note: orNullText(note) }),
  });
  return readLead(reply);
}

export async function getLeadHistory(id: Id): Promise<LeadHistoryEntry[]> {
  return readLeadHistory(await request(`/admin/leads/${pathPart(id)}/history`));
}

/** dueAt is an ISO 8601 UTC instant. */
export async function scheduleFollowUp(id: Id, dueAt: string, notes: string | null | undefined, asCounsellor: boolean): Promise<unknown> {
  // The satisfies check is what ties the body to FollowUpRequest: json accepts unknown, so without
  // it a misspelt key would compile and be sent. The reply is handed back unread and has no known
  // shape.
  return request(`${leadPath(id, asCounsellor)}/follow-ups`, {
    method: 'POST',
    body: json({ dueAt, notes: orNullText(notes), followUpType: 'CALL' } satisfies FollowUpRequest),
  });
}

export async function getCounsellors(): Promise<StaffMember[]> {
  // The same reader as getStaff, so counsellors and other staff share one row type.
  return readStaffList(await request('/admin/staff/counsellors'));
}

export async function getStaff(): Promise<StaffMember[]> {
  return readStaffList(await request('/admin/staff'));
}

export async function createStaff(input: NewStaffLogin): Promise<unknown> {
  // Sends the object as given, password included, so it should hold nothing beyond the fields of
  // NewStaffLogin; extra keys on a wider object would go out too.
  return request('/admin/staff', { method: 'POST', body: json(input) });
}

export async function setStaffActive(id: Id, active: boolean): Promise<unknown> {
  // The new state is in the last part of the path, with no body. Rules do it the other way round:
  // setRuleActive has one path and sends the state in its body.
  return request(`/admin/staff/${pathPart(id)}/${active ? 'activate' : 'deactivate'}`, { method: 'PATCH' });
}

export async function getStudents(q?: string | null, filter?: StudentFilter | null, offset = 0): Promise<StudentListItem[]> {
  // offset counts rows, not pages: the second page of a search is getStudents('asha rao', 'today',
  // 50), which asks for limit=50&offset=50. The first page sends offset=0 openly.
  const path = staffPath('/admin/students', [
    ['q', q],
    ['filter', filter],
    ['limit', STUDENTS_LIMIT],
    ['offset', offset],
  ]);
  return readStudentList(await request(path));
}

export async function getStudent(id: Id): Promise<StudentDetail> {
  return readStudentDetail(await request(`/admin/students/${pathPart(id)}`));
}

export async function getAdmissions(status?: string | null, q?: string | null): Promise<AdmissionRecord[]> {
  // Sends no page or limit, and the result holds no total; the rows of the reply are the whole
  // answer.
  const path = staffPath(`${REFERRALS}/admissions`, [
    ['status', status],
    ['q', q],
  ]);
  return readAdmissionList(await request(path));
}

export async function getAdmissionCandidates(): Promise<AdmissionCandidate[]> {
  return readCandidateList(await request(`${REFERRALS}/admissions/candidates`));
}

export async function getAdmission(id: Id): Promise<AdmissionRecord> {
  return readAdmissionRecord(await request(`${REFERRALS}/admissions/${pathPart(id)}`));
}

export async function openAdmission(body: NewAdmissionRecord): Promise<OpenedAdmission> {
  // Gives back the new record so the caller can go on to it by its id.
  return readOpenedAdmission(await request(`${REFERRALS}/admissions`, { method: 'POST', body: json(body) }));
}

export async function moveAdmission(id: Id, step: AdmissionTransition): Promise<unknown> {
  // The step is sent untouched, nulls included, and is not compared with the record's present
  // status. The reply is returned as unknown, so read the record again with getAdmission to show
  // the new state.
  return request(`${REFERRALS}/admissions/${pathPart(id)}/transition`, { method: 'POST', body: json(step) });
}

export async function cancelAdmission(id: Id, reason: string): Promise<unknown> {
  // The reason is required by type but may be an empty string, which is sent as such and not as
  // null.
  return request(`${REFERRALS}/admissions/${pathPart(id)}/cancel`, { method: 'POST', body: json({ reason }) });
}

export async function getRewards(status?: string | null): Promise<AdminReward[]> {
  return readRewardList(await request(staffPath(`${REFERRALS}/rewards`, [['status', status]])));
}

export async function rewardAction(id: Id, action: RewardAction, reason?: string | null): Promise<unknown> {
  // The action is the last part of the path, so reward 4 approved goes to
  // /admin/referrals/rewards/4/approve.
  const path = `${REFERRALS}/rewards/${pathPart(id)}/${action}`;
  // Leaves before a body is built, so a reason given with recalculate is ignored.
  if (action === 'recalculate') return request(path, { method: 'POST' });
  const r = orNullText(reason);
  // The same text goes out under both keys for approve, reject and reverse. An empty reason makes
  // both null.
  return request(path, { method: 'POST', body: json({ reason: r, note: r }) });
}

export async function getWithdrawals(status?: string | null): Promise<AdminWithdrawal[]> {
  return readWithdrawalList(await request(staffPath(`${REFERRALS}/withdrawals`, [['status', status]])));
}

export async function approveWithdrawal(id: Id, note: string, identityChecked: boolean): Promise<unknown> {
  // Here an empty note stays an empty string, unlike the notes that pass through orNullText.
  // identityChecked is sent as the caller gives it, false included, so a refusal has to come from
  // the server.
  return request(`${REFERRALS}/withdrawals/${pathPart(id)}/approve`, { method: 'POST', body: json({ note, identityChecked }) });
}

export async function rejectWithdrawal(id: Id, reason: string): Promise<unknown> {
  return request(`${REFERRALS}/withdrawals/${pathPart(id)}/reject`, { method: 'POST', body: json({ reason }) });
}

/** The bank transfer failed. */
export async function failWithdrawal(id: Id, reason: string): Promise<unknown> {
  return request(`${REFERRALS}/withdrawals/${pathPart(id)}/failed`, { method: 'POST', body: json({ reason }) });
}

export async function markWithdrawalPaid(id: Id, transactionReference: string, paymentDate: string): Promise<unknown> {
  // A refusal reaches the caller as an ApiError with its code. For example, the server can answer
  // 409 with APPROVER_LOCK when the person confirming the payment is the one who approved it, and
  // the message is fit to show. paymentDate is a plain yyyy-mm-dd day, the form todayIso gives.
  return request(`${REFERRALS}/withdrawals/${pathPart(id)}/paid`, {
    method: 'POST',
    body: json({ transactionReference, paymentDate }),
  });
}

export async function revealPayee(id: Id): Promise<PayeeDetails> {
  // Uses POST although it brings back data, so don't treat it as a read that can be repeated or
  // loaded ahead freely. The details may be missing or null.
  return readPayee(await request(`${REFERRALS}/withdrawals/${pathPart(id)}/payee`, { method: 'POST' }));
}

export async function getRules(q?: string | null): Promise<RewardRule[]> {
  // Always asks for current=true, with or without a search; other versions of a rule come from
  // getRuleHistory.
  const path = staffPath(`${REFERRALS}/rules`, [
    ['q', q],
    ['current', true],
  ]);
  return readRuleList(await request(path));
}

export async function getRuleHistory(id: Id): Promise<RewardRule[]> {
  return readRuleList(await request(`${REFERRALS}/rules/${pathPart(id)}/history`));
}

export async function createRule(rule: RewardRuleInput): Promise<unknown> {
  // Takes the same body as newRuleVersion; just the path differs, and no id is sent since the rule
  // doesn't exist yet.
  return request(`${REFERRALS}/rules`, { method: 'POST', body: json(rule) });
}

export async function newRuleVersion(id: Id, rule: RewardRuleInput): Promise<unknown> {
  // The id in the path names the rule the version belongs to; the body carries the full set of
  // values, not the changed ones alone.
  return request(`${REFERRALS}/rules/${pathPart(id)}/versions`, { method: 'POST', body: json(rule) });
}

export async function setRuleActive(id: Id, active: boolean, note: string): Promise<unknown> {
  // Active travels in the body as true or false, so one path serves both switching on and
  // switching off.
  return request(`${REFERRALS}/rules/${pathPart(id)}/active`, { method: 'POST', body: json({ active, note }) });
}

export async function getCampaigns(): Promise<Campaign[]> {
  return readCampaignList(await request(`${REFERRALS}/campaigns`));
}

/**
 * The default applies when no argument is given. An empty string is a real argument: it replaces
 * 'OPEN', is then dropped from the query, and so asks for flags of any status.
 */
export async function getFraudFlags(status: string | null = 'OPEN'): Promise<FraudFlag[]> {
  return readFraudList(await request(staffPath(`${REFERRALS}/fraud`, [['status', status]])));
}

export async function reviewFraudFlag(id: Id, decision: FraudDecision, note: string): Promise<unknown> {
  return request(`${REFERRALS}/fraud/${pathPart(id)}/review`, { method: 'POST', body: json({ decision, note }) });
}

export async function getReferralSettings(): Promise<unknown> {
  // Settings have no reader, so the caller gets the raw reply as unknown and must check each value
  // before using it.
  return request(`${REFERRALS}/settings`);
}

export async function saveReferralSettings(settings: Record<string, unknown>): Promise<unknown> {
  // Sends exactly the keys it is given, which may be a single one such as minWithdrawalAmount,
  // with no check of names or values.
  return request(`${REFERRALS}/settings`, { method: 'PUT', body: json(settings) });
}

// ---------------------------------------------------------------------------
// Picker look-ups

function optionId(v: unknown): Id {
  // Keeps an id in the kind it came in, so 2 and 'x9' both pass and 0 survives. Anything else
  // becomes an empty string, which a picker should not take as a valid choice.
  return typeof v === 'number' || typeof v === 'string' ? v : '';
}

function present(v: unknown): string {
  // Wrong kinds and blank text both end as an empty string, so the caller has one case to filter
  // out.
  return typeof v === 'string' ? v.trim() : '';
}

export function mapCollegeOption(item: unknown): PickerOption {
  const o = obj(item);
  // Empty parts are removed before joining. Mysuru with Karnataka gives "Mysuru, Karnataka",
  // Mangaluru without a state gives "Mangaluru" with no comma, and neither part gives an empty
  // sub-line.
  return {
    id: optionId(o.id),
    name: text(o.name),
    sub: [present(o.city), present(o.state)].filter((s) => s !== '').join(', '),
  };
}

export function mapCourseOption(item: unknown): PickerOption {
  const o = obj(item);
  // A course without a category keeps its place in the list and has an empty sub-line.
  return { id: optionId(o.id), name: text(o.name), sub: text(o.categoryName) };
}

/** The staff college picker (not the catalogue search of the same name). */
export async function searchColleges(q: string): Promise<PickerOption[]> {
  // Asks for 15 matches at most and sends no page, so a college further down is found by typing
  // more of its name.
  const reply = await request(staffPath('/colleges', [
    ['q', q],
    ['perPage', 15],
  ]));
  const data = obj(reply).data;
  // A reply of the wrong shape is an error, not an empty result; otherwise the picker would tell
  // staff that no college matches.
  if (!Array.isArray(data)) throw new ApiError("Couldn't load the colleges.");
  return data.map(mapCollegeOption);
}

/** Every course as a picker option; the reply of "/courses" is a list. */
export async function getAllCourses(): Promise<PickerOption[]> {
  const reply = await request('/courses');
  // The check is on the reply itself, so an object with a data list, the form colleges come in, is
  // refused here.
  if (!Array.isArray(reply)) throw new ApiError("Couldn't load the courses.");
  return reply.map(mapCourseOption);
}
