// Which colours a status pill takes. The codes of every staff record share one table: enquiry
// statuses, admission steps, reward, withdrawal and fraud-flag states, severities, login states.
import { label } from '../../api/staff';

export type BadgeTone = 'danger' | 'success' | 'warning' | 'grey';

export const DANGER_STATUSES: readonly string[] = [
  'CONFIG_MISSING',
  'OVERDUE',
  'REVERSED',
  'FAILED',
  'CONFIRMED',
  'HIGH',
  'ADMISSION_CANCELLED',
  'LOST',
  'NOT_INTERESTED',
  'UNREACHABLE',
  'CANCELLED',
  'REJECTED',
  'INACTIVE',
];

export const SUCCESS_STATUSES: readonly string[] = [
  'ACTIVE',
  'PAID',
  'RECEIVED',
  'REWARD_PAID',
  'APPROVED',
  'REWARD_APPROVED',
  'CLEARED',
  'ADMISSION_CONFIRMED',
  'CONTACTED',
  'QUALIFIED',
  'ACTIVE_CLIENT',
  'SEAT_ALLOTTED',
];

export const WARNING_STATUSES: readonly string[] = [
  'NEW',
  'PENDING',
  'REQUESTED',
  'EXPECTED',
  'INVOICED',
  'REWARD_ELIGIBLE',
  'OPEN',
  'COMMISSION_RECEIVED',
  'FEE_PAYMENT_VERIFIED',
  'COMMISSION_INVOICED',
  'CONTACT_ATTEMPTED',
  'FOLLOW_UP_LATER',
  'PAYMENT_PENDING',
  'DOCUMENTS_PENDING',
  'APPLICATION_SUBMITTED',
  'DOCUMENTS_VERIFIED',
];

/** Codes compare exactly; anything outside the three sets is grey. */
export function badgeTone(code: string): BadgeTone {
  if (DANGER_STATUSES.includes(code)) return 'danger';
  if (SUCCESS_STATUSES.includes(code)) return 'success';
  if (WARNING_STATUSES.includes(code)) return 'warning';
  return 'grey';
}

export function badgeLabel(code: string): string {
  return code === 'CONFIG_MISSING' ? 'Setting missing' : label(code);
}
