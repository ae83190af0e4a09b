import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '../api/client';
import { authPlatform } from '../platform/auth';
import type { MemoryAuth } from '../platform/auth/memory';
import type { FakeFetch } from '../test/fakeFetch';

import { LoginScreen } from './LoginScreen';
import { AUTH_REPLY, bodyOf, mockNavigation, renderScreen, startNetwork } from './signInTestKit';

// Jest lifts this call above the imports, so the factory reaches what it needs through
// `jest.requireActual` rather than through the imported names. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The kit is looked up when the hook runs, not when the mock is built, and yields the same
  // object the tests import and assert on.
  useNavigation: () => jest.requireActual('./signInTestKit').mockNavigation,
}));
jest.mock('../platform/auth', () => ({ authPlatform: jest.requireActual('../platform/auth/memory').createMemoryAuth() }));

/**
 * The import already resolves to the in-memory object made by the mock above; the cast only opens
 * its extra members, such as `reset` and `currentAccount`, to the type checker.
 */
const memory = authPlatform as MemoryAuth;
let net: FakeFetch;

beforeEach(() => {
  // The in-memory auth is created once for the file, so an account signed in by one test would
  // still be there in the next.
  memory.reset();
  net = startNetwork();
});
afterEach(() => {
  // Reads `net` at the end of the test, so it restores whichever network was started last; tests
  // that swap it restore the earlier one themselves.
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Looked up afresh on each call, so an assertion reads the button as last rendered.
 */
const signIn = () => screen.getByRole('button', { name: 'Sign In' });
const isDisabled = (el: ReturnType<typeof signIn>) => el.props.accessibilityState?.disabled === true;

describe('LoginScreen', () => {
  // The identifier is trimmed before the check and the password is not: three spaces fail as an
  // identifier but pass as a password.
  it.each([
    ['', 'secret-1', false],
    ['   ', 'secret-1', false],
    ['asha@student.example', '', false],
    ['asha@student.example', 'x', true],
    ['9000000001', '   ', true],
  ])('identifier %j with password %j: enabled %s', async (identifier, password, enabled) => {
    await renderScreen(LoginScreen as never, 'Login');
    fireEvent.changeText(screen.getByLabelText('Email or mobile number'), identifier);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    expect(isDisabled(signIn())).toBe(!enabled);
  });

  it.each([
    [undefined, 'Profile'],
    ['Refer', 'Refer'],
  ] as const)('signs in with the trimmed identifier and the password as typed, then replaces itself (next %j)', async (next, to) => {
    net.on('POST', '/api/auth/login', { json: AUTH_REPLY });
    await renderScreen(LoginScreen as never, 'Login', next ? { next } : undefined);
    fireEvent.changeText(screen.getByLabelText('Email or mobile number'), '  asha@student.example ');
    fireEvent.changeText(screen.getByLabelText('Password'), ' asha-pass-1 ');
    fireEvent.press(signIn());
    // The replacement comes only after the request and the queued storage writes have finished, so
    // it has to be waited for.
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith(to));
    expect(net.callsTo('POST', '/api/auth/login')).toHaveLength(1);
    expect(bodyOf(net.callsTo('POST', '/api/auth/login')[0])).toEqual({ identifier: 'asha@student.example', password: ' asha-pass-1 ' });
  });

  it("shows the server's refusal and tries no token renewal", async () => {
    // With a token pair in place a renewal would be possible, which gives the count of zero
    // refresh calls below its meaning.
    setAuthToken('old-access', 'old-refresh');
    net.on('POST', '/api/auth/login', { status: 401, json: { error: 'Unauthorized', message: 'Incorrect email/mobile or password.' } });
    await renderScreen(LoginScreen as never, 'Login');
    fireEvent.changeText(screen.getByLabelText('Email or mobile number'), 'asha@student.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-pass');
    fireEvent.press(signIn());
    expect(await screen.findByText('Incorrect email/mobile or password.')).toBeTruthy();
    expect(net.callsTo('POST', '/api/auth/refresh')).toHaveLength(0);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    expect(isDisabled(signIn())).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    // The delay keeps the first request in flight while the second press arrives.
    net.on('POST', '/api/auth/login', { json: AUTH_REPLY, delayMs: 20 });
    await renderScreen(LoginScreen as never, 'Login');
    fireEvent.changeText(screen.getByLabelText('Email or mobile number'), 'asha@student.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'asha-pass-1');
    fireEvent.press(signIn());
    fireEvent.press(signIn());
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalled());
    expect(net.callsTo('POST', '/api/auth/login')).toHaveLength(1);
  });

  it('switches to registration by replacing itself, keeping next', async () => {
    await renderScreen(LoginScreen as never, 'Login', { next: 'Refer' });
    fireEvent.press(screen.getByRole('link', { name: 'Create an account' }));
    expect(mockNavigation.replace).toHaveBeenCalledWith('Register', { next: 'Refer' });
  });
});

describe('quick sign-in block', () => {
  it.each([
    [{ mobileOtp: false, google: false }, false, false],
    [{ mobileOtp: false, google: true }, false, true],
    [{ mobileOtp: true, google: false }, true, false],
  ])('options %j: OTP %s, Google %s', async (options, otp, google) => {
    // The network from `beforeEach` is put back before another takes its place, so the two never
    // overlap.
    net.restore();
    net = startNetwork(options);
    await renderScreen(LoginScreen as never, 'Login');
    await waitFor(() => expect(net.callsTo('GET', '/api/auth/options')).toHaveLength(1));
    // The wait above proves only that the request was made, not that its reply was rendered. When
    // a block is expected, its divider text is the signal; when none is, there is nothing to wait
    // for, so a short pause gives an unwanted block time to appear.
    if (otp || google) await screen.findByText('or use email / password');
    else await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Continue with mobile OTP') !== null).toBe(otp);
    expect(screen.queryByText('Continue with Google') !== null).toBe(google);
    expect(screen.queryByText('or use email / password') !== null).toBe(otp || google);
  });

  it('shows nothing when the options cannot be read, and the password form still works', async () => {
    net.restore();
    net = startNetwork();
    // The failed read leaves the options without data, which the block treats the same as both
    // being off.
    net.once('GET', '/api/auth/options', { networkError: true });
    net.on('POST', '/api/auth/login', { json: AUTH_REPLY });
    await renderScreen(LoginScreen as never, 'Login');
    await waitFor(() => expect(net.callsTo('GET', '/api/auth/options')).toHaveLength(1));
    expect(screen.queryByText('or use email / password')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email or mobile number'), 'asha@student.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'asha-pass-1');
    fireEvent.press(signIn());
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Profile'));
  });

  it('opens the one-time-code screen on top, passing next on', async () => {
    net.restore();
    net = startNetwork({ mobileOtp: true });
    await renderScreen(LoginScreen as never, 'Login', { next: 'MyPlan' });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with mobile OTP' }));
    // `navigate`, unlike the `replace` used elsewhere, keeps the login screen underneath, so going
    // back returns to it.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OtpLogin', { next: 'MyPlan' });
  });

  describe('Google', () => {
    // Runs after the outer `beforeEach`, so the default network already exists and is swapped for
    // one that offers Google.
    beforeEach(() => {
      net.restore();
      net = startNetwork({ google: true });
    });

    it('exchanges the Firebase token without a name or code, signs out of Firebase and replaces the screen', async () => {
      net.on('POST', '/api/auth/firebase', { json: AUTH_REPLY });
      await renderScreen(LoginScreen as never, 'Login', { next: 'Refer' });
      fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
      await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Refer'));
      const body = bodyOf(net.callsTo('POST', '/api/auth/firebase')[0]);
      // The body must hold the token and nothing else: an absent name and referral code leave no
      // keys behind. The pattern checks the token's shape without fixing its hex digits.
      expect(body).toEqual({ idToken: expect.stringMatching(/^memtok:nelvo\.tester@gmail\.example:[0-9a-f]{64}$/) });
      // Needs no wait of its own, because the Firebase session is ended before the screen is
      // replaced.
      expect(memory.currentAccount()).toBeNull();
    });

    it('does nothing when the account picker is cancelled', async () => {
      // A null result is how a cancelled picker is reported, as opposed to a rejection, which
      // would show an error.
      const picker = jest.spyOn(memory.google, 'signIn').mockResolvedValueOnce(null);
      await renderScreen(LoginScreen as never, 'Login');
      fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
      await waitFor(() => expect(picker).toHaveBeenCalled());
      // The spinner going away marks the end of the whole Google run; checking for absent calls
      // and text any earlier could pass too soon.
      await waitFor(() => expect(screen.queryByTestId('google-spinner')).toBeNull());
      expect(net.callsTo('POST', '/api/auth/firebase')).toHaveLength(0);
      expect(screen.queryByText('Sign-in cancelled.')).toBeNull();
      expect(mockNavigation.replace).not.toHaveBeenCalled();
    });

    it('shows the friendly text of a failed Google step and signs out of both', async () => {
      // The error's own message is just "x", so the sentence expected below cannot have come from
      // it.
      jest.spyOn(memory.google, 'checkServices').mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
      const firebaseOut = jest.spyOn(memory, 'signOut');
      const googleOut = jest.spyOn(memory.google, 'signOut');
      await renderScreen(LoginScreen as never, 'Login');
      fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
      expect(await screen.findByText('Google sign-in needs Google Play services on this phone.')).toBeTruthy();
      expect(firebaseOut).toHaveBeenCalled();
      expect(googleOut).toHaveBeenCalled();
    });

    it('asks for a name when the server needs one and sends the same token with it', async () => {
      // Answers by what was sent: a body without a name is refused with the code the screen looks
      // for, and one with a name succeeds. One handler thus serves both exchanges.
      net.on('POST', '/api/auth/firebase', (call) =>
        bodyOf(call).fullName
          ? { json: AUTH_REPLY }
          : { status: 400, json: { error: 'Bad Request', code: 'NAME_REQUIRED', message: 'Please tell us your name.' } },
      );
      await renderScreen(LoginScreen as never, 'Login');
      fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
      expect(await screen.findByText('Your Google account has no name. What should we call you?')).toBeTruthy();
      // This refusal opens the name box instead of the error line, so the server's wording stays
      // hidden.
      expect(screen.queryByText('Please tell us your name.')).toBeNull();
      const create = screen.getByRole('button', { name: 'Create my account' });
      expect(create.props.accessibilityState.disabled).toBe(true);
      fireEvent.changeText(screen.getByLabelText('Full name'), '  Priya Nair ');
      fireEvent.press(screen.getByRole('button', { name: 'Create my account' }));
      await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Profile'));
      const [first, second] = net.callsTo('POST', '/api/auth/firebase').map(bodyOf);
      // The second exchange reuses the token from the first, so the account picker is not opened
      // again, and the name goes out trimmed.
      expect(second).toEqual({ idToken: first.idToken, fullName: 'Priya Nair' });
    });

    it("shows the exchange's refusal and keeps the Firebase sign-in", async () => {
      net.on('POST', '/api/auth/firebase', { status: 403, json: { message: 'This account is disabled.' } });
      await renderScreen(LoginScreen as never, 'Login');
      fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
      expect(await screen.findByText('This account is disabled.')).toBeTruthy();
      // Signing out of Firebase follows only a successful exchange, so a refused one leaves the
      // account in place.
      expect(memory.currentAccount()).not.toBeNull();
    });
  });
});
