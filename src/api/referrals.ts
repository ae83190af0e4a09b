// The referral programme: code checks, the student's summary and history, the QR image,
// applying a friend's code, the wallet with withdrawals, and the terms. Replies are passed on
// as the server sends them (camelCase).
import { bearerImageSource, type ImageSource } from './account';
import { request } from './client';
import { type Id } from './colleges';

export type ReferralCodeCheck = { valid?: boolean; referrerFirstName?: string };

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

/** UPI sends the UPI ID; any other method the account number without blanks and the IFSC upper-cased. */
export function withdrawalPayload(form: WithdrawalForm): WithdrawalPayload {
  const payeeName = form.payeeName.trim();
  if (form.method === 'UPI') return { amount: form.amount, method: 'UPI', payeeName, upiId: (form.upiId ?? '').trim() };
  return {
    amount: form.amount,
    method: form.method,
    payeeName,
    accountNumber: (form.accountNumber ?? '').replace(/\s/g, ''),
    ifsc: (form.ifsc ?? '').trim().toUpperCase(),
  };
}

export async function checkReferralCode(code: string): Promise<ReferralCodeCheck> {
  return (await request(`/referrals/${encodeURIComponent(code)}`)) as ReferralCodeCheck;
}

export async function getReferralSummary(): Promise<ReferralSummary> {
  return (await request('/students/me/referral')) as ReferralSummary;
}

export async function getReferralHistory(): Promise<ReferralHistoryItem[]> {
  return (await request('/students/me/referral/history')) as ReferralHistoryItem[];
}

export async function getMyReferrals(): Promise<unknown> {
  return request('/students/me/referrals');
}

/** The student's referral QR code image, or null when signed out. */
export async function referralQrSource(): Promise<ImageSource | null> {
  return bearerImageSource('/students/me/referral/qr.png');
}

/** The code comes trimmed from the caller. */
export async function applyReferralCode(code: string, consent: boolean): Promise<unknown> {
  return request('/students/me/referral/apply-code', { method: 'POST', body: JSON.stringify({ code, consent }) });
}

export async function getReferralWallet(): Promise<StudentWallet> {
  return (await request('/students/me/referral/wallet')) as StudentWallet;
}

export async function requestWithdrawal(payload: WithdrawalPayload): Promise<unknown> {
  return request('/students/me/referral/withdrawals', { method: 'POST', body: JSON.stringify(payload) });
}

export async function cancelWithdrawal(id: Id): Promise<unknown> {
  return request(`/students/me/referral/withdrawals/${id}/cancel`, { method: 'POST' });
}

export async function getReferralPolicy(): Promise<ReferralPolicy> {
  return (await request('/referrals/policy')) as ReferralPolicy;
}

// Keys carry the user id so one account never sees another's figures; without it, the prefix.
export const referralSummaryKey = (userId?: Id) =>
  userId === undefined ? (['referral-summary'] as const) : (['referral-summary', userId] as const);
export const referralHistoryKey = (userId?: Id) =>
  userId === undefined ? (['referral-history'] as const) : (['referral-history', userId] as const);
export const referralWalletKey = (userId?: Id) =>
  userId === undefined ? (['referral-wallet'] as const) : (['referral-wallet', userId] as const);
export const referralPolicyKey = () => ['referral-policy'] as const;
