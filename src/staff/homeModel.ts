// The staff home's tables and texts: tiles by role, to-do targets, figure tones, the sync lines
// and the bar heights of the 14-day chart.
import {
  ADMINS,
  ADMISSION_STAFF,
  type AdminOverview,
  FINANCE,
  type ReferralDashboard,
  roleIn,
  rupees,
  shortDate,
  type WebsiteSyncResult,
} from '../api/staff';
import type { RootStackParamList } from '../navigation/routes';

import type { IconName, StatTone } from './components';

/**
 * Builds one route-and-params pair per screen and joins them into a union. A target whose params
 * belong to another route therefore does not compile, which a pair of independent fields would
 * allow.
 */
type Target = { [K in keyof RootStackParamList]: { route: K; params: RootStackParamList[K] } }[keyof RootStackParamList];

/**
 * `roles` lists who sees the tile; it only controls what the home shows.
 */
export type StaffTile = { key: string; text: string; icon: IconName; roles: readonly string[]; target: Target };

/**
 * The order here is the order `tilesFor` returns. Two tiles open AdminLeads with the same params
 * and differ only in their text and roles, and the five AdminReferral tiles differ by `section`.
 */
export const STAFF_TILES: readonly StaffTile[] = [
  { key: 'leads', text: 'Enquiries', icon: 'call-outline', roles: ADMINS, target: { route: 'AdminLeads', params: {} } },
  { key: 'myleads', text: 'My enquiries', icon: 'call-outline', roles: ['COUNSELLOR'], target: { route: 'AdminLeads', params: {} } },
  { key: 'students', text: 'Students', icon: 'people-outline', roles: ADMINS, target: { route: 'AdminStudents', params: undefined } },
  { key: 'staff', text: 'Staff logins', icon: 'id-card-outline', roles: ADMINS, target: { route: 'AdminStaff', params: undefined } },
  {
    key: 'admissions',
    text: 'Admission verification',
    icon: 'school-outline',
    roles: ADMISSION_STAFF,
    target: { route: 'AdminReferral', params: { section: 'admissions' } },
  },
  { key: 'rewards', text: 'Reward approval', icon: 'gift-outline', roles: FINANCE, target: { route: 'AdminReferral', params: { section: 'rewards' } } },
  { key: 'withdrawals', text: 'Withdrawals', icon: 'cash-outline', roles: FINANCE, target: { route: 'AdminReferral', params: { section: 'withdrawals' } } },
  { key: 'rules', text: 'Reward settings', icon: 'options-outline', roles: FINANCE, target: { route: 'AdminReferral', params: { section: 'rules' } } },
  { key: 'fraud', text: 'Fraud flags', icon: 'shield-checkmark-outline', roles: FINANCE, target: { route: 'AdminReferral', params: { section: 'fraud' } } },
];

/**
 * Returns a new array on each call, with the table's order kept; a role that matches no tile gets
 * an empty one.
 */
export function tilesFor(role: string | null | undefined): StaffTile[] {
  return STAFF_TILES.filter((t) => roleIn(role, t.roles));
}

/**
 * Several to-dos open the same section and are told apart by status: "withdrawals" shows REQUESTED
 * ones and "payouts" APPROVED ones. "followups" sets no preset, so the list opens without one.
 */
const TODO_TARGETS: Record<string, Target> = {
  'leads-new': { route: 'AdminLeads', params: { preset: 'NEW' } },
  'leads-unassigned': { route: 'AdminLeads', params: { preset: 'UNASSIGNED' } },
  followups: { route: 'AdminLeads', params: {} },
  'rewards-missing': { route: 'AdminReferral', params: { section: 'rewards', status: 'CONFIG_MISSING' } },
  rewards: { route: 'AdminReferral', params: { section: 'rewards', status: 'PENDING' } },
  withdrawals: { route: 'AdminReferral', params: { section: 'withdrawals', status: 'REQUESTED' } },
  payouts: { route: 'AdminReferral', params: { section: 'withdrawals', status: 'APPROVED' } },
  fraud: { route: 'AdminReferral', params: { section: 'fraud' } },
  admissions: { route: 'AdminReferral', params: { section: 'admissions' } },
};

/**
 * The own-property check matters because the key is free text: a plain lookup of "constructor"
 * would return a function inherited from Object instead of a target. Null tells the caller there
 * is nowhere to go.
 */
export function todoTarget(key: string): Target | null {
  return Object.prototype.hasOwnProperty.call(TODO_TARGETS, key) ? TODO_TARGETS[key] : null;
}

/** A count taken as a number: neither 0 nor not-a-number. */
export function nonZero(v: unknown): boolean {
  // Counts may come as text: "3" passes, while "0" becomes 0 and "abc" becomes NaN, and both fail.
  const n = Number(v);
  return v !== null && v !== undefined && v !== '' && !Number.isNaN(n) && n !== 0;
}

/**
 * The shape matches the props of Stat, whose colours are chosen by `tone`; leaving it out gives
 * plain ink.
 */
export type Figure = { value: string | number; caption: string; tone?: StatTone };

/**
 * Keeps a real 0 apart from a figure that was not sent: 0 stays 0, while null, undefined or an
 * object becomes the dash.
 */
function shown(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : '—';
}

/**
 * A missing section is read as an empty object, so its tiles show dashes instead of the screen
 * failing. Tones depend on the count: 3 not contacted is marked "warn", while 0 or a missing count
 * has no tone.
 */
export function enquiryFigures(o: AdminOverview): Figure[] {
  const e = o.enquiries ?? {};
  return [
    { value: shown(e.today), caption: 'Today' },
    { value: shown(e.last7Days), caption: 'Last 7 days' },
    { value: shown(e.thisMonth), caption: 'This month' },
    { value: shown(e.notContacted), caption: 'Not contacted yet', tone: nonZero(e.notContacted) ? 'warn' : undefined },
    { value: shown(e.unassigned), caption: 'No counsellor', tone: nonZero(e.unassigned) ? 'warn' : undefined },
    { value: shown(e.followUpsOverdue), caption: 'Follow-ups overdue', tone: nonZero(e.followUpsOverdue) ? 'bad' : undefined },
  ];
}

/**
 * Draws on two sections, `students` and `admissions`, and each can be absent without affecting the
 * other. The CRM figure has a fixed tone, so it is green even at 0.
 */
export function studentFigures(o: AdminOverview): Figure[] {
  const s = o.students ?? {};
  const a = o.admissions ?? {};
  return [
    { value: shown(s.today), caption: 'Sign-ups today' },
    { value: shown(s.thisMonth), caption: 'Sign-ups this month' },
    { value: shown(s.total), caption: 'Students in app' },
    { value: shown(a.crmConfirmedThisMonth), caption: 'Admissions this month (CRM)', tone: 'good' },
    { value: shown(a.verified), caption: 'Verified admissions' },
    { value: shown(a.inVerification), caption: 'Being verified' },
  ];
}

/**
 * Amounts go through `rupees` and counts through `shown`. The last tone is the reverse of the
 * usual test: here 0 or a missing count is the bad case, and having settings is normal.
 */
export function referralFigures(o: AdminOverview): Figure[] {
  const r = o.referrals ?? {};
  return [
    { value: shown(r.referralsThisMonth), caption: 'New referrals this month' },
    { value: rupees(r.pendingAmount), caption: `${String(r.rewardsToApprove ?? '')} rewards to approve`, tone: 'warn' },
    { value: rupees(r.approvedUnpaid), caption: 'Approved, not paid' },
    { value: rupees(r.paidOutThisMonth), caption: 'Paid out this month', tone: 'good' },
    { value: shown(r.payoutsToSend), caption: 'Payouts to send' },
    { value: shown(r.rewardSettings), caption: 'Reward settings', tone: nonZero(r.rewardSettings) ? undefined : 'bad' },
  ];
}

export function dashboardFigures(d: ReferralDashboard): Figure[] {
  const t = d.todo ?? {};
  return [
    { value: shown(t.rewardsToApprove), caption: 'Rewards to approve' },
    { value: shown(t.withdrawalsToReview), caption: 'Withdrawals to review' },
    { value: shown(t.payoutsToSend), caption: 'Payouts to send' },
    { value: shown(t.overdueInvoices), caption: 'Overdue invoices', tone: nonZero(t.overdueInvoices) ? 'bad' : undefined },
    { value: rupees(d.commission?.received), caption: 'Commission received', tone: 'good' },
    { value: rupees(d.wallets?.availableOwed), caption: 'Owed to students' },
  ];
}

/**
 * Null means there is no line to draw, for an absent list as well as an empty one. Website 12 and
 * App 3 give "This month: Website 12 · App 3", in the order received.
 */
export function sourcesLine(o: AdminOverview): string | null {
  const items = o.enquiriesBySourceThisMonth ?? [];
  if (items.length === 0) return null;
  return `This month: ${items.map((i) => `${i.source} ${String(i.count ?? '')}`).join(' · ')}`;
}

/**
 * Absent sync data reads the same as a sync that is switched off. When it is on, the bracketed
 * part appears only if a check time is known, and a failure is mentioned inside that bracket.
 */
export function syncStateLine(sync: AdminOverview['websiteSync']): string {
  if (!sync?.enabled) return 'Website form enquiries are not being copied in yet.';
  const last = sync.at ? ` (last check ${shortDate(sync.at)}${sync.error ? ', failed' : ''})` : '';
  return `Website form enquiries are copied in every 5 minutes${last}.`;
}

/**
 * A disabled sync has no counts to report, so only its error text is returned, or an empty string.
 * Otherwise 3 imported of 10 seen reads "3 new of 10 website enquiries", with any error added
 * after a dash.
 */
export function syncResultLine(r: WebsiteSyncResult): string {
  if (!r.enabled) return r.error ?? '';
  return `${String(r.imported ?? '')} new of ${String(r.seen ?? '')} website enquiries${r.error ? ` — ${r.error}` : ''}`;
}

/**
 * One positive count is enough to show the line, and then all three are listed. With 2 chats and
 * nothing else it reads "2 counsellor chats · 0 session requests · 0 reviews to moderate". A
 * missing count compares as NaN, which is never above 0.
 */
export function alsoWaiting(o: AdminOverview): string | null {
  const x = o.other ?? {};
  const any = [x.supportWaiting, x.bookingsRequested, x.reviewsPending].some((v) => Number(v) > 0);
  if (!any) return null;
  return `${String(x.supportWaiting ?? 0)} counsellor chats · ${String(x.bookingsRequested ?? 0)} session requests · ${String(x.reviewsPending ?? 0)} reviews to moderate`;
}

/** The chart's scale: 4 for nothing, up to 84 for the largest value of the period. */
export function barHeights(days: NonNullable<AdminOverview['last14Days']>): { day: string; label: string; enquiries: number; signUps: number }[] {
  // Anything that is not a finite number counts as 0. A single NaN would otherwise make `Math.max`
  // return NaN and spoil every bar.
  const num = (v: unknown) => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  };
  // Enquiries and sign-ups share one maximum, so their bars can be compared with each other. The
  // floor of 1 avoids dividing by zero when all values are 0, and covers an empty list.
  const top = Math.max(1, ...days.flatMap((d) => [num(d.enquiries), num(d.signUps)]));
  // With a top of 20, a value of 5 gives 4 + 0.25 × 80 = 24, 20 gives 84 and 0 gives 4, so an
  // empty day still shows a stub.
  const h = (v: unknown) => 4 + (num(v) / top) * 80;
  // The label is the ninth and tenth characters, which is the day of the month in text written as
  // YYYY-MM-DD; shorter or missing text gives an empty label.
  return days.map((d) => ({ day: d.day, label: String(d.day ?? '').slice(8, 10), enquiries: h(d.enquiries), signUps: h(d.signUps) }));
}

/**
 * Uses the part before the first space, so a full name is greeted by its first word alone.
 */
export function greeting(fullName: string | null | undefined): string {
  return `Hi ${fullName ? fullName.split(' ')[0] : ''}`;
}
