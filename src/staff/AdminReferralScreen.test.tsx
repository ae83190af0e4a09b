/*
 * Renders the referral administration screen for staff of different roles against a fake API and
 * checks what each role can see and send. Two fixed lists, one of rewards and one of withdrawals,
 * are served afresh before each test, and their rows are picked so that one render shows several
 * button states side by side. A test renders through show, waits for a row's title because the
 * list arrives asynchronously, registers the reply for the action it is about to trigger, presses,
 * and then reads the recorded request. The row order matters, since buttons with the same name are
 * told apart by their index.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { todayIso } from '../api/staff';
import { renderScreen, type SignedInUser, withFakeApi } from '../test/renderScreen';

import { AdminReferralScreen } from './AdminReferralScreen';
import { ACCOUNTS, ADMIN, allowRenewal, COUNSELLOR, fakeNavigation, REVIEWER, SUPER_ADMIN } from './staffTestKit';

// Jest hoists this call above the imports, so the factory may run before mockNavigation is
// assigned. That works because the variable is read inside useNavigation, at render time, and
// because Jest lets a factory refer to outside variables whose names begin with "mock". Spreading
// the real module keeps its other exports working.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
const mockNavigation = { navigate: jest.fn() };

const api = withFakeApi();

/**
 * Worked out at load time so that the reward using it stays too early to approve on whatever day
 * the tests run. setDate carries over month ends: 31 January plus one gives 1 February.
 */
const tomorrow = (() => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return todayIso(d);
})();

/**
 * Rows 1 to 3 are all PENDING and differ in what holds them back: row 1 has no flags and is
 * approvable from today, row 2 has open flags, given as the string '2' rather than a number, and
 * row 3 opens tomorrow. Row 4 has no amount because its setting is missing, and row 5 is already
 * paid. The button counts in the tests depend on this mix, so adding a row changes them.
 */
const REWARDS = [
  { id: 1, status: 'PENDING', rewardAmount: 10000, beneficiaryName: 'Asha Rao', beneficiaryReferralId: 'CV-R00001', studentName: 'Neha', collegeName: 'RVCE', courseName: 'B.E.', ruleId: 4, ruleVersion: 1, calculationNote: 'Fixed ₹10,000', blockingFlags: 0, approvableFrom: todayIso() },
  { id: 2, status: 'PENDING', rewardAmount: 5000, beneficiaryName: 'Imran', blockingFlags: '2', calculationNote: '' },
  { id: 3, status: 'PENDING', rewardAmount: 7000, beneficiaryName: 'Ravi', blockingFlags: 0, approvableFrom: tomorrow },
  { id: 4, status: 'CONFIG_MISSING', rewardAmount: null, beneficiaryName: 'Shreya', ruleId: null, calculationNote: 'No reward setting for RVCE' },
  { id: 5, status: 'PAID', rewardAmount: 13000, beneficiaryName: 'Kiran' },
];

/**
 * Row 11 still awaits approval and is the one with an unverified mobile. Rows 12 and 13 are
 * approved by different people, ids 5 and 6, which lets one render show both sides of the rule
 * that an approver may not also confirm the payment.
 */
const WITHDRAWALS = [
  { id: 11, status: 'REQUESTED', amount: 1000, studentName: 'Asha Rao', requestNo: 'WD-1', method: 'UPI', payeeName: 'Asha Rao', payeeMasked: 'as•••@okaxis', requestedAt: '2026-12-30T10:00:00Z', walletAvailable: 22000, mobileVerified: false },
  { id: 12, status: 'APPROVED', amount: 2000, studentName: 'Ravi', requestNo: 'WD-2', method: 'BANK', payeeName: 'Ravi', payeeMasked: 'XXXX1234', requestedAt: '2026-12-29T10:00:00Z', walletAvailable: 0, mobileVerified: true, reviewedBy: 'Lakshmi N', reviewedById: 5, reviewNote: 'called' },
  { id: 13, status: 'APPROVED', amount: 3000, studentName: 'Kiran', requestNo: 'WD-3', method: 'UPI', payeeName: 'Kiran', payeeMasked: 'ki•••@ybl', requestedAt: '2026-12-28T10:00:00Z', walletAvailable: 100, mobileVerified: true, reviewedBy: 'Arun Desai', reviewedById: 6 },
];

beforeEach(() => {
  mockNavigation.navigate.mockReset();
  // The fake replies with the whole list whatever status is asked for, so filtering is checked
  // through the recorded query and not through the rows that appear.
  api.on('GET', '/api/admin/referrals/rewards', { json: REWARDS });
  api.on('GET', '/api/admin/referrals/withdrawals', { json: WITHDRAWALS });
  api.on('GET', '/api/admin/referrals/admissions/candidates', { json: [] });
  api.on('GET', '/api/admin/referrals/admissions', { json: [] });
  api.on('GET', '/api/admin/referrals/rules', { json: [] });
  api.on('GET', '/api/admin/referrals/fraud', { json: [] });
});

/**
 * Leaving params out stands for opening the screen with no section or status asked for. The casts
 * to never let the tests pass just the route fields they need instead of complete navigation
 * types.
 */
async function show(user: SignedInUser, params?: object) {
  await renderScreen(<AdminReferralScreen navigation={fakeNavigation() as never} route={{ key: 'ar', name: 'AdminReferral', params } as never} />, { signedIn: user });
}

describe('sections by role', () => {
  // The counsellor asks for rewards but lands on admissions, so a section named in the route
  // cannot widen what the role allows. The reviewer asks for nothing and gets the same result.
  it.each([
    [COUNSELLOR, { section: 'rewards' }],
    [REVIEWER, undefined],
  ])('%j with %j sees only Admissions', async (user, params) => {
    await show(user, params);
    expect(screen.getByRole('button', { name: 'Admissions' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rewards' })).toBeNull();
    expect(await screen.findByText('No admission records here. Open one from an enquiry.')).toBeTruthy();
  });

  it('finance staff see all five and start on the asked section and status', async () => {
    await show(ACCOUNTS, { section: 'withdrawals', status: 'APPROVED' });
    for (const name of ['Admissions', 'Rewards', 'Withdrawals', 'Reward settings', 'Fraud']) expect(screen.getByRole('button', { name })).toBeTruthy();
    // This row is REQUESTED although APPROVED was asked for; it serves here as the sign that the
    // list has loaded, after which the query can be read.
    await screen.findByText('₹1,000 · Asha Rao');
    expect(api.callsTo('GET', '/api/admin/referrals/withdrawals')[0].query).toBe('status=APPROVED');
  });
});

describe('rewards', () => {
  it('an administrator approves a free reward; a held or early one cannot be approved', async () => {
    await show(ADMIN, { section: 'rewards' });
    await screen.findByText('₹10,000 to Asha Rao');
    // No status was passed in the route, so PENDING is the section's own default.
    expect(api.callsTo('GET', '/api/admin/referrals/rewards')[0].query).toBe('status=PENDING');
    expect(screen.getByText('CV-R00001 · for Neha · RVCE · B.E.')).toBeTruthy();
    expect(screen.getByText('Setting #4 v1 · Fixed ₹10,000')).toBeTruthy();
    expect(screen.getByText('No reward setting for RVCE')).toBeTruthy();
    expect(screen.getByText('Open fraud flag — review it first')).toBeTruthy();
    expect(screen.getByText(/^Can be approved from /)).toBeTruthy();
    const approves = screen.getAllByRole('button', { name: 'Approve' });
    // One entry per PENDING row, in list order: reward 1 is free, reward 2 is held by its flags
    // and reward 3 starts tomorrow. Rows 4 and 5 have no Approve button at all, which is why the
    // list has three entries and not five.
    expect(approves.map((b) => b.props.accessibilityState.disabled)).toEqual([false, true, true]);
    // Four rows can be rejected, the three pending ones and the one waiting for its setting; the
    // paid one can be reversed instead.
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: 'Reverse' })).toHaveLength(1);
    // Administrators are finance staff too.
    expect(screen.getAllByRole('button', { name: 'Recalculate' })).toHaveLength(1);

    api.on('POST', '/api/admin/referrals/rewards/1/approve', { json: { id: 1 } });
    fireEvent.press(approves[0]);
    await waitFor(() => expect(api.callsTo('POST', '/api/admin/referrals/rewards/1/approve')).toHaveLength(1));
    // An approval still carries both keys, as explicit nulls, in contrast to a rejection, which
    // fills them with text.
    expect(JSON.parse(api.callsTo('POST', '/api/admin/referrals/rewards/1/approve')[0].body ?? '')).toEqual({ reason: null, note: null });
  });

  it('accounts may only recalculate a reward waiting for its setting', async () => {
    await show(ACCOUNTS, { section: 'rewards' });
    await screen.findByText('₹10,000 to Asha Rao');
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reverse' })).toBeNull();
    // A 409 stands for a recalculation that ran but still found no setting. The server's sentence
    // has to reach the user word for word, because it says what to do next.
    api.on('POST', '/api/admin/referrals/rewards/4/recalculate', { status: 409, json: { message: 'Still no reward setting for RVCE · B.E.. Add one under Reward settings.' } });
    fireEvent.press(screen.getByRole('button', { name: 'Recalculate' }));
    expect(await screen.findByText('Still no reward setting for RVCE · B.E.. Add one under Reward settings.')).toBeTruthy();
    // Recalculate posts no body at all, not even an empty object.
    expect(api.callsTo('POST', '/api/admin/referrals/rewards/4/recalculate')[0].body).toBeUndefined();
  });

  it('a rejection sends the trimmed reason as reason and note', async () => {
    await show(SUPER_ADMIN, { section: 'rewards' });
    await screen.findByText('₹10,000 to Asha Rao');
    // The first Reject belongs to reward 1. Pressing it opens the reason box, and nothing is
    // posted until Confirm, so the reply can be registered in between.
    fireEvent.press(screen.getAllByRole('button', { name: 'Reject' })[0]);
    fireEvent.changeText(screen.getByLabelText('Reason'), '  duplicate account ');
    api.on('POST', '/api/admin/referrals/rewards/1/reject', { json: { id: 1 } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(api.callsTo('POST', '/api/admin/referrals/rewards/1/reject')).toHaveLength(1));
    expect(JSON.parse(api.callsTo('POST', '/api/admin/referrals/rewards/1/reject')[0].body ?? '')).toEqual({ reason: 'duplicate account', note: 'duplicate account' });
  });
});

describe('withdrawals', () => {
  it('approving sends the trimmed note and the identity switch', async () => {
    await show(ACCOUNTS, { section: 'withdrawals' });
    await screen.findByText('₹1,000 · Asha Rao');
    expect(screen.getByText('WD-1 · Upi · Asha Rao · as•••@okaxis')).toBeTruthy();
    // Anchored at the end only, so the text before the wallet balance is left unchecked.
    expect(screen.getByText(/ · wallet now ₹22,000 · mobile not OTP-verified$/)).toBeTruthy();
    fireEvent.changeText(screen.getAllByLabelText('What you checked')[0], '  called her ');
    // getByLabelText throws on more than one match, so this also proves that a single row offers
    // the switch. Row 11 is the one that is both unapproved and not OTP-verified.
    fireEvent(screen.getByLabelText('Identity checked by phone'), 'valueChange', true);
    api.on('POST', '/api/admin/referrals/withdrawals/11/approve', { json: { id: 11 } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve' })[0]);
    await waitFor(() => expect(api.callsTo('POST', '/api/admin/referrals/withdrawals/11/approve')).toHaveLength(1));
    expect(JSON.parse(api.callsTo('POST', '/api/admin/referrals/withdrawals/11/approve')[0].body ?? '')).toEqual({ note: 'called her', identityChecked: true });
  });

  it('the accounts user who approved a payout sees the lock sentence instead of the payment form; another pays', async () => {
    await show(ACCOUNTS, { section: 'withdrawals', status: 'APPROVED' });
    await screen.findByText('₹2,000 · Ravi');
    expect(screen.getByText('Approved by Lakshmi N · called')).toBeTruthy();
    // The signed-in accounts user counts as the approver of withdrawal 12 but not of 13, so
    // exactly one of the two approved rows is locked.
    expect(screen.getAllByText('You approved this, so another accounts user must confirm the payment.')).toHaveLength(1);
    // Only the other payout (approved by someone else) has the form.
    expect(screen.getAllByLabelText('UTR / transaction reference')).toHaveLength(1);
    // The lock covers confirming the payment and nothing else: the approver can still open the
    // payout details and report a failed transfer on both rows.
    expect(screen.getAllByRole('button', { name: 'Show full payout details' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Transfer failed' })).toHaveLength(2);
  });

  it('"Mark paid" needs six characters after trimming; a refusal shows the server message', async () => {
    await allowRenewal(api);
    // User id 99 matches neither reviewer id, 5 nor 6, so both approved rows show the payment form
    // and index 1 means withdrawal 13.
    await show({ ...ACCOUNTS, userId: 99 }, { section: 'withdrawals', status: 'APPROVED' });
    await screen.findByText('₹3,000 · Kiran');
    const [, second] = screen.getAllByLabelText('UTR / transaction reference');
    const pay = () => screen.getAllByRole('button', { name: 'Mark paid' })[1];
    // Seven or more characters as typed, but "UTR12" is five once trimmed and stays blocked;
    // "UTR123" is six and passes. Counting the raw text would let the first one through.
    fireEvent.changeText(second, '  UTR12 ');
    expect(pay().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(second, ' UTR123 ');
    expect(pay().props.accessibilityState.disabled).toBe(false);
    api.on('POST', '/api/admin/referrals/withdrawals/13/paid', { status: 403, json: { message: 'You approved this payout, so another accounts user must confirm it.' } });
    fireEvent.press(pay());
    expect(await screen.findByText('You approved this payout, so another accounts user must confirm it.')).toBeTruthy();
    const body = JSON.parse(api.callsTo('POST', '/api/admin/referrals/withdrawals/13/paid')[0].body ?? '');
    expect(body).toEqual({ transactionReference: 'UTR123', paymentDate: todayIso() });
    // Trimming applies to the request alone. After a refusal the field keeps the text as typed,
    // spaces included, so the user can correct it and try again.
    expect(screen.getAllByLabelText('UTR / transaction reference')[1].props.value).toBe(' UTR123 ');
  });

  it('a plain administrator on an approved payout gets only "Transfer failed" and "Reject"', async () => {
    await show(ADMIN, { section: 'withdrawals', status: 'APPROVED' });
    await screen.findByText('₹2,000 · Ravi');
    // An administrator who is not accounts staff gets neither the payout details nor the payment
    // form, and no lock sentence either, since that sentence takes the place of a form this role
    // would not have.
    expect(screen.queryByRole('button', { name: 'Show full payout details' })).toBeNull();
    expect(screen.queryByLabelText('UTR / transaction reference')).toBeNull();
    expect(screen.queryByText('You approved this, so another accounts user must confirm the payment.')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Transfer failed' }).length).toBeGreaterThan(0);
  });

  it('shows the full payout details on request', async () => {
    await show(SUPER_ADMIN, { section: 'withdrawals', status: 'APPROVED' });
    await screen.findByText('₹2,000 · Ravi');
    // The list carries just the masked payee, so the full details come from a separate request
    // made on the press. Index 0 is withdrawal 12, the first approved row.
    api.on('POST', '/api/admin/referrals/withdrawals/12/payee', { json: { details: 'BANK 001234567890 · HDFC0001234 · Ravi' } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Show full payout details' })[0]);
    expect(await screen.findByText('BANK 001234567890 · HDFC0001234 · Ravi')).toBeTruthy();
  });
});

describe('one request per tap', () => {
  it.each([
    ['a reward', ADMIN, 'rewards', '₹10,000 to Asha Rao', '/api/admin/referrals/rewards/1/approve'],
    ['a withdrawal', ACCOUNTS, 'withdrawals', '₹1,000 · Asha Rao', '/api/admin/referrals/withdrawals/11/approve'],
  ])('a double tap on "Approve" for %s sends one request', async (_what, user, section, title, path) => {
    await show(user, { section });
    await screen.findByText(title);
    api.on('POST', path, { json: { id: 1 } });
    const approve = screen.getAllByRole('button', { name: 'Approve' })[0];
    // Both presses run with no await between them, so the second lands before any reply can be
    // handled. The guard therefore has to work from the first press and not from the server's
    // answer.
    fireEvent.press(approve);
    fireEvent.press(approve);
    // Approve is still there to look up afterwards because the fake keeps returning the same list.
    // Requests are counted once the button is no longer busy.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Approve' })[0].props.accessibilityState.busy).toBe(false));
    expect(api.callsTo('POST', path)).toHaveLength(1);
  });
});
