// The wallet's rules: what the amount box keeps, when a withdrawal form may be sent, and the
// labels of requests and history rows.
import { colors } from '../ui/theme';

import { GREY, type Pill } from './referModel';

export const UPI_ID = /^[a-zA-Z0-9.\-_]{2,256}@[a-zA-Z]{2,64}$/;
export const ACCOUNT_NUMBER = /^[0-9]{9,18}$/;
export const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** Only digits and dots stay, so a pasted amount loses its grouping commas. */
export function amountInput(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

/** The amount text as a number; the empty text is 0 and two dots make it no number. */
export function readAmount(text: string): number {
  return text === '' ? 0 : Number(text);
}

export type WithdrawalFields = { amount: string; method: string; payeeName: string; upiId: string; accountNumber: string; ifsc: string };

export function withdrawalValid(f: WithdrawalFields, limits: { minWithdrawal?: number | null; available?: number | null }): boolean {
  const a = readAmount(f.amount);
  const min = limits.minWithdrawal ?? 0;
  const available = limits.available ?? 0;
  if (!(a >= min && a <= available)) return false;
  if (f.payeeName.trim().length < 2) return false;
  if (f.method === 'UPI') return UPI_ID.test(f.upiId.trim());
  return ACCOUNT_NUMBER.test(f.accountNumber.replace(/\s/g, '')) && IFSC.test(f.ifsc.trim().toUpperCase());
}

/** The pills of the form: "UPI" alone when the server lists none. */
export function methodPills(methods: readonly string[] | undefined): { code: string; label: string }[] {
  const list = methods && methods.length > 0 ? methods : ['UPI'];
  return list.map((code) => ({ code, label: code === 'UPI' ? 'UPI' : 'Bank transfer' }));
}

export const WITHDRAWAL_STATUSES: Record<string, Pill> = {
  REQUESTED: { label: 'Requested', fg: colors.warning, bg: colors.warningSoft },
  APPROVED: { label: 'Approved · being sent', fg: colors.info, bg: colors.infoSoft },
  PAID: { label: 'Paid', fg: colors.success, bg: colors.successSoft },
  REJECTED: { label: 'Rejected', fg: colors.danger, bg: colors.dangerSoft },
  FAILED: { label: 'Transfer failed', fg: colors.danger, bg: colors.dangerSoft },
  CANCELLED: { label: 'Cancelled', fg: colors.inkMuted, bg: GREY },
};

/** A status the table does not know shows its code, in grey. */
export function withdrawalChip(status: string | undefined): Pill {
  return WITHDRAWAL_STATUSES[status ?? ''] ?? { label: status ?? '', fg: colors.inkMuted, bg: GREY };
}

export const LEDGER_LABELS: Record<string, string> = {
  REWARD_PENDING: 'Reward created (pending approval)',
  REWARD_APPROVED: 'Reward approved',
  REWARD_REJECTED: 'Pending reward removed',
  REWARD_REVERSED: 'Reward reversed',
  WITHDRAWAL_REQUESTED: 'Withdrawal requested',
  WITHDRAWAL_CANCELLED: 'Withdrawal cancelled',
  WITHDRAWAL_REJECTED: 'Withdrawal rejected',
  WITHDRAWAL_FAILED: 'Transfer failed — amount returned',
  WITHDRAWAL_PAID: 'Paid to you',
};

export function ledgerLabel(type: string | undefined): string {
  return LEDGER_LABELS[type ?? ''] ?? type ?? '';
}

export function ledgerGlyph(type: string | undefined): 'arrow-up-circle' | 'gift-outline' | 'swap-horizontal' {
  if (type === 'WITHDRAWAL_PAID') return 'arrow-up-circle';
  if ((type ?? '').startsWith('REWARD_')) return 'gift-outline';
  return 'swap-horizontal';
}
