// The staff panel's cache keys. Every staff key begins with "admin", so one invalidation of that
// head refreshes the whole panel after a change; staff writes go through useStaffMutation.
import { infiniteQueryOptions, useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';

import type { Id } from '../../api/colleges';
import {
  getAdminOverview,
  getCounsellors,
  getLeadHistory,
  getLeads,
  getMyLeads,
  getReferralDashboard,
  getStaff,
  getStudent,
  getStudents,
  type LeadPage,
  type StudentFilter,
} from '../../api/staff';
import { useSingleMutation } from '../useOneAtATime';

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
  return useSingleMutation<Result, Vars>({
    mutationFn,
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: adminKeys.all() });
    },
  });
}

// ---------------------------------------------------------------------------
// Enquiries, the staff home, students and staff logins (the cache's default freshness and retries)

/** One page of the enquiry list: administrators ask the whole list, everyone else their own. */
export function leadsPage(isAdmin: boolean, filter: string, search: string, page: number): Promise<LeadPage> {
  if (!isAdmin) return getMyLeads(page);
  return getLeads({
    page,
    q: search,
    status: filter === 'ALL' || filter === 'UNASSIGNED' ? undefined : filter,
    unassigned: filter === 'UNASSIGNED',
  });
}

export const leadsQuery = (isAdmin: boolean, filter: string, search: string) =>
  infiniteQueryOptions({
    queryKey: adminKeys.leads(isAdmin, filter, search),
    queryFn: ({ pageParam }) => leadsPage(isAdmin, filter, search, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: LeadPage) => (last.page < last.totalPages ? last.page + 1 : undefined),
  });

export function useLeadsQuery(isAdmin: boolean, filter: string, search: string) {
  return useInfiniteQuery(leadsQuery(isAdmin, filter, search));
}

export function useLeadHistoryQuery(id: Id, enabled: boolean) {
  return useQuery({ queryKey: adminKeys.leadHistory(id), queryFn: () => getLeadHistory(id), enabled });
}

export function useCounsellorsQuery(enabled: boolean) {
  return useQuery({ queryKey: adminKeys.counsellors(), queryFn: getCounsellors, enabled });
}

export function useAdminOverviewQuery(enabled: boolean) {
  return useQuery({ queryKey: adminKeys.overview(), queryFn: getAdminOverview, enabled });
}

export function useReferralDashboardQuery(enabled: boolean) {
  return useQuery({ queryKey: adminKeys.referralDashboard(), queryFn: getReferralDashboard, enabled });
}

export function useStudentsQuery(search: string, filter: string) {
  return useQuery({
    queryKey: adminKeys.students(search, filter),
    queryFn: () => getStudents(search === '' ? undefined : search, filter === 'all' ? undefined : (filter as StudentFilter)),
  });
}

export function useStudentQuery(id: Id) {
  return useQuery({ queryKey: adminKeys.student(id), queryFn: () => getStudent(id) });
}

export function useStaffQuery() {
  return useQuery({ queryKey: adminKeys.staff(), queryFn: getStaff });
}

/** Refreshes every staff key (pull-to-refresh of the staff home). */
export function useRefreshStaffPanel(): () => Promise<void> {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: adminKeys.all() });
}

/** A staff-login write: only the staff-login list is fetched again. */
export function useStaffLoginMutation<Vars, Result>(mutationFn: (vars: Vars) => Promise<Result>) {
  const client = useQueryClient();
  return useSingleMutation<Result, Vars>({
    mutationFn,
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: adminKeys.staff() });
    },
  });
}
