/*
 * Pins the role groups, the helpers that test a role against them, and the enquiry statuses. A
 * table runs each role through every helper and group, together with values that are no role, so a
 * change to one group shows up as a changed column. The order of the lists is part of what is
 * tested.
 */
import {
  ADMINS,
  ADMISSION_STAFF,
  canManageVideos,
  FINANCE,
  INACTIVE_LEAD_STATUSES,
  isStaff,
  LEAD_STATUSES,
  PAYERS,
  roleIn,
  STAFF_ROLES,
} from './roles';

describe('role groups', () => {
  it('hold their members in order', () => {
    expect(STAFF_ROLES).toEqual(['SUPER_ADMIN', 'ADMIN', 'ACCOUNTS', 'DOCUMENT_REVIEWER', 'COUNSELLOR']);
    expect(ADMISSION_STAFF).toEqual(STAFF_ROLES);
    // Equal in content but a separate array, so a change to one list would not alter the other.
    expect(ADMISSION_STAFF).not.toBe(STAFF_ROLES);
    expect(ADMINS).toEqual(['SUPER_ADMIN', 'ADMIN']);
    expect(FINANCE).toEqual(['SUPER_ADMIN', 'ADMIN', 'ACCOUNTS']);
    expect(PAYERS).toEqual(['SUPER_ADMIN', 'ACCOUNTS']);
  });

  // role, isStaff, canManageVideos, in ADMINS, in FINANCE, in PAYERS
  it.each([
    ['SUPER_ADMIN', true, true, true, true, true],
    ['ADMIN', true, true, true, true, false],
    ['ACCOUNTS', true, false, false, true, true],
    ['DOCUMENT_REVIEWER', true, false, false, false, false],
    ['COUNSELLOR', true, false, false, false, false],
    ['CONTENT_EDITOR', false, true, false, false, false],
    ['STUDENT', false, false, false, false, false],
    ['PARENT', false, false, false, false, false],
    ['', false, false, false, false, false],
    [null, false, false, false, false, false],
    [undefined, false, false, false, false, false],
    ['super_admin', false, false, false, false, false],
  ])('%s', (role, staff, videos, admin, finance, payer) => {
    // Staff and video rights are independent: CONTENT_EDITOR manages videos without being staff,
    // and ACCOUNTS is staff without managing them.
    expect(isStaff(role)).toBe(staff);
    expect(canManageVideos(role)).toBe(videos);
    expect(roleIn(role, ADMINS)).toBe(admin);
    expect(roleIn(role, FINANCE)).toBe(finance);
    // ADMIN is in FINANCE but not in PAYERS. "super_admin" fails throughout, as letter case
    // counts.
    expect(roleIn(role, PAYERS)).toBe(payer);
  });

  it('roleIn is false without a role whatever the list', () => {
    expect(roleIn(null, ['', 'STUDENT'])).toBe(false);
    // The list does contain the empty text, so a plain lookup would say true. An empty role must
    // be refused before the list is searched.
    expect(roleIn('', [''])).toBe(false);
    expect(roleIn('STUDENT', [])).toBe(false);
  });
});

describe('LEAD_STATUSES', () => {
  it('lists the 20 statuses in pipeline order', () => {
    expect(LEAD_STATUSES).toEqual([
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
    ]);
  });

  it('marks the four closing statuses inactive', () => {
    expect(INACTIVE_LEAD_STATUSES).toEqual(['NOT_INTERESTED', 'UNREACHABLE', 'LOST', 'CANCELLED']);
    // The inactive statuses must stay the last four of the 20, in the same order; a status added
    // at the end of the pipeline would break this.
    expect(LEAD_STATUSES.slice(-4)).toEqual(INACTIVE_LEAD_STATUSES);
  });
});
