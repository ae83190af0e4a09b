// The referral programme's reads. Keys carry the user id so one account never sees another's
// figures; without it, the head of every user's entry.
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { Id } from '../../api/colleges';
import { getReferralHistory, getReferralPolicy, getReferralSummary, getReferralWallet } from '../../api/referrals';

export const referralKeys = {
  summary: (userId?: Id) => (userId === undefined ? (['referral-summary'] as const) : (['referral-summary', userId] as const)),
  history: (userId?: Id) => (userId === undefined ? (['referral-history'] as const) : (['referral-history', userId] as const)),
  wallet: (userId?: Id) => (userId === undefined ? (['referral-wallet'] as const) : (['referral-wallet', userId] as const)),
  policy: () => ['referral-policy'] as const,
};

export const referralSummaryQuery = (userId: Id) =>
  queryOptions({ queryKey: referralKeys.summary(userId), queryFn: getReferralSummary });

export const referralHistoryQuery = (userId: Id) =>
  queryOptions({ queryKey: referralKeys.history(userId), queryFn: getReferralHistory });

export const referralWalletQuery = (userId: Id) =>
  queryOptions({ queryKey: referralKeys.wallet(userId), queryFn: getReferralWallet });

export const referralPolicyQuery = () => queryOptions({ queryKey: referralKeys.policy(), queryFn: getReferralPolicy });

const signedIn = (userId: Id | null | undefined): userId is Id => userId !== null && userId !== undefined;

/** Only while signed in. */
export function useReferralSummaryQuery(userId: Id | null | undefined) {
  return useQuery({ ...referralSummaryQuery(userId ?? ''), enabled: signedIn(userId) });
}

/** Only while signed in. */
export function useReferralHistoryQuery(userId: Id | null | undefined) {
  return useQuery({ ...referralHistoryQuery(userId ?? ''), enabled: signedIn(userId) });
}

/** Only while signed in. */
export function useReferralWalletQuery(userId: Id | null | undefined) {
  return useQuery({ ...referralWalletQuery(userId ?? ''), enabled: signedIn(userId) });
}

export function useReferralPolicyQuery() {
  return useQuery(referralPolicyQuery());
}
