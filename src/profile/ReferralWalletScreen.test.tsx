/*
 * Renders the wallet screen against a fake API and checks what it shows, what its form accepts and
 * what it sends. The wallet reply lives in one variable that the GET handler reads on each
 * request, so a test can change the server's answer between two loads. Most tests go through
 * show(), which sets that reply, renders signed in and waits for the balance card. The withdrawal
 * and cancel tests then register a POST reply before pressing, and read the recorded calls to
 * check the body or the number sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, withFakeApi } from '../test/renderScreen';

import { ReferralWalletScreen } from './ReferralWalletScreen';

const api = withFakeApi();

/**
 * The base case that tests spread and override. Its three withdrawals cover paid with a reference,
 * paid without one, and rejected with a reason. Its two transactions cover a type with its own
 * label and one that has none.
 */
const WALLET = {
  available: 2500,
  pending: 13000,
  held: 0,
  totalPaid: 10000,
  totalReversed: 0,
  minWithdrawal: 500,
  paymentMethods: ['UPI', 'BANK'],
  canWithdraw: true,
  openWithdrawals: 0,
  withdrawals: [
    { id: 4, requestNo: 'WD-2026-0018', amount: 10000, requestedAt: '2026-11-02T10:00:00Z', status: 'PAID', payeeMasked: 'as•••@okaxis', transactionReference: 'UTR55', paymentDate: '2026-11-05' },
    { id: 5, requestNo: 'WD-2026-0019', amount: 700, requestedAt: '2026-11-20T10:00:00Z', status: 'PAID', payeeMasked: 'as•••@okaxis' },
    { id: 6, requestNo: 'WD-2026-0020', amount: 900, requestedAt: '2026-12-01T10:00:00Z', status: 'REJECTED', payeeMasked: 'XXXX1234', reason: 'Name does not match' },
  ],
  transactions: [
    { id: 'r1', type: 'REWARD_APPROVED', createdAt: '2026-10-01T10:00:00Z', amount: 13000 },
    { id: 'x', type: 'ADJUSTMENT', createdAt: '2026-10-02T10:00:00Z', amount: -50 },
  ],
};

let walletReply: { status?: number; json: unknown } = { json: WALLET };

// Restores the good reply before each test, since show() and the failed-load test leave their own
// behind. The handler is a function so that it returns the value of walletReply at the time of the
// request, not the one at registration.
beforeEach(() => {
  walletReply = { json: WALLET };
  api.on('GET', '/api/students/me/referral/wallet', () => walletReply);
});

/**
 * The reply must be set before rendering, because the screen loads the wallet as it mounts. The
 * awaited heading exists only once data has arrived, so callers can use the synchronous getBy
 * queries straight after.
 */
async function show(wallet: object = WALLET) {
  walletReply = { json: wallet };
  await renderScreen(<ReferralWalletScreen />, { signedIn: true });
  await screen.findByText('Available to withdraw');
}

const button = () => screen.getByLabelText('Request withdrawal');
const disabled = () => button().props.accessibilityState.disabled;

it('shows the balance, the requests and the history', async () => {
  await show();
  expect(screen.getByText('₹2,500')).toBeTruthy();
  expect(screen.getByText('Minimum ₹500. The money goes only to your own UPI ID or bank account; Corvanta may call you to confirm.')).toBeTruthy();
  // The day is matched as any digits, so the test does not depend on which calendar day localDay
  // gives for 2026-11-05.
  expect(screen.getByText(/^Paid \d+ Nov 2026 · ref UTR55$/)).toBeTruthy();
  // A paid request without a reference has no payment line.
  expect(screen.getAllByText(/· ref /)).toHaveLength(1);
  expect(screen.getByText('Name does not match')).toBeTruthy();
  expect(screen.getByText('Reward approved')).toBeTruthy();
  // A type without a label of its own is shown as the server sent it.
  expect(screen.getByText('ADJUSTMENT')).toBeTruthy();
  // None of the three withdrawals is REQUESTED, the one status that can be cancelled.
  expect(screen.queryByText('Cancel request')).toBeNull();
});

it('a negative balance shows in red with the reversal line', async () => {
  await show({ ...WALLET, available: -1300, canWithdraw: false });
  // The sign is the Unicode minus U+2212 in front of the currency symbol, not a hyphen, so a
  // search for "-₹1,300" would not match.
  expect(screen.getByText('\u2212₹1,300')).toBeTruthy();
  expect(screen.getByText('A reward that was already paid was reversed. This amount is recovered from your next rewards.')).toBeTruthy();
  // canWithdraw is false while openWithdrawals is still 0, so the text names the minimum and not a
  // request in progress.
  expect(screen.getByText('You can withdraw once your available balance reaches ₹500.')).toBeTruthy();
});

it('refuses an amount above the balance or a malformed UPI ID before sending, and sends the trimmed UPI body', async () => {
  await show();
  // The comma is dropped as it is typed, leaving 2500.01, which is 0.01 above the balance of 2500.
  // Name and UPI ID are filled with good values first, so only the amount can be what keeps the
  // button disabled.
  fireEvent.changeText(screen.getByLabelText('Amount'), '2,500.01');
  expect(screen.getByLabelText('Amount').props.value).toBe('2500.01');
  fireEvent.changeText(screen.getByLabelText("Account holder's name"), ' Asha Rao ');
  fireEvent.changeText(screen.getByLabelText('UPI ID (e.g. name@okaxis)'), ' asha@okaxis ');
  expect(disabled()).toBe(true);
  // 2500 equals the balance and is allowed, so from here the button depends on the UPI ID:
  // "asha@ok1" is refused, while "asha@okaxis" passes even with spaces around it.
  fireEvent.changeText(screen.getByLabelText('Amount'), '2500');
  fireEvent.changeText(screen.getByLabelText('UPI ID (e.g. name@okaxis)'), 'asha@ok1');
  expect(disabled()).toBe(true);
  fireEvent.changeText(screen.getByLabelText('UPI ID (e.g. name@okaxis)'), ' asha@okaxis ');
  expect(disabled()).toBe(false);
  // Switching to the bank method disables the button because the account number and IFSC are still
  // empty. Switching back needs no retyping, as the UPI ID was kept.
  fireEvent.press(screen.getByText('Bank transfer'));
  expect(disabled()).toBe(true);
  fireEvent.press(screen.getByText('UPI'));

  api.on('POST', '/api/students/me/referral/withdrawals', { status: 201, json: { id: 9 } });
  fireEvent.press(button());
  await waitFor(() => expect(api.callsTo('POST', '/api/students/me/referral/withdrawals')).toHaveLength(1));
  // Comparing the whole body also proves that the amount goes out as a number and that no bank
  // fields are sent with a UPI request.
  expect(JSON.parse(api.callsTo('POST', '/api/students/me/referral/withdrawals')[0].body ?? '')).toEqual({
    amount: 2500,
    method: 'UPI',
    payeeName: 'Asha Rao',
    upiId: 'asha@okaxis',
  });
  // Only the amount is cleared.
  await waitFor(() => expect(screen.getByLabelText('Amount').props.value).toBe(''));
  expect(screen.getByLabelText("Account holder's name").props.value).toBe(' Asha Rao ');
  expect(screen.getByLabelText('UPI ID (e.g. name@okaxis)').props.value).toBe(' asha@okaxis ');
  // One read for the first load and at least one more after the request, so the balance on screen
  // is fetched anew.
  expect(api.callsTo('GET', '/api/students/me/referral/wallet').length).toBeGreaterThanOrEqual(2);
});

it('a bank transfer sends the account without spaces and the IFSC upper-cased; a bad IFSC is refused', async () => {
  await show();
  // 500 is exactly the minimum, and the form accepts it.
  fireEvent.changeText(screen.getByLabelText('Amount'), '500');
  fireEvent.changeText(screen.getByLabelText("Account holder's name"), 'Asha Rao');
  fireEvent.press(screen.getByText('Bank transfer'));
  fireEvent.changeText(screen.getByLabelText('Bank account number'), '1234 5678 9012');
  // The two codes differ in the fifth character alone: 1 here is refused, 0 below is accepted. The
  // second also has a leading space and lower-case letters, which pass the check and are put right
  // in the body.
  fireEvent.changeText(screen.getByLabelText('IFSC code'), 'hdfc1001234');
  expect(disabled()).toBe(true);
  expect(screen.getByLabelText('IFSC code').props.maxLength).toBe(11);
  fireEvent.changeText(screen.getByLabelText('IFSC code'), ' hdfc0001234');
  expect(disabled()).toBe(false);
  api.on('POST', '/api/students/me/referral/withdrawals', { status: 400, json: { message: 'That is more than your available balance.' } });
  fireEvent.press(button());
  expect(await screen.findByText('That is more than your available balance.')).toBeTruthy();
  expect(JSON.parse(api.callsTo('POST', '/api/students/me/referral/withdrawals')[0].body ?? '')).toEqual({
    amount: 500,
    method: 'BANK',
    payeeName: 'Asha Rao',
    accountNumber: '123456789012',
    ifsc: 'HDFC0001234',
  });
  // A refusal keeps what was typed.
  expect(screen.getByLabelText('Amount').props.value).toBe('500');
});

it('an open request replaces the form, and "Cancel request" sends at once', async () => {
  const requested = { id: 7, requestNo: 'WD-2026-0031', amount: 1500, requestedAt: '2026-12-29T10:00:00Z', status: 'REQUESTED', payeeMasked: 'as•••@okaxis' };
  // With openWithdrawals at 1 the text speaks of the request in progress instead of the minimum.
  await show({ ...WALLET, canWithdraw: false, openWithdrawals: 1, withdrawals: [requested] });
  expect(screen.getByText('Your withdrawal request is being processed. You can make a new one after it is paid.')).toBeTruthy();
  expect(screen.getByText('Requested')).toBeTruthy();
  api.on('POST', '/api/students/me/referral/withdrawals/7/cancel', { json: { id: 7, status: 'CANCELLED' } });
  fireEvent.press(screen.getByText('Cancel request'));
  await waitFor(() => expect(api.callsTo('POST', '/api/students/me/referral/withdrawals/7/cancel')).toHaveLength(1));
});

it('starts on UPI with no pill chosen when the server offers no UPI', async () => {
  await show({ ...WALLET, paymentMethods: ['BANK'] });
  expect(screen.getByLabelText('UPI ID (e.g. name@okaxis)')).toBeTruthy();
  expect(screen.queryByText('UPI')).toBeNull();
  expect(screen.getByRole('button', { name: 'Bank transfer' }).props.accessibilityState.selected).toBe(false);
});

it('a failed load offers to try again', async () => {
  walletReply = { status: 500, json: { message: 'down' } };
  await renderScreen(<ReferralWalletScreen />, { signedIn: true });
  expect(await screen.findByText("Couldn't load your wallet right now.")).toBeTruthy();
  // The handler picks up the new reply at the next request, so "Try again" succeeds without
  // registering the route again.
  walletReply = { json: WALLET };
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Available to withdraw')).toBeTruthy();
});

/**
 * The id 7 has to match the cancel path that the tests below register.
 */
const REQUESTED = { id: 7, requestNo: 'WD-2026-0031', amount: 1500, requestedAt: '2026-12-29T10:00:00Z', status: 'REQUESTED', payeeMasked: 'as•••@okaxis' };

it('a double tap on "Request withdrawal" sends one request; a failure keeps every field', async () => {
  await show();
  fireEvent.changeText(screen.getByLabelText('Amount'), '2500');
  fireEvent.changeText(screen.getByLabelText("Account holder's name"), 'Asha Rao');
  fireEvent.changeText(screen.getByLabelText('UPI ID (e.g. name@okaxis)'), 'asha@okaxis');
  // A page that is not JSON counts as a failure, which the alert below confirms.
  api.on('POST', '/api/students/me/referral/withdrawals', { text: '<html><body>Sign in to the Wi-Fi</body></html>' });
  const request = button();
  fireEvent.press(request);
  fireEvent.press(request);
  // The fields are still valid after the failure, so the button is enabled again once the request
  // has ended.
  await waitFor(() => expect(disabled()).toBe(false));
  expect(api.callsTo('POST', '/api/students/me/referral/withdrawals')).toHaveLength(1);
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(screen.getByLabelText('Amount').props.value).toBe('2500');
  expect(screen.getByLabelText('UPI ID (e.g. name@okaxis)').props.value).toBe('asha@okaxis');
});

it('a double tap on "Cancel request" sends one cancel', async () => {
  await show({ ...WALLET, canWithdraw: false, openWithdrawals: 1, withdrawals: [REQUESTED] });
  api.on('POST', '/api/students/me/referral/withdrawals/7/cancel', { json: { id: 7, status: 'CANCELLED' } });
  const cancel = screen.getByText('Cancel request');
  fireEvent.press(cancel);
  fireEvent.press(cancel);
  // The wallet reply still lists the request as REQUESTED, so the button stays on screen and its
  // disabled state can show when the cancel has ended.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel request' }).props.accessibilityState.disabled).toBe(false));
  expect(api.callsTo('POST', '/api/students/me/referral/withdrawals/7/cancel')).toHaveLength(1);
});

// The first case shows the server's own message. The second has no usable message, so a general
// one appears with the status code, 200, in it.
it.each([
  ['a refusal', { status: 409, json: { message: 'This request is already being processed.' } }, 'This request is already being processed.'],
  ['a reply that is not JSON', { text: '<html><body>Sign in to the Wi-Fi</body></html>' }, 'Network request failed: server offline (200)'],
])('a failed cancel shows its failure and keeps the request (%s)', async (_case, reply, message) => {
  await show({ ...WALLET, canWithdraw: false, openWithdrawals: 1, withdrawals: [REQUESTED] });
  api.on('POST', '/api/students/me/referral/withdrawals/7/cancel', reply);
  fireEvent.press(screen.getByText('Cancel request'));
  expect(await screen.findByText(message)).toBeTruthy();
  // The row keeps its status and its button, so the student can try the cancel again.
  expect(screen.getByText('Requested')).toBeTruthy();
  expect(screen.getByText('Cancel request')).toBeTruthy();
});
