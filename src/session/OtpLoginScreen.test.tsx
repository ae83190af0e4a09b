/*
 * Drives the rendered phone sign-in screen through its three steps (number, code, name) against an
 * in-memory auth object and a fake network. Each test opens the screen, moves it forward with
 * `sendTo` and `verify`, then checks the text shown, the requests made to `/api/auth/firebase` and
 * the calls on the shared navigation mock. The auth object is the same one the screen uses, so
 * tests can spy on it, expire its codes or sign in behind the screen's back. That object outlives
 * a single test, so it is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authPlatform } from '../platform/auth';
import { type MemoryAuth, MEMORY_SMS_CODE, signMemoryToken } from '../platform/auth/memory';
import type { FakeFetch } from '../test/fakeFetch';

import { OtpLoginScreen } from './OtpLoginScreen';
import { AUTH_REPLY, bodyOf, mockNavigation, renderScreen, startNetwork } from './signInTestKit';

// The factory loads the memory module with `requireActual` because Jest moves `jest.mock` above
// the imports, where imported names are not ready to use.
jest.mock('../platform/auth', () => ({ authPlatform: jest.requireActual('../platform/auth/memory').createMemoryAuth() }));

/**
 * The import resolves to the mocked module, so this is the very object the screen calls; the cast
 * only opens up its test helpers.
 */
const memory = authPlatform as MemoryAuth;
/**
 * The screen branches on `code`, not on the status. The `message` is there so that a test can
 * prove it is not shown to the user.
 */
const NAME_REQUIRED = { status: 400, json: { error: 'Bad Request', code: 'NAME_REQUIRED', message: 'Tell us your name to create the account.' } };
let net: FakeFetch;

beforeEach(() => {
  memory.reset();
  net = startNetwork();
});
afterEach(() => {
  net.restore();
  // The countdown test switches to fake timers and does not switch back itself, so it is done here
  // for the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The main button's label changes with the step, so finding it by name also proves which step is
 * on screen.
 */
const main = (name: string) => screen.getByRole('button', { name });
/**
 * A button without any `accessibilityState` counts as enabled.
 */
const disabled = (el: { props: { accessibilityState?: { disabled?: boolean } } }) => el.props.accessibilityState?.disabled === true;
const exchanges = () => net.callsTo('POST', '/api/auth/firebase');

async function open(params?: { next?: 'Refer' }) {
  return renderScreen(OtpLoginScreen as never, 'OtpLogin', params);
}

/**
 * Returns only once the code step is showing, so callers can go straight on to `verify`. It needs
 * the screen to be on the number step.
 */
async function sendTo(number: string) {
  fireEvent.changeText(screen.getByLabelText('10-digit mobile number'), number);
  fireEvent.press(main('Send code'));
  await screen.findByText('Enter the code');
}

/**
 * Does not wait for a result, because the outcome differs: an error text, a navigation or the name
 * step. The caller waits for the one it expects.
 */
async function verify(code: string) {
  fireEvent.changeText(screen.getByLabelText('6-digit code'), code);
  fireEvent.press(main('Verify & continue'));
}

describe('OtpLoginScreen: sending', () => {
  // Ten digits starting with 5, too few digits, a short international number and an empty field
  // are all turned down before anything is sent.
  it.each(['5876543210', '98765', '+1234567', ''])('never hands %j to Firebase', async (typed) => {
    const send = jest.spyOn(memory, 'signInWithPhoneNumber');
    await open();
    fireEvent.changeText(screen.getByLabelText('10-digit mobile number'), typed);
    // The button stays enabled for a bad number; the press is what brings up the explanation.
    expect(disabled(main('Send code'))).toBe(false);
    fireEvent.press(main('Send code'));
    // No waiting is needed: the number is checked before the first `await` in the screen's `send`.
    expect(screen.getByText('Enter your 10-digit mobile number.')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends to the number in E.164 form and shows it', async () => {
    const send = jest.spyOn(memory, 'signInWithPhoneNumber');
    await open();
    // The spaces and the leading 0 are dropped and +91 is put in front: " 098765 43210" becomes
    // +919876543210.
    await sendTo(' 098765 43210');
    expect(send).toHaveBeenCalledWith('+919876543210');
    expect(screen.getByText('Sent by SMS to +919876543210.')).toBeTruthy();
  });

  it('shows the friendly text when sending fails and stays on the number', async () => {
    // The error's own message is just "x", so the text expected below can only come from its
    // `code`.
    jest.spyOn(memory, 'signInWithPhoneNumber').mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'auth/too-many-requests' }));
    await open();
    fireEvent.changeText(screen.getByLabelText('10-digit mobile number'), '9876543210');
    fireEvent.press(main('Send code'));
    expect(await screen.findByText('Too many tries from this phone. Please wait a while and try again.')).toBeTruthy();
    expect(screen.getByText('Continue with mobile')).toBeTruthy();
  });

  it('counts down 30 seconds before the code can be sent again', async () => {
    const send = jest.spyOn(memory, 'signInWithPhoneNumber');
    await open();
    // Fake timers must be in place before the code is sent, because the countdown's first timeout
    // is created right after that.
    jest.useFakeTimers();
    await sendTo('9876543210');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    // Time moves one second per `act`, since each timeout is only created after the render caused
    // by the one before. A single jump of 30 seconds would fire just the first.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 29s')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Resend in 29s' }));
    expect(send).toHaveBeenCalledTimes(1);
    // 28 more steps take the count from 29 to 1; the next one reaches 0 and turns the text into a
    // working link.
    for (let second = 0; second < 28; second++) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('link', { name: 'Resend code' }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // A second successful send starts the wait from 30 again.
    expect(await screen.findByText('Resend in 30s')).toBeTruthy();
  });

  // The running countdown only holds back the resend link. The number step ignores it, so a second
  // number can go out with the wait still unfinished.
  it('"Change number" goes back and lets the number be sent again at once', async () => {
    const send = jest.spyOn(memory, 'signInWithPhoneNumber');
    await open();
    await sendTo('9876543210');
    fireEvent.press(screen.getByRole('link', { name: 'Change number' }));
    await sendTo('9123456789');
    expect(send).toHaveBeenLastCalledWith('+919123456789');
  });
});

describe('OtpLoginScreen: the code', () => {
  it('keeps only digits and needs all six', async () => {
    await open();
    await sendTo('9876543210');
    // "12-34 5" is reduced to "12345", which is one digit short, so the button stays disabled.
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '12-34 5');
    expect(screen.getByLabelText('6-digit code').props.value).toBe('12345');
    expect(disabled(main('Verify & continue'))).toBe(true);
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
    expect(disabled(main('Verify & continue'))).toBe(false);
  });

  // `before` runs after the code has been sent, because there must be a code before it can be
  // expired. The expired case then types the correct code, so expiry alone explains the failure.
  it.each([
    ['a wrong code', () => undefined, '654321', 'That code is wrong. Check the SMS and try again.'],
    ['an expired code', () => memory.expireCodes(), MEMORY_SMS_CODE, 'The code expired. Tap "Resend code".'],
  ])('%s shows its message and stays on the code', async (_label, before, code, text) => {
    await open();
    await sendTo('9876543210');
    before();
    await verify(code);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Enter the code')).toBeTruthy();
    // The code failed at the confirmation, so no token existed to hand to the server.
    expect(exchanges()).toHaveLength(0);
    expect(disabled(main('Verify & continue'))).toBe(false);
  });

  it.each([
    [undefined, 'Profile'],
    ['Refer', 'Refer'],
  ] as const)('hands one token to the server, signs out of Firebase and replaces itself (next %j)', async (next, to) => {
    net.on('POST', '/api/auth/firebase', { json: AUTH_REPLY });
    await open(next ? { next } : undefined);
    await sendTo('9876543210');
    await verify(MEMORY_SMS_CODE);
    // The screen ends the Firebase sign-in before it navigates, so once `replace` has been called
    // the account check below needs no further wait.
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith(to));
    // The typed code and the sign-in listener both see the account; one exchange goes out.
    expect(exchanges()).toHaveLength(1);
    expect(bodyOf(exchanges()[0])).toEqual({ idToken: await signMemoryToken('+919876543210') });
    expect(memory.currentAccount()).toBeNull();
  });

  it('finishes by itself when the phone verifies the number without the code', async () => {
    net.on('POST', '/api/auth/firebase', { json: AUTH_REPLY });
    await open();
    await sendTo('9876543210');
    // What Android's automatic verification does: the account signs in on its own.
    await act(async () => {
      await (await memory.signInWithPhoneNumber('+919876543210')).confirm(MEMORY_SMS_CODE);
    });
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Profile'));
    expect(exchanges()).toHaveLength(1);
  });

  it("shows the exchange's refusal and stays on the code", async () => {
    // Without the `NAME_REQUIRED` code the refusal is an ordinary error, and the server's message
    // is shown as it is.
    net.on('POST', '/api/auth/firebase', { status: 403, json: { message: 'This number is blocked.' } });
    await open();
    await sendTo('9876543210');
    await verify(MEMORY_SMS_CODE);
    expect(await screen.findByText('This number is blocked.')).toBeTruthy();
    expect(screen.getByText('Enter the code')).toBeTruthy();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});

describe('OtpLoginScreen: a new number', () => {
  beforeEach(async () => {
    // Must be stored before the screen opens, because the screen reads the pending referral once,
    // when it mounts.
    await AsyncStorage.setItem('nelvo.pendingReferral', JSON.stringify({ code: 'ASHA2026', source: 'QR', at: Date.now() }));
  });

  async function toNamePhase() {
    await open();
    await sendTo('9876543210');
    await verify(MEMORY_SMS_CODE);
    await screen.findByText('Welcome to Nelvo');
    // The refusal that leads here is a normal step for a new number, so its message must not
    // appear as an error.
    expect(screen.queryByText('Tell us your name to create the account.')).toBeNull();
  }

  it('asks for the name with the pending code filled in and sends the same token with both', async () => {
    // The answer depends on the body: the first exchange has no `fullName` and is refused, the
    // second has one and succeeds.
    net.on('POST', '/api/auth/firebase', (call) => (bodyOf(call).fullName ? { json: AUTH_REPLY } : NAME_REQUIRED));
    await toNamePhase();
    expect(screen.getByLabelText('Referral code (optional)').props.value).toBe('ASHA2026');
    expect(disabled(main('Create my account'))).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Full name'), ' Kiran M ');
    fireEvent.press(main('Create my account'));
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Profile'));
    const [first, second] = exchanges();
    // The screen passes only the token the first time, yet the stored code is already in the
    // request, so it is added by the sign-in call and not by the screen.
    expect(bodyOf(first)).toEqual({ idToken: await signMemoryToken('+919876543210'), referralCode: 'ASHA2026' });
    // The second request reuses the first token, so the user needs no new SMS, and the name
    // arrives trimmed.
    expect(bodyOf(second)).toEqual({ idToken: bodyOf(first).idToken, fullName: 'Kiran M', referralCode: 'ASHA2026' });
    expect(second.headers['x-referral-source']).toBe('QR');
  });

  it('a cleared code field sends no referral', async () => {
    net.on('POST', '/api/auth/firebase', (call) => (bodyOf(call).fullName ? { json: AUTH_REPLY } : NAME_REQUIRED));
    await toNamePhase();
    // Blanks are trimmed to an empty code, which must win over the referral still in storage.
    fireEvent.changeText(screen.getByLabelText('Referral code (optional)'), '   ');
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Kiran M');
    fireEvent.press(main('Create my account'));
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalled());
    // Only the last exchange is checked, since the first went out before the user could clear the
    // field.
    const last = exchanges()[exchanges().length - 1];
    expect(bodyOf(last)).toEqual({ idToken: expect.any(String), fullName: 'Kiran M' });
    expect(last.headers['x-referral-source']).toBeUndefined();
  });

  it('leaving the screen signs out of Firebase', async () => {
    net.on('POST', '/api/auth/firebase', NAME_REQUIRED);
    const view = await open();
    await sendTo('9876543210');
    await verify(MEMORY_SMS_CODE);
    await screen.findByText('Welcome to Nelvo');
    // The refused exchange leaves the Firebase account signed in while the name is being asked
    // for.
    expect(memory.currentAccount()).not.toBeNull();
    view.unmount();
    // The unmount cleanup starts the sign-out without awaiting it, hence the wait.
    await waitFor(() => expect(memory.currentAccount()).toBeNull());
  });
});

it('"Log in with email" replaces the screen with Login, keeping next', async () => {
  await open({ next: 'Refer' });
  fireEvent.press(screen.getByRole('link', { name: 'Log in with email' }));
  expect(mockNavigation.replace).toHaveBeenCalledWith('Login', { next: 'Refer' });
});
