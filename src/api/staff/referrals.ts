// Referral administration: rewards, withdrawals and payouts, reward settings, campaigns and fraud flags.
import { request } from '../client';
import { pathPart } from '../queryString';
import {
  asSent,
  expectField,
  expectList,
  expectObject,
  expectRecord,
  type Id,
  idOrEmpty,
  maybeBool,
  maybeId,
  maybeScalar,
  maybeText,
  sentText,
} from '../read';

import { type Amount, type Maybe, REFERRALS, json, listOf, orNullText, staffPath } from './shared';

/**
 * rewardAmount, blockingFlags and ruleVersion may arrive as numeric text, so convert them before
 * comparing or adding: as strings, "9" sorts after "10".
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
 * The chosen word becomes the last path segment in rewardAction. A new action added here would
 * take the branch that sends a reason, since only recalculate is singled out there.
 */
export type RewardAction = 'recalculate' | 'approve' | 'reject' | 'reverse';

export type AdminWithdrawal = {
  id: Id;
  requestNo?: Maybe<string>;
  studentName?: Maybe<string>;
  amount?: Amount;
  method?: Maybe<string>;
  payeeName?: Maybe<string>;
  /**
   * The list carries only this form of the payee; the details field is fetched one withdrawal at a
   * time through revealPayee.
   */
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
 * The shape of a rule as read, looser than RewardRuleInput. Filling a form from it means
 * converting the amounts, which may be text, null or missing, into the number or null that the
 * input type asks for.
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
  /**
   * A number here, while an Id, such as a picker option's, may also be a string; convert it before
   * building the rule.
   */
  collegeId: number;
  courseId: number;
  admissionCategory: string;
  /**
   * Null is a value of its own: JSON.stringify keeps it, so the body holds "campaignId":null. No
   * key of this type is optional, so a form must state each choice.
   */
  campaignId: number | null;
  collegeCommissionAmount: number | null;
  /**
   * The input allows two words, but RewardRule reads rewardType as free text, so a value taken
   * from an existing rule has to be narrowed before it fits here.
   */
  rewardType: 'FIXED' | 'PERCENT_OF_COMMISSION';
  directRewardValue: number | null;
  /**
   * JSON.stringify writes NaN as null, so a number that failed to parse would go out as null
   * although this type forbids it. Check the parsed value before building the rule.
   */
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
 * Sent as it stands in the body of reviewFraudFlag, so the capitals matter.
 */
export type FraudDecision = 'CLEARED' | 'CONFIRMED';

/**
 * The reward's own id falls back to an empty string, while ruleId goes through maybeId and may
 * stay null or missing. Test the two differently: '' for the first, null or undefined for the
 * second.
 */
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
 * The ids of college, course and campaign are read separately from their names, so either one of a
 * pair can be absent. Don't take a name as proof that its id is there.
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

/**
 * These list readers give an empty array for a reply that is not a list. The calls below put
 * expectList in front of them so that such a reply raises an error; code that uses a reader
 * directly loses that check.
 */
export const readRewardList = listOf(readAdminReward);
export const readWithdrawalList = listOf(readAdminWithdrawal);
export const readRuleList = listOf(readRewardRule);
export const readCampaignList = listOf(readCampaign);
export const readFraudList = listOf(readFraudFlag);

export async function getRewards(status?: string | null): Promise<AdminReward[]> {
  return readRewardList(expectList(await request(staffPath(`${REFERRALS}/rewards`, [['status', status]]))));
}

export async function rewardAction(id: Id, action: RewardAction, reason?: string | null): Promise<unknown> {
  const path = `${REFERRALS}/rewards/${pathPart(id)}/${action}`;
  // Recalculating sends no body, so a reason passed with it is silently ignored.
  if (action === 'recalculate') return expectRecord(await request(path, { method: 'POST' }));
  // Undefined, null and '' all become null, but text made of spaces is kept, since nothing is
  // trimmed.
  const r = orNullText(reason);
  // The same text goes out under both names: 'duplicate' gives
  // {"reason":"duplicate","note":"duplicate"}. An empty reason gives two explicit nulls, because
  // JSON.stringify would have dropped undefined.
  return expectRecord(await request(path, { method: 'POST', body: json({ reason: r, note: r }) }));
}

export async function getWithdrawals(status?: string | null): Promise<AdminWithdrawal[]> {
  return readWithdrawalList(expectList(await request(staffPath(`${REFERRALS}/withdrawals`, [['status', status]]))));
}

/**
 * identityChecked is sent as given, false included; nothing here stops an approval without it, so
 * the form or the server has to decide.
 */
export async function approveWithdrawal(id: Id, note: string, identityChecked: boolean): Promise<unknown> {
  return expectRecord(await request(`${REFERRALS}/withdrawals/${pathPart(id)}/approve`, { method: 'POST', body: json({ note, identityChecked }) }));
}

export async function rejectWithdrawal(id: Id, reason: string): Promise<unknown> {
  return expectRecord(await request(`${REFERRALS}/withdrawals/${pathPart(id)}/reject`, { method: 'POST', body: json({ reason }) }));
}

/** The bank transfer failed. */
export async function failWithdrawal(id: Id, reason: string): Promise<unknown> {
  return expectRecord(await request(`${REFERRALS}/withdrawals/${pathPart(id)}/failed`, { method: 'POST', body: json({ reason }) }));
}

/**
 * Both values are passed on unchanged, with no check of the date's format or of an empty
 * reference, so the caller must have validated them.
 */
export async function markWithdrawalPaid(id: Id, transactionReference: string, paymentDate: string): Promise<unknown> {
  const reply = await request(`${REFERRALS}/withdrawals/${pathPart(id)}/paid`, {
    method: 'POST',
    body: json({ transactionReference, paymentDate }),
  });
  return expectRecord(reply);
}

export async function revealPayee(id: Id): Promise<PayeeDetails> {
  // A POST without a body, although it only returns data. expectField checks the reply for details
  // before readPayee reads it, since readPayee by itself accepts a missing value.
  return readPayee(expectField(await request(`${REFERRALS}/withdrawals/${pathPart(id)}/payee`, { method: 'POST' }), 'details', sentText));
}

export async function getRules(q?: string | null): Promise<RewardRule[]> {
  // current is fixed to true and no argument can change it. The history of a rule has its own
  // call, getRuleHistory, which returns the same RewardRule shape.
  const path = staffPath(`${REFERRALS}/rules`, [
    ['q', q],
    ['current', true],
  ]);
  return readRuleList(expectList(await request(path)));
}

export async function getRuleHistory(id: Id): Promise<RewardRule[]> {
  return readRuleList(expectList(await request(`${REFERRALS}/rules/${pathPart(id)}/history`)));
}

export async function createRule(rule: RewardRuleInput): Promise<unknown> {
  return expectRecord(await request(`${REFERRALS}/rules`, { method: 'POST', body: json(rule) }));
}

/**
 * Takes the complete rule and not just the changed fields: the body has the same type as for
 * createRule, and only the path names the rule it belongs to.
 */
export async function newRuleVersion(id: Id, rule: RewardRuleInput): Promise<unknown> {
  return expectRecord(await request(`${REFERRALS}/rules/${pathPart(id)}/versions`, { method: 'POST', body: json(rule) }));
}

export async function setRuleActive(id: Id, active: boolean, note: string): Promise<unknown> {
  // The new state is sent in the body, unlike setStaffActive, which puts it in the path.
  return expectRecord(await request(`${REFERRALS}/rules/${pathPart(id)}/active`, { method: 'POST', body: json({ active, note }) }));
}

export async function getCampaigns(): Promise<Campaign[]> {
  return readCampaignList(expectList(await request(`${REFERRALS}/campaigns`)));
}

/**
 * The default applies only when the argument is left out. getFraudFlags() asks for OPEN flags,
 * while getFraudFlags(null) hands null to staffPath in its place.
 */
export async function getFraudFlags(status: string | null = 'OPEN'): Promise<FraudFlag[]> {
  return readFraudList(expectList(await request(staffPath(`${REFERRALS}/fraud`, [['status', status]]))));
}

export async function reviewFraudFlag(id: Id, decision: FraudDecision, note: string): Promise<unknown> {
  return expectRecord(await request(`${REFERRALS}/fraud/${pathPart(id)}/review`, { method: 'POST', body: json({ decision, note }) }));
}

export async function getReferralSettings(): Promise<unknown> {
  return expectObject(await request(`${REFERRALS}/settings`));
}

export async function saveReferralSettings(settings: Record<string, unknown>): Promise<unknown> {
  // Nothing is merged here: the object passed in is the entire body of the PUT, so a caller
  // changing one setting decides whether the others go along with it.
  return expectObject(await request(`${REFERRALS}/settings`, { method: 'PUT', body: json(settings) }));
}
