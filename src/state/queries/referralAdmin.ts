// The referral back office's reads: admission records, rewards, withdrawals, reward settings and
// fraud flags, all under the staff panel's "admin" keys (adminKeys in ./staff). Writes go through
// useStaffMutation, except switching a reward setting, which refreshes the settings list alone.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { Id } from '../../api/colleges';
import {
  getAdmission,
  getAdmissionCandidates,
  getAdmissions,
  getAllCourses,
  getCampaigns,
  getFraudFlags,
  getRewards,
  getRules,
  getWithdrawals,
  revealPayee,
  setRuleActive,
} from '../../api/staff';
import { STALE } from '../queryClient';
import { useSingleMutation } from '../useOneAtATime';

import { adminKeys } from './staff';

const orNone = (filter: string): string | undefined => (filter === '' ? undefined : filter);

export function useAdmissionCandidatesQuery() {
  return useQuery({ queryKey: adminKeys.admissionCandidates(), queryFn: getAdmissionCandidates });
}

/** "" is every record. */
export function useAdmissionsQuery(filter: string) {
  return useQuery({ queryKey: adminKeys.admissions(filter), queryFn: () => getAdmissions(orNone(filter)) });
}

/** Only once a record id is known. */
export function useAdmissionQuery(id: Id | undefined) {
  return useQuery({ queryKey: adminKeys.admission(id ?? ''), queryFn: () => getAdmission(id ?? ''), enabled: id !== undefined });
}

export function useStaffCoursesQuery() {
  return useQuery({ queryKey: adminKeys.courses(), queryFn: getAllCourses, staleTime: STALE.HOURS.ONE });
}

export function useRewardsQuery(filter: string) {
  return useQuery({ queryKey: adminKeys.rewards(filter), queryFn: () => getRewards(orNone(filter)) });
}

export function useWithdrawalsQuery(filter: string) {
  return useQuery({ queryKey: adminKeys.withdrawals(filter), queryFn: () => getWithdrawals(orNone(filter)) });
}

/** The current version of each setting. */
export function useRulesQuery() {
  return useQuery({ queryKey: adminKeys.rules(), queryFn: () => getRules() });
}

export function useCampaignsQuery() {
  return useQuery({ queryKey: adminKeys.campaigns(), queryFn: getCampaigns });
}

export function useFraudFlagsQuery(status: string) {
  return useQuery({ queryKey: adminKeys.fraud(status), queryFn: () => getFraudFlags(status) });
}

/** Switching a setting on or off refreshes the settings list only. */
export function useSetRuleActiveMutation() {
  const client = useQueryClient();
  return useSingleMutation({
    mutationFn: (vars: { id: Id; active: boolean; note: string }) => setRuleActive(vars.id, vars.active, vars.note),
    onSuccess: () => client.invalidateQueries({ queryKey: adminKeys.rules() }),
  });
}

/** The full payout details of a request; showing them changes nothing, so no list is refreshed. */
export function useRevealPayeeMutation(id: Id) {
  return useSingleMutation({ mutationFn: () => revealPayee(id) });
}
