/*
 * Pins down who may do what with referral rewards and payouts, by running the rule functions of
 * the model against tables of role, record and expected answer. Nothing is rendered and no server
 * is faked: the functions are pure, and the current day goes in as an argument, so the results
 * don't depend on the clock. Two small builders supply a record in its first status, and each row
 * patches only the fields its case is about. The action tables compare the whole result object, so
 * a new action flag has to be added to the rows as well.
 */
import type { AdminReward, AdminWithdrawal } from '../api/staff';

import { approverLocked, firstSection, referenceReady, rewardActions, visibleSections, withdrawalActions } from './referralAdminModel';

// The keys are compared as an ordered array, so moving an entry in REFERRAL_SECTIONS fails these
// rows even when the roles stay the same.
describe('sections by role', () => {
  it.each([
    ['COUNSELLOR', ['admissions']],
    ['DOCUMENT_REVIEWER', ['admissions']],
    ['ACCOUNTS', ['admissions', 'rewards', 'withdrawals', 'rules', 'fraud']],
    ['SUPER_ADMIN', ['admissions', 'rewards', 'withdrawals', 'rules', 'fraud']],
    ['STUDENT', []],
  ])('%s sees %j', (role, keys) => {
    expect(visibleSections(role).map((s) => s.key)).toEqual(keys);
  });

  // A section the role can't see is treated like an unknown one: COUNSELLOR asking for 'rewards'
  // gets the first visible section. STUDENT sees none at all and still gets 'admissions', the last
  // fallback.
  it.each([
    ['COUNSELLOR', 'rewards', 'admissions'],
    ['ADMIN', 'rewards', 'rewards'],
    ['ADMIN', undefined, 'admissions'],
    ['ADMIN', 'nonsense', 'admissions'],
    ['STUDENT', 'fraud', 'admissions'],
  ])('%s asking %j opens %s', (role, asked, opened) => {
    expect(firstSection(role, asked)).toBe(opened);
  });
});

/**
 * Sits on the edge of the date rule: a reward approvable from this very day is 'on', one from
 * 2026-12-31 is still 'off'.
 */
const TODAY = '2026-12-30';
const reward = (patch: Partial<AdminReward>): AdminReward => ({ id: 1, status: 'PENDING', blockingFlags: 0, approvableFrom: null, ...patch });

describe('reward actions', () => {
  it.each([
    ['ADMIN', reward({}), { recalculate: false, approve: 'on', reject: true, reverse: false }],
    ['ADMIN', reward({ blockingFlags: '2' }), { recalculate: false, approve: 'off', reject: true, reverse: false }],
    ['ADMIN', reward({ blockingFlags: '0' }), { recalculate: false, approve: 'on', reject: true, reverse: false }],
    ['ADMIN', reward({ approvableFrom: TODAY }), { recalculate: false, approve: 'on', reject: true, reverse: false }],
    ['ADMIN', reward({ approvableFrom: '2026-12-31' }), { recalculate: false, approve: 'off', reject: true, reverse: false }],
    ['SUPER_ADMIN', reward({ status: 'CONFIG_MISSING' }), { recalculate: true, approve: 'hidden', reject: true, reverse: false }],
    ['SUPER_ADMIN', reward({ status: 'APPROVED' }), { recalculate: false, approve: 'hidden', reject: false, reverse: true }],
    ['SUPER_ADMIN', reward({ status: 'PAID' }), { recalculate: false, approve: 'hidden', reject: false, reverse: true }],
    ['SUPER_ADMIN', reward({ status: 'REJECTED' }), { recalculate: false, approve: 'hidden', reject: false, reverse: false }],
    ['ACCOUNTS', reward({ status: 'CONFIG_MISSING' }), { recalculate: true, approve: 'hidden', reject: false, reverse: false }],
    ['ACCOUNTS', reward({}), { recalculate: false, approve: 'hidden', reject: false, reverse: false }],
    ['ACCOUNTS', reward({ status: 'APPROVED' }), { recalculate: false, approve: 'hidden', reject: false, reverse: false }],
  ] as const)('%s on %j', (role, r, actions) => {
    expect(rewardActions(r, role, TODAY)).toEqual(actions);
  });
});

/**
 * The mobile is verified by default, so identitySwitch stays false until a row patches
 * mobileVerified to false.
 */
const withdrawal = (patch: Partial<AdminWithdrawal>): AdminWithdrawal => ({ id: 9, status: 'REQUESTED', mobileVerified: true, ...patch });
/**
 * User 50 matches no reviewedById in the table; rows about the approver lock pass their own id.
 */
const as = (role: string, userId = 50) => ({ role, userId });

// User 5 is locked out of a payout approved by 5 or by '5', since ids may arrive as text. User 6
// gets the form for the same payout, and SUPER_ADMIN 2 gets it even for one they approved. ADMIN
// may fail or reject an approved payout but neither reveal nor pay it.
describe('withdrawal actions', () => {
  it.each([
    [as('ACCOUNTS'), withdrawal({}), { review: true, identitySwitch: false, reveal: false, pay: 'hidden', failOrReject: false }],
    [as('ADMIN'), withdrawal({ mobileVerified: false }), { review: true, identitySwitch: true, reveal: false, pay: 'hidden', failOrReject: false }],
    [as('COUNSELLOR'), withdrawal({}), { review: false, identitySwitch: false, reveal: false, pay: 'hidden', failOrReject: false }],
    [as('ACCOUNTS', 5), withdrawal({ status: 'APPROVED', reviewedById: 5 }), { review: false, identitySwitch: false, reveal: true, pay: 'locked', failOrReject: true }],
    [as('ACCOUNTS', 5), withdrawal({ status: 'APPROVED', reviewedById: '5' }), { review: false, identitySwitch: false, reveal: true, pay: 'locked', failOrReject: true }],
    [as('ACCOUNTS', 6), withdrawal({ status: 'APPROVED', reviewedById: 5 }), { review: false, identitySwitch: false, reveal: true, pay: 'form', failOrReject: true }],
    [as('SUPER_ADMIN', 2), withdrawal({ status: 'APPROVED', reviewedById: 2 }), { review: false, identitySwitch: false, reveal: true, pay: 'form', failOrReject: true }],
    [as('ADMIN', 6), withdrawal({ status: 'APPROVED', reviewedById: 2 }), { review: false, identitySwitch: false, reveal: false, pay: 'hidden', failOrReject: true }],
    [as('SUPER_ADMIN'), withdrawal({ status: 'PAID' }), { review: false, identitySwitch: false, reveal: false, pay: 'hidden', failOrReject: false }],
    [as('SUPER_ADMIN'), withdrawal({ status: 'FAILED' }), { review: false, identitySwitch: false, reveal: false, pay: 'hidden', failOrReject: false }],
  ] as const)('%j on %j', (user, w, actions) => {
    expect(withdrawalActions(w, user)).toEqual(actions);
  });

  it('locks no one without an approver on record', () => {
    expect(approverLocked(withdrawal({ status: 'APPROVED', reviewedById: null }), as('ACCOUNTS', 5))).toBe(false);
  });

  // The third reference is 8 characters as typed but 5 once trimmed, so it is refused.
  it.each([
    ['UTR123', true],
    ['UTR12', false],
    ['  UTR12 ', false],
    [' UTR123 ', true],
  ])('reference %j is ready: %s', (ref, ok) => {
    expect(referenceReady(ref)).toBe(ok);
  });
});
