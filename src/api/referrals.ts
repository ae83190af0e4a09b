// The referral programme: code checks, the student's summary and history, the QR image,
// applying a friend's code, the wallet with withdrawals, and the terms. Replies are passed on
// with the server's field names (camelCase), each field read by its kind.
import { bearerImageSource, type ImageSource } from './account';
import { request } from './client';
import { pathPart } from './queryString';
import {
  asSent,
  expectField,
  expectList,
  expectRecord,
  type Id,
  idOrEmpty,
  maybeNumber,
  maybeText,
  sentBool,
  sentId,
  sentNumber,
  sentRecord,
  sentRecords,
  sentText,
  sentTexts,
} from './read';

/**
 * valid is optional here although checkReferralCode fails on a reply without it, so the compiler
 * still asks callers to handle undefined.
 */
export type ReferralCodeCheck = { valid?: boolean; referrerFirstName?: string };

/**
 * null is a value of its own, different from 0. Where the field is also optional, a missing amount
 * is a third case.
 */
export type Amount = number | null;

export type ReferralSummary = {
  referralCode?: string;
  referralLink?: string;
  referralId?: string | number;
  programmeActive?: boolean;
  stats?: { totalReferred?: number; signedUp?: number; applications?: number; admissions?: number };
  wallet?: { pending?: Amount; available?: Amount; totalPaid?: Amount };
  /** The referrer's name, when the student was referred. */
  referredBy?: string | null;
  canApplyCode?: boolean;
  applyCodeUntil?: string | null;
};

export type ReferralHistoryItem = {
  name?: string;
  date?: string;
  course?: string;
  stage?: string;
  /** "PAID" and "APPROVED" mean a granted reward. */
  rewardStatus?: string;
  rewardAmount?: Amount;
};

/**
 * Only id is required: cancelWithdrawal needs it to build its path. Any other field may be
 * missing, so a screen has to cope without it.
 */
export type StudentWithdrawal = {
  id: Id;
  requestNo?: string;
  amount?: Amount;
  requestedAt?: string;
  /** "REQUESTED" while it may still be cancelled. */
  status?: string;
  payeeMasked?: string;
  transactionReference?: string | null;
  paymentDate?: string | null;
  reason?: string | null;
};

export type WalletTransaction = { id: Id; type?: string; createdAt?: string; amount?: Amount };

/**
 * getReferralWallet insists on available alone. The type lets all other fields be missing, the two
 * lists included.
 */
export type StudentWallet = {
  available?: Amount;
  pending?: Amount;
  held?: Amount;
  totalPaid?: Amount;
  totalReversed?: Amount;
  minWithdrawal?: Amount;
  paymentMethods?: string[];
  canWithdraw?: boolean;
  openWithdrawals?: number;
  withdrawals?: StudentWithdrawal[];
  transactions?: WalletTransaction[];
};

/**
 * Comparing method with 'UPI' does not narrow this union to its first member, since the string of
 * the second covers 'UPI' as well. Testing for the upiId key does tell them apart.
 */
export type WithdrawalPayload =
  | { amount: number; method: 'UPI'; payeeName: string; upiId: string }
  | { amount: number; method: string; payeeName: string; accountNumber: string; ifsc: string };

/** The withdrawal form as typed. */
export type WithdrawalForm = {
  amount: number;
  method: string;
  payeeName: string;
  upiId?: string;
  accountNumber?: string;
  ifsc?: string;
};

export type ReferralPolicy = { policyVersion?: string; policyText?: string };

export const readCodeCheck = asSent<ReferralCodeCheck>({ valid: sentBool, referrerFirstName: sentText });

/**
 * The keys are the reply's own, so a renamed field has to change both here and in the type. stats
 * and wallet are records with readers of their own; NonNullable takes the undefined off the
 * optional property so that the inner reader is typed by the record itself.
 */
export const readReferralSummary = asSent<ReferralSummary>({
  referralCode: sentText,
  referralLink: sentText,
  referralId: sentId,
  programmeActive: sentBool,
  stats: sentRecord(
    asSent<NonNullable<ReferralSummary['stats']>>({
      totalReferred: sentNumber,
      signedUp: sentNumber,
      applications: sentNumber,
      admissions: sentNumber,
    }),
  ),
  wallet: sentRecord(
    asSent<NonNullable<ReferralSummary['wallet']>>({ pending: maybeNumber, available: maybeNumber, totalPaid: maybeNumber }),
  ),
  referredBy: maybeText,
  canApplyCode: sentBool,
  applyCodeUntil: maybeText,
});

export const readHistoryItem = asSent<ReferralHistoryItem>({
  name: sentText,
  date: sentText,
  course: sentText,
  stage: sentText,
  rewardStatus: sentText,
  rewardAmount: maybeNumber,
});

/**
 * This reader and readTransaction must stand above readWallet, which uses them while the module
 * loads; a const read before its declaration throws.
 */
const readWithdrawal = asSent<StudentWithdrawal>({
  id: idOrEmpty,
  requestNo: sentText,
  amount: maybeNumber,
  requestedAt: sentText,
  status: sentText,
  payeeMasked: sentText,
  transactionReference: maybeText,
  paymentDate: maybeText,
  reason: maybeText,
});

const readTransaction = asSent<WalletTransaction>({ id: idOrEmpty, type: sentText, createdAt: sentText, amount: maybeNumber });

export const readWallet = asSent<StudentWallet>({
  available: maybeNumber,
  pending: maybeNumber,
  held: maybeNumber,
  totalPaid: maybeNumber,
  totalReversed: maybeNumber,
  minWithdrawal: maybeNumber,
  paymentMethods: sentTexts,
  canWithdraw: sentBool,
  openWithdrawals: sentNumber,
  withdrawals: sentRecords(readWithdrawal),
  transactions: sentRecords(readTransaction),
});

export const readPolicy = asSent<ReferralPolicy>({ policyVersion: sentText, policyText: sentText });

/** UPI sends the UPI ID; any other method the account number without blanks and the IFSC upper-cased. */
export function withdrawalPayload(form: WithdrawalForm): WithdrawalPayload {
  // Only the ends are trimmed: "  Asha Rao " becomes "Asha Rao" with its inner space kept.
  const payeeName = form.payeeName.trim();
  // Bank details left in the form are not copied, so switching the method sends no stale account
  // number. The match is exact: "upi" would take the bank branch.
  if (form.method === 'UPI') return { amount: form.amount, method: 'UPI', payeeName, upiId: (form.upiId ?? '').trim() };
  // For example, " 1234 5678\t9012 " becomes "123456789012" and " sbin0001234 " becomes
  // "SBIN0001234". The account number loses inner blanks too, the IFSC only those at its ends. A
  // missing value is sent as empty text, so both keys are present.
  return {
    amount: form.amount,
    method: form.method,
    payeeName,
    accountNumber: (form.accountNumber ?? '').replace(/\s/g, ''),
    ifsc: (form.ifsc ?? '').trim().toUpperCase(),
  };
}

export async function checkReferralCode(code: string): Promise<ReferralCodeCheck> {
  // pathPart keeps a typed code within one path segment: "AB CD" is sent as AB%20CD. The reply
  // must have valid before its fields are read.
  return readCodeCheck(expectField(await request(`/referrals/${pathPart(code)}`), 'valid', sentBool));
}

export async function getReferralSummary(): Promise<ReferralSummary> {
  // Without its code the summary would show a blank code and empty figures as if they were the student's.
  return readReferralSummary(expectField(await request('/students/me/referral'), 'referralCode', sentText));
}

export async function getReferralHistory(): Promise<ReferralHistoryItem[]> {
  // A reply that is no list, such as { referrals: [] }, fails the call, so it can't pass for a
  // student who referred nobody. An empty list is a good answer.
  return expectList(await request('/students/me/referral/history')).map(readHistoryItem);
}

/**
 * The reply goes out as unknown without a check of its shape, so the caller has to narrow it
 * before use.
 */
export async function getMyReferrals(): Promise<unknown> {
  return request('/students/me/referrals');
}

/** The student's referral QR code image, or null when signed out. */
export async function referralQrSource(): Promise<ImageSource | null> {
  return bearerImageSource('/students/me/referral/qr.png');
}

/** The code comes trimmed from the caller. */
export async function applyReferralCode(code: string, consent: boolean): Promise<unknown> {
  // consent is sent as given, false included. A reply without applied fails the call, but that
  // does not undo a write the server has already made.
  return expectField(await request('/students/me/referral/apply-code', { method: 'POST', body: JSON.stringify({ code, consent }) }), 'applied', sentBool);
}

export async function getReferralWallet(): Promise<StudentWallet> {
  // A balance of 0 counts as present: { available: 0, pending: 500 } is read, while a reply with
  // only withdrawals fails.
  return readWallet(expectField(await request('/students/me/referral/wallet'), 'available', maybeNumber));
}

/**
 * The payload is sent as it stands. Trimming and the choice of fields happen in withdrawalPayload,
 * so build it there first.
 */
export async function requestWithdrawal(payload: WithdrawalPayload): Promise<unknown> {
  return expectRecord(await request('/students/me/referral/withdrawals', { method: 'POST', body: JSON.stringify(payload) }));
}

export async function cancelWithdrawal(id: Id): Promise<unknown> {
  // The reply must be a record with an id of its own; an empty, blank or null id fails the call
  // even when the status was a success.
  return expectRecord(await request(`/students/me/referral/withdrawals/${pathPart(id)}/cancel`, { method: 'POST' }));
}

export async function getReferralPolicy(): Promise<ReferralPolicy> {
  // Only the text is demanded. A version without its text fails, since there would be no terms to
  // show; a text without a version passes this check.
  return readPolicy(expectField(await request('/referrals/policy'), 'policyText', sentText));
}
