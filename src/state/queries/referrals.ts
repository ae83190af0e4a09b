// The referral programme's reads. Keys carry the user id so one account never sees another's
// figures; without it, the head of every user's entry.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { Id } from '../../api/colleges';
import {
  applyReferralCode,
  cancelWithdrawal,
  getReferralHistory,
  getReferralPolicy,
  getReferralSummary,
  getReferralWallet,
  requestWithdrawal,
  type WithdrawalPayload,
} from '../../api/referrals';
import { STALE } from '../queryClient';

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

export const referralPolicyQuery = () =>
  queryOptions({ queryKey: referralKeys.policy(), queryFn: getReferralPolicy, staleTime: STALE.HOURS.ONE });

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

/** Adding a friend's code; the caller refreshes the summary when it succeeds. */
export function useApplyReferralCodeMutation() {
  return useMutation({ mutationFn: (vars: { code: string; consent: boolean }) => applyReferralCode(vars.code, vars.consent), retry: false });
}

/** Every user's summary, after a friend's code was added. */
export function useRefreshReferralSummary(): () => Promise<void> {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: referralKeys.summary() });
}

function useWalletWrite<Vars>(mutationFn: (vars: Vars) => Promise<unknown>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn,
    retry: false,
    onSuccess: async () => {
      await Promise.all([
        client.invalidateQueries({ queryKey: referralKeys.wallet() }),
        client.invalidateQueries({ queryKey: referralKeys.summary() }),
      ]);
    },
  });
}

/** A withdrawal request; the wallet and the summary load again after it. */
export function useRequestWithdrawalMutation() {
  return useWalletWrite((payload: WithdrawalPayload) => requestWithdrawal(payload));
}

/** Cancelling a request still waiting; the wallet and the summary load again after it. */
export function useCancelWithdrawalMutation() {
  return useWalletWrite((id: Id) => cancelWithdrawal(id));
}
