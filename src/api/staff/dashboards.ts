// The staff home's overview, the website enquiry sync and the referral finance dashboard.
import { request } from '../client';
import {
  asSent,
  expectField,
  expectObject,
  maybeScalar,
  maybeText,
  sentBool,
  sentRecord,
  sentRecords,
  text,
} from '../read';

import { type Amount, type Maybe, REFERRALS } from './shared';

/**
 * Every section is optional, and so are the figures inside the object sections, so a screen must
 * cope with a missing section as well as a missing number. Rows of the three array sections are
 * stricter: once a row exists, its fields are declared present.
 */
export type AdminOverview = {
  todo?: { key: string; count: Amount; label: string }[];
  enquiries?: {
    today?: Amount;
    last7Days?: Amount;
    thisMonth?: Amount;
    notContacted?: Amount;
    unassigned?: Amount;
    followUpsOverdue?: Amount;
  };
  enquiriesBySourceThisMonth?: { source: string; count: Amount }[];
  /**
   * enabled, at and error are independent of each other, so an error may stand beside an earlier
   * time in at; test error itself rather than inferring it from at.
   */
  websiteSync?: { enabled?: boolean; at?: Maybe<string>; error?: Maybe<string> };
  last14Days?: { day: string; enquiries: Amount; signUps: Amount }[];
  students?: { today?: Amount; thisMonth?: Amount; total?: Amount };
  admissions?: { crmConfirmedThisMonth?: Amount; verified?: Amount; inVerification?: Amount };
  referrals?: {
    referralsThisMonth?: Amount;
    pendingAmount?: Amount;
    rewardsToApprove?: Amount;
    approvedUnpaid?: Amount;
    paidOutThisMonth?: Amount;
    payoutsToSend?: Amount;
    rewardSettings?: Amount;
  };
  other?: { supportWaiting?: Amount; bookingsRequested?: Amount; reviewsPending?: Amount };
};

/**
 * error is part of a normal result, so a sync can resolve and still report a problem. A caller
 * that handles only rejections would miss it.
 */
export type WebsiteSyncResult = { enabled?: boolean; imported?: Amount; seen?: Amount; error?: Maybe<string> };

/**
 * Optional at both levels, like AdminOverview: reading commission.received takes a guard on
 * commission and another on the figure.
 */
export type ReferralDashboard = {
  todo?: { rewardsToApprove?: Amount; withdrawalsToReview?: Amount; payoutsToSend?: Amount; overdueInvoices?: Amount };
  commission?: { received?: Amount };
  wallets?: { availableOwed?: Amount };
};

type Overview = Required<AdminOverview>;

/**
 * Built from the inside out: each section gets its own asSent reader, wrapped in sentRecord for a
 * single object or sentRecords for an array of rows. A new section needs the wrapper that matches
 * its shape, and a new figure goes in both the type and this map.
 */
export const readAdminOverview = asSent<AdminOverview>({
  todo: sentRecords(asSent<Overview['todo'][number]>({ key: text, count: maybeScalar, label: text })),
  enquiries: sentRecord(
    asSent<Overview['enquiries']>({
      today: maybeScalar,
      last7Days: maybeScalar,
      thisMonth: maybeScalar,
      notContacted: maybeScalar,
      unassigned: maybeScalar,
      followUpsOverdue: maybeScalar,
    }),
  ),
  enquiriesBySourceThisMonth: sentRecords(
    asSent<Overview['enquiriesBySourceThisMonth'][number]>({ source: text, count: maybeScalar }),
  ),
  websiteSync: sentRecord(asSent<Overview['websiteSync']>({ enabled: sentBool, at: maybeText, error: maybeText })),
  last14Days: sentRecords(
    asSent<Overview['last14Days'][number]>({ day: text, enquiries: maybeScalar, signUps: maybeScalar }),
  ),
  students: sentRecord(asSent<Overview['students']>({ today: maybeScalar, thisMonth: maybeScalar, total: maybeScalar })),
  admissions: sentRecord(
    asSent<Overview['admissions']>({ crmConfirmedThisMonth: maybeScalar, verified: maybeScalar, inVerification: maybeScalar }),
  ),
  referrals: sentRecord(
    asSent<Overview['referrals']>({
      referralsThisMonth: maybeScalar,
      pendingAmount: maybeScalar,
      rewardsToApprove: maybeScalar,
      approvedUnpaid: maybeScalar,
      paidOutThisMonth: maybeScalar,
      payoutsToSend: maybeScalar,
      rewardSettings: maybeScalar,
    }),
  ),
  other: sentRecord(
    asSent<Overview['other']>({ supportWaiting: maybeScalar, bookingsRequested: maybeScalar, reviewsPending: maybeScalar }),
  ),
});

/**
 * enabled is read with sentBool, the same reader syncWebsiteLeads passes to expectField, so the
 * check and the read agree on what counts as a value.
 */
export const readWebsiteSync = asSent<WebsiteSyncResult>({
  enabled: sentBool,
  imported: maybeScalar,
  seen: maybeScalar,
  error: maybeText,
});

/**
 * Same purpose as Overview above: it removes undefined from the sections so that each can be named
 * as a reader's type argument.
 */
type Dashboard = Required<ReferralDashboard>;

export const readReferralDashboard = asSent<ReferralDashboard>({
  todo: sentRecord(
    asSent<Dashboard['todo']>({
      rewardsToApprove: maybeScalar,
      withdrawalsToReview: maybeScalar,
      payoutsToSend: maybeScalar,
      overdueInvoices: maybeScalar,
    }),
  ),
  commission: sentRecord(asSent<Dashboard['commission']>({ received: maybeScalar })),
  wallets: sentRecord(asSent<Dashboard['wallets']>({ availableOwed: maybeScalar })),
});

/**
 * No section is named in the check because all of them are optional; expectObject looks at the
 * reply as a whole, and the reader then takes it section by section.
 */
export async function getAdminOverview(): Promise<AdminOverview> {
  return readAdminOverview(expectObject(await request('/admin/overview')));
}

/**
 * A POST with no body, since it starts work rather than fetching a state. The reply is checked on
 * enabled, the field that marks it as a sync result; imported, seen and error may be absent.
 */
export async function syncWebsiteLeads(): Promise<WebsiteSyncResult> {
  return readWebsiteSync(expectField(await request('/admin/overview/sync-website-leads', { method: 'POST' }), 'enabled', sentBool));
}

/**
 * Follows the same order as getAdminOverview: request, check the whole reply, then read the
 * sections.
 */
export async function getReferralDashboard(): Promise<ReferralDashboard> {
  return readReferralDashboard(expectObject(await request(`${REFERRALS}/dashboard`)));
}
