// The staff panel's cache keys. Every staff key begins with "admin", so one invalidation of that
// head refreshes the whole panel after a change; staff writes go through useStaffMutation.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Id } from '../../api/colleges';

export const adminKeys = {
  all: () => ['admin'] as const,
  overview: () => ['admin', 'overview'] as const,
  referralDashboard: () => ['admin', 'ref-dashboard'] as const,
  leads: (isAdmin: boolean, filter: string, search: string) => ['admin', 'leads', isAdmin, filter, search] as const,
  leadHistory: (id: Id) => ['admin', 'lead-history', id] as const,
  counsellors: () => ['admin', 'counsellors'] as const,
  students: (search: string, filter: string) => ['admin', 'students', search, filter] as const,
  student: (id: Id) => ['admin', 'student', id] as const,
  staff: () => ['admin', 'staff'] as const,
  admissionCandidates: () => ['admin', 'admission-candidates'] as const,
  admissions: (filter: string) => ['admin', 'admissions', filter] as const,
  admission: (id: Id) => ['admin', 'admission', id] as const,
  courses: () => ['admin', 'courses'] as const,
  rewards: (filter: string) => ['admin', 'rewards', filter] as const,
  withdrawals: (filter: string) => ['admin', 'withdrawals', filter] as const,
  rules: () => ['admin', 'rules'] as const,
  campaigns: () => ['admin', 'campaigns'] as const,
  fraud: (status: string) => ['admin', 'fraud', status] as const,
};

/** A staff write: on success every staff list and record is fetched again when next shown. */
export function useStaffMutation<Vars, Result>(mutationFn: (vars: Vars) => Promise<Result>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn,
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: adminKeys.all() });
    },
  });
}
