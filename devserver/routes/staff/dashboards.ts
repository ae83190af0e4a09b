// The administrators' overview (with the website sync) and the referral dashboard.
import { OTHER_WAITING } from '../../fixtures/staff/backoffice';
import { dayFrom } from '../../fixtures/staff/leads';
import { leadsStore } from '../../lib/leadsStore';
import type { DevApp } from '../../server';
import { ADMINS, FINANCE, staffOnly } from './access';
import { commissionStatus, candidates } from './admissions';
import { istDay, people, st, today, wallet } from './book';
import { currentRules } from './rules';

function count(list: unknown[]): number {
  return list.length;
}

/**
 * Both GET handlers work their figures out afresh from the live lists on each request and store
 * nothing. The sync handler is the one route here that writes, and the overview shows its new
 * enquiries and sync time on the next load.
 */
export function register(app: DevApp): void {
  app.route(
    'GET',
    '/api/admin/overview',
    staffOnly(ADMINS, () => {
      const s = st(app);
      const leads = leadsStore(app).list;
      const now = Date.now();
      const day = today();
      // Days are yyyy-mm-dd text, so the first seven characters name the month and months can be
      // compared as plain strings.
      const month = day.slice(0, 7);
      // Today plus the six days before it make the seven calendar days of last7Days, so the
      // comparison with it below must include the day itself.
      const weekAgo = dayFrom(now, 6);
      const students = people(app);
      // This counts calls, not enquiries: an enquiry with two undone follow-ups past their time
      // adds 2.
      const overdue = leads.reduce((t, l) => t + l.followUps.filter((f) => !f.done && Date.parse(f.dueAt) < now).length, 0);
      // istDay moves the UTC time on by five and a half hours before taking the day. An enquiry
      // created at 2024-05-31T19:00:00Z therefore falls on 2024-06-01 and counts for June; slicing
      // the raw timestamp would put it in May.
      const thisMonth = leads.filter((l) => istDay(l.createdAt).slice(0, 7) === month);
      const bySource = new Map<string, number>();
      for (const l of thisMonth) bySource.set(l.source, (bySource.get(l.source) ?? 0) + 1);
      const rewards = s.rewards;
      const withdrawals = s.withdrawals;
      const pending = rewards.filter((r) => r.status === 'PENDING');
      // Each entry is key, count and label. The order here is the order of the reply, which drops
      // the entries whose count is zero.
      const todoCounts: [string, number, string][] = [
        ['leads-new', count(leads.filter((l) => l.status === 'NEW')), 'New enquiries to call'],
        ['leads-unassigned', count(leads.filter((l) => l.assignedCounsellorId === null)), 'Enquiries without a counsellor'],
        ['followups', overdue, 'Follow-up calls overdue'],
        ['rewards-missing', count(rewards.filter((r) => r.status === 'CONFIG_MISSING')), 'Rewards waiting for a reward setting'],
        ['rewards', pending.length, 'Rewards to approve'],
        ['withdrawals', count(withdrawals.filter((w) => w.status === 'REQUESTED')), 'Withdrawal requests to review'],
        ['payouts', count(withdrawals.filter((w) => w.status === 'APPROVED')), 'Payouts to send'],
        ['fraud', count(s.flags.filter((f) => f.status === 'OPEN')), 'Open fraud flags'],
        ['admissions', candidates(app).length, 'Referred admissions without a record'],
      ];
      // Index 0 is thirteen days back and index 13 is today, so the list runs oldest first. A day
      // with no enquiries or sign-ups keeps its place with zeros.
      const last14Days = Array.from({ length: 14 }, (_, i) => {
        const d = dayFrom(now, 13 - i);
        return {
          day: d,
          enquiries: leads.filter((l) => istDay(l.createdAt) === d).length,
          signUps: students.filter((p) => istDay(p.joinedAt) === d).length,
        };
      });
      // Among the admissions, the three early statuses count as inVerification and a cancelled one
      // is in neither figure, so the two need not add up to the whole list. A reward whose amount
      // is still null adds 0 to the money totals but is counted in rewardsToApprove if it is
      // PENDING.
      return {
        json: {
          // The app draws the count beside the label, so the label carries none.
          todo: todoCounts.filter(([, n]) => n > 0).map(([key, n, label]) => ({ key, count: n, label })),
          enquiries: {
            today: leads.filter((l) => istDay(l.createdAt) === day).length,
            last7Days: leads.filter((l) => istDay(l.createdAt) >= weekAgo).length,
            thisMonth: thisMonth.length,
            notContacted: leads.filter((l) => l.status === 'NEW').length,
            unassigned: leads.filter((l) => l.assignedCounsellorId === null).length,
            followUpsOverdue: overdue,
          },
          enquiriesBySourceThisMonth: [...bySource].map(([source, n]) => ({ source, count: n })),
          websiteSync: { enabled: true, at: s.lastSyncAt, error: '' },
          last14Days,
          students: {
            today: students.filter((p) => istDay(p.joinedAt) === day).length,
            thisMonth: students.filter((p) => istDay(p.joinedAt).slice(0, 7) === month).length,
            total: students.length,
          },
          admissions: {
            crmConfirmedThisMonth: leads.filter((l) => l.status === 'ADMISSION_CONFIRMED' && istDay(l.updatedAt).slice(0, 7) === month).length,
            verified: s.admissions.filter((a) => !['NEW_ENQUIRY', 'COUNSELLING', 'APPLICATION_SUBMITTED', 'ADMISSION_CANCELLED'].includes(a.status)).length,
            inVerification: s.admissions.filter((a) => ['NEW_ENQUIRY', 'COUNSELLING', 'APPLICATION_SUBMITTED'].includes(a.status)).length,
          },
          referrals: {
            referralsThisMonth: students.filter((p) => p.referredByCode && istDay(p.joinedAt).slice(0, 7) === month).length
              + thisMonth.filter((l) => l.referralCodeUsed).length,
            pendingAmount: pending.reduce((t, r) => t + (r.rewardAmount ?? 0), 0),
            rewardsToApprove: pending.length,
            approvedUnpaid: rewards.filter((r) => r.status === 'APPROVED').reduce((t, r) => t + (r.rewardAmount ?? 0), 0),
            paidOutThisMonth: withdrawals.filter((w) => w.status === 'PAID' && (w.paymentDate ?? '').slice(0, 7) === month).reduce((t, w) => t + w.amount, 0),
            payoutsToSend: withdrawals.filter((w) => w.status === 'APPROVED').length,
            rewardSettings: currentRules(s).filter((r) => r.active).length,
          },
          other: OTHER_WAITING,
        },
      };
    }),
  );

  app.route(
    'POST',
    '/api/admin/overview/sync-website-leads',
    staffOnly(ADMINS, () => {
      const s = st(app);
      const store = leadsStore(app);
      // splice(0) takes out the waiting entries and empties the same array in place.
      // websiteSyncQueue hands out that very array, so putting a new one in its place would leave
      // an earlier holder adding to a list that is no longer read.
      const waiting = s.websiteQueue.splice(0);
      // The source comes after the spread so that it replaces whatever source the queued entry
      // carried.
      for (const w of waiting) store.add({ ...w, source: 'Website' });
      // seen is a running total while imported covers this run: a sync of 3 followed by one of 2
      // answers imported 2, seen 5. An empty queue gives imported 0 and still moves the sync time.
      s.websiteSeen += waiting.length;
      s.lastSyncAt = new Date().toISOString();
      return { json: { enabled: true, imported: waiting.length, seen: s.websiteSeen, error: '' } };
    }),
  );

  app.route(
    'GET',
    '/api/admin/referrals/dashboard',
    staffOnly(FINANCE, () => {
      const s = st(app);
      const day = today();
      const month = day.slice(0, 7);
      // Each wallet is floored at zero before adding, so one person's overdrawn balance does not
      // hide what is owed to another: balances of 500 and -200 give 500, not 300.
      const owed = people(app).reduce((t, p) => t + Math.max(0, wallet(app, p.code).available), 0);
      // An admission with no received date turns into empty text, which matches no month, so it
      // stays out of the commission total.
      return {
        json: {
          todo: {
            rewardsToApprove: s.rewards.filter((r) => r.status === 'PENDING').length,
            withdrawalsToReview: s.withdrawals.filter((w) => w.status === 'REQUESTED').length,
            payoutsToSend: s.withdrawals.filter((w) => w.status === 'APPROVED').length,
            overdueInvoices: s.admissions.filter((a) => commissionStatus(a) === 'OVERDUE').length,
          },
          commission: {
            received: s.admissions.filter((a) => (a.commissionReceivedOn ?? '').slice(0, 7) === month).reduce((t, a) => t + (a.commissionReceivedAmount ?? 0), 0),
          },
          wallets: { availableOwed: owed },
        },
      };
    }),
  );
}
