// The role model and the enquiry pipeline. The app only hides what a role may not use;
// the server decides what each role may really do.

export const USER_ROLES = [
  'STUDENT',
  'PARENT',
  'SUPER_ADMIN',
  'ADMIN',
  'ACCOUNTS',
  'DOCUMENT_REVIEWER',
  'COUNSELLOR',
  'CONTENT_EDITOR',
] as const;

export type UserRole = (typeof USER_ROLES)[number];

/** Who counts as staff. A content editor is not staff (but may manage videos). */
export const STAFF_ROLES: readonly UserRole[] = ['SUPER_ADMIN', 'ADMIN', 'ACCOUNTS', 'DOCUMENT_REVIEWER', 'COUNSELLOR'];

/** Who works on admission verification; the same members as STAFF_ROLES, kept apart on purpose. */
export const ADMISSION_STAFF: readonly UserRole[] = ['SUPER_ADMIN', 'ADMIN', 'ACCOUNTS', 'DOCUMENT_REVIEWER', 'COUNSELLOR'];

export const ADMINS: readonly UserRole[] = ['SUPER_ADMIN', 'ADMIN'];

export const FINANCE: readonly UserRole[] = ['SUPER_ADMIN', 'ADMIN', 'ACCOUNTS'];

/** May reveal full payout details and mark withdrawals paid. */
export const PAYERS: readonly UserRole[] = ['SUPER_ADMIN', 'ACCOUNTS'];

const VIDEO_MANAGERS: readonly UserRole[] = ['SUPER_ADMIN', 'ADMIN', 'CONTENT_EDITOR'];

/** A role as it may arrive: from the sign-in reply or a stored user record, possibly missing. */
export type RoleLike = UserRole | string | null | undefined;

/** True when a role is given and the list holds it. */
export function roleIn(role: RoleLike, list: readonly string[]): boolean {
  return typeof role === 'string' && role !== '' && list.includes(role);
}

export function isStaff(role: RoleLike): boolean {
  return roleIn(role, STAFF_ROLES);
}

export function canManageVideos(role: RoleLike): boolean {
  return roleIn(role, VIDEO_MANAGERS);
}

/** The enquiry statuses in pipeline order. */
export const LEAD_STATUSES = [
  'NEW',
  'CONTACT_ATTEMPTED',
  'CONTACTED',
  'QUALIFIED',
  'COUNSELLING_SCHEDULED',
  'COUNSELLING_COMPLETED',
  'COLLEGE_SHORTLISTED',
  'DOCUMENTS_PENDING',
  'PACKAGE_OFFERED',
  'PAYMENT_PENDING',
  'ACTIVE_CLIENT',
  'APPLICATION_IN_PROGRESS',
  'APPLICATION_SUBMITTED',
  'SEAT_ALLOTTED',
  'ADMISSION_CONFIRMED',
  'FOLLOW_UP_LATER',
  'NOT_INTERESTED',
  'UNREACHABLE',
  'LOST',
  'CANCELLED',
] as const;

export type LeadStatus = (typeof LEAD_STATUSES)[number];

/** Statuses of enquiries that have ended without an admission. */
export const INACTIVE_LEAD_STATUSES: readonly LeadStatus[] = ['NOT_INTERESTED', 'UNREACHABLE', 'LOST', 'CANCELLED'];
