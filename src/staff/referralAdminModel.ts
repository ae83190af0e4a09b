// Referral management: which sections a role sees, the filters of rewards and withdrawals, which
// actions a card offers to whom, and the approver lock on confirming a payout.
import {
  type AdminReward,
  type AdminWithdrawal,
  ADMINS,
  ADMISSION_STAFF,
  dateTime,
  FINANCE,
  label,
  PAYERS,
  roleIn,
  type RoleLike,
  rupees,
  shortDate,
} from '../api/staff';

import { present } from './values';

/**
 * These keys are also what firstSection compares a requested section with, so renaming one makes
 * requests under the old name open the default section.
 */
export type SectionKey = 'admissions' | 'rewards' | 'withdrawals' | 'rules' | 'fraud';

/**
 * The order counts: visibleSections keeps it, and firstSection opens the first entry the role may
 * see when the request can't be met.
 */
export const REFERRAL_SECTIONS: readonly { key: SectionKey; text: string; roles: readonly string[] }[] = [
  { key: 'admissions', text: 'Admissions', roles: ADMISSION_STAFF },
  { key: 'rewards', text: 'Rewards', roles: FINANCE },
  { key: 'withdrawals', text: 'Withdrawals', roles: FINANCE },
  { key: 'rules', text: 'Reward settings', roles: FINANCE },
  { key: 'fraud', text: 'Fraud', roles: FINANCE },
];

/**
 * Drops the roles from each entry, so callers get only what they need to draw a section and the
 * role check stays here.
 */
export function visibleSections(role: RoleLike): { key: SectionKey; text: string }[] {
  return REFERRAL_SECTIONS.filter((s) => roleIn(role, s.roles)).map(({ key, text }) => ({ key, text }));
}

/**
 * Looks for the request among the visible sections only, so a key the role may not open is handled
 * like a misspelt one. A role with no sections still gets 'admissions', so the caller has a key in
 * every case but must not read it as permission.
 */
export function firstSection(role: RoleLike, asked: string | undefined): SectionKey {
  const visible = visibleSections(role);
  const hit = visible.find((s) => s.key === asked);
  return hit?.key ?? visible[0]?.key ?? 'admissions';
}

export const REWARD_FILTERS = [
  { key: 'PENDING', text: 'To approve' },
  { key: 'CONFIG_MISSING', text: 'Setting missing' },
  { key: 'APPROVED', text: 'Approved' },
  { key: 'PAID', text: 'Paid' },
  { key: 'REVERSED', text: 'Reversed' },
  { key: 'REJECTED', text: 'Rejected' },
  { key: '', text: 'All' },
] as const;

export const WITHDRAWAL_FILTERS = [
  { key: 'REQUESTED', text: 'To review' },
  { key: 'APPROVED', text: 'To send' },
  { key: 'PAID', text: 'Paid' },
  { key: 'FAILED', text: 'Failed' },
  { key: 'REJECTED', text: 'Rejected' },
  { key: '', text: 'All' },
] as const;

export function rewardTitle(r: AdminReward): string {
  return `${rupees(r.rewardAmount)} to ${r.beneficiaryName ?? ''}`;
}

export function rewardWhoLine(r: AdminReward): string {
  return `${r.beneficiaryReferralId ?? ''} · for ${r.studentName ?? ''} · ${r.collegeName ?? ''} · ${r.courseName ?? ''}`;
}

/**
 * Without a rule id there is no setting to name, so only the calculation note is shown, or an
 * empty text when that is missing too.
 */
export function rewardRuleLine(r: AdminReward): string {
  if (!present(r.ruleId)) return r.calculationNote ?? '';
  return `Setting #${String(r.ruleId)} v${String(r.ruleVersion ?? '')} · ${r.calculationNote ?? ''}`;
}

/**
 * The count may come as a number or as text, hence Number(): '2' blocks and '0' doesn't, whereas
 * '0' as a bare string would be truthy. A null count gives 0 and blocks nothing.
 */
export function blocked(r: AdminReward): boolean {
  return Number(r.blockingFlags) > 0;
}

/** Dates compare as yyyy-mm-dd text. */
export function notYet(r: AdminReward, today: string): boolean {
  // The comparison is strict, so the reward can be approved on the day itself: '2026-12-30'
  // against the same today is false, '2026-12-31' is true. Without a date there is nothing to wait
  // for. Both sides need the zero-padded form, or text order would no longer be date order.
  return present(r.approvableFrom) && String(r.approvableFrom) > today;
}

/**
 * For approve, 'hidden' means the role or status rules it out, while 'off' means this person could
 * approve the reward but a flag or its date holds it back for now.
 */
export type RewardActions = { recalculate: boolean; approve: 'hidden' | 'on' | 'off'; reject: boolean; reverse: boolean };

/**
 * Status and role decide which actions exist; flags and date only turn approve from 'on' to 'off'.
 * A PENDING reward with blockingFlags '2' gives an administrator approve 'off' and reject true, so
 * a flagged reward can still be turned down. CONFIG_MISSING can be recalculated by FINANCE roles
 * but rejected only by ADMINS. Reversing needs APPROVED or PAID.
 */
export function rewardActions(r: AdminReward, role: RoleLike, today: string): RewardActions {
  const admin = roleIn(role, ADMINS);
  const pending = r.status === 'PENDING';
  return {
    recalculate: r.status === 'CONFIG_MISSING' && roleIn(role, FINANCE),
    approve: !(pending && admin) ? 'hidden' : blocked(r) || notYet(r, today) ? 'off' : 'on',
    reject: admin && (pending || r.status === 'CONFIG_MISSING'),
    reverse: admin && (r.status === 'APPROVED' || r.status === 'PAID'),
  };
}

export function withdrawalTitle(w: AdminWithdrawal): string {
  return `${rupees(w.amount)} · ${w.studentName ?? ''}`;
}

export function withdrawalPayeeLine(w: AdminWithdrawal): string {
  return `${w.requestNo ?? ''} · ${label(w.method)} · ${w.payeeName ?? ''} · ${w.payeeMasked ?? ''}`;
}

/**
 * The warning needs an explicit false; a record that doesn't say whether the mobile is verified
 * gets none.
 */
export function withdrawalRequestLine(w: AdminWithdrawal): string {
  return `Requested ${dateTime(w.requestedAt)} · wallet now ${rupees(w.walletAvailable)}${w.mobileVerified === false ? ' · mobile not OTP-verified' : ''}`;
}

/**
 * The transaction reference, not the status, decides whether there is a paid line; null tells the
 * caller to leave it out.
 */
export function withdrawalPaidLine(w: AdminWithdrawal): string | null {
  if (!present(w.transactionReference)) return null;
  return `Paid ${shortDate(w.paymentDate)} · UTR ${w.transactionReference} · by ${w.paidConfirmedBy ?? ''}`;
}

export function withdrawalApprovedLine(w: AdminWithdrawal): string | null {
  if (!present(w.reviewedBy)) return null;
  return `Approved by ${w.reviewedBy}${present(w.reviewNote) ? ` · ${w.reviewNote}` : ''}`;
}

/** The person who approved a payout may not confirm it, unless they are the super administrator. */
export function approverLocked(w: AdminWithdrawal, user: { userId: unknown; role: RoleLike } | null): boolean {
  // No user or no recorded approver means no lock. False therefore doesn't mean the user may pay;
  // withdrawalActions checks the role and status first.
  if (!user || !present(w.reviewedById)) return false;
  // Both ids go through Number() because either may be text: '5' and 5 are the same person here,
  // and a plain === would let that approver through.
  return Number(w.reviewedById) === Number(user.userId) && user.role !== 'SUPER_ADMIN';
}

export type WithdrawalActions = { review: boolean; identitySwitch: boolean; reveal: boolean; pay: 'hidden' | 'locked' | 'form'; failOrReject: boolean };

/**
 * REQUESTED and APPROVED open separate sets of actions, and any other status, such as PAID or
 * FAILED, offers none. The identity switch appears only where review does and the mobile is
 * explicitly unverified.
 */
export function withdrawalActions(w: AdminWithdrawal, user: { userId: unknown; role: RoleLike } | null): WithdrawalActions {
  const role = user?.role;
  const requested = w.status === 'REQUESTED';
  const approved = w.status === 'APPROVED';
  // One test drives both reveal and pay, so the payee's details and the payment form are offered
  // to the same roles. A locked approver still has reveal true; only pay changes to 'locked'.
  const payer = approved && roleIn(role, PAYERS);
  return {
    review: requested && roleIn(role, FINANCE),
    identitySwitch: requested && roleIn(role, FINANCE) && w.mobileVerified === false,
    reveal: payer,
    pay: !payer ? 'hidden' : approverLocked(w, user) ? 'locked' : 'form',
    failOrReject: approved && roleIn(role, FINANCE),
  };
}

/** A transaction reference counts from 6 characters, outer spaces not counted. */
export function referenceReady(reference: string): boolean {
  return reference.trim().length >= 6;
}
