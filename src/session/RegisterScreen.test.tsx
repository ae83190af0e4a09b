/*
 * Renders the registration screen against a fake network and checks when the form may be
 * submitted, what the request contains and how the optional referral code behaves. The code can
 * come from storage or from typing, is looked up after a short pause, and only affects a hint,
 * never whether the button works. The setup answers ASHA2026 as a valid code and other codes as
 * unknown, so tests choose a result by the code they type. A pending referral must be stored
 * before rendering for the screen to pick it up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '../test/fakeFetch';

import { RegisterScreen } from './RegisterScreen';
import * as referral from './referral';
import { AUTH_REPLY, bodyOf, mockNavigation, renderScreen, startNetwork } from './signInTestKit';

// Only `useNavigation` is replaced and the rest of the library stays real. It returns the same
// mock the assertions look at, so navigation through the hook is recorded there too.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('./signInTestKit').mockNavigation,
}));
jest.mock('../platform/auth', () => ({ authPlatform: jest.requireActual('../platform/auth/memory').createMemoryAuth() }));

/**
 * The hint for a code the server does not know. It only informs: the form can still be sent.
 */
const NOT_FOUND = 'Code not found. Check it or leave it empty.';
/**
 * Shown whenever the code field holds more than blanks, whatever the look-up says.
 */
const TERMS = 'Using a code links your account to that friend for good and means you accept the Nelvo Refer & Earn terms.';

let net: FakeFetch;

beforeEach(() => {
  net = startNetwork();
  net.on('GET', /^\/api\/referrals\/ASHA2026$/, { json: { valid: true, referrerFirstName: 'Asha' } });
  // The lookahead leaves out exactly ASHA2026, so the two patterns never overlap. "ASHA2" or a
  // longer code such as "ASHA20267" lands here as invalid.
  net.on('GET', /^\/api\/referrals\/(?!ASHA2026$)/, { json: { valid: false } });
});
afterEach(() => {
  net.restore();
  // The debounce test turns on fake timers and relies on this to put the real ones back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up afresh on each call, so the state read is that of the current render.
 */
const createButton = () => screen.getByRole('button', { name: 'Create Account' });
const isDisabled = () => createButton().props.accessibilityState?.disabled === true;
const codeField = () => screen.getByLabelText('Referral code (optional)');
/**
 * Collects the look-ups in the order they were made, whatever the code, so a test can assert both
 * the number and the exact paths.
 */
const lookups = () => net.calls.filter((c) => c.path.startsWith('/api/referrals/'));

/**
 * A field left out is not touched at all, while an empty string is typed into it.
 */
function fill(fields: { name?: string; mobile?: string; email?: string; password?: string }) {
  if (fields.name !== undefined) fireEvent.changeText(screen.getByLabelText('Full Name *'), fields.name);
  if (fields.mobile !== undefined) fireEvent.changeText(screen.getByLabelText('Mobile Number *'), fields.mobile);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByLabelText('Email (optional)'), fields.email);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByLabelText('Password (min 8 characters) *'), fields.password);
}

/**
 * Writes the storage entry that the real referral code reads, so the tests cover that reading as
 * well. Call it before `renderScreen`.
 */
async function pendingReferral(code: string, source: string) {
  await AsyncStorage.setItem('nelvo.pendingReferral', JSON.stringify({ code, source, at: Date.now() }));
}

describe('RegisterScreen form', () => {
  // The mobile number is measured after trimming: " 987654321" has ten characters but only nine
  // digits left, so the button is off. Ten letters turn it on, so the button looks at length and
  // not at the kind of character. The password needs eight characters; seven are refused.
  it.each([
    [{ name: 'Priya', mobile: '9876543210', password: '12345678' }, true],
    [{ name: '   ', mobile: '9876543210', password: '12345678' }, false],
    [{ name: 'Priya', mobile: '987654321', password: '12345678' }, false],
    [{ name: 'Priya', mobile: 'abcdefghij', password: '12345678' }, true],
    [{ name: 'Priya', mobile: ' 987654321', password: '12345678' }, false],
    [{ name: 'Priya', mobile: '9876543210', password: '1234567' }, false],
  ])('%j: enabled %s', async (fields, enabled) => {
    await renderScreen(RegisterScreen as never, 'Register');
    fill(fields);
    expect(isDisabled()).toBe(!enabled);
  });

  it('registers with trimmed fields, no e-mail key when blank, and replaces itself with next', async () => {
    net.on('POST', '/api/auth/register', { json: AUTH_REPLY });
    await renderScreen(RegisterScreen as never, 'Register', { next: 'Refer' });
    // The name and mobile are trimmed and a blank e-mail is left out of the body, but the password
    // keeps its outer spaces because they are part of it.
    fill({ name: ' Priya Nair ', mobile: ' 9876543210', email: '   ', password: ' pass word ' });
    fireEvent.press(createButton());
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Refer'));
    const call = net.callsTo('POST', '/api/auth/register')[0];
    expect(bodyOf(call)).toEqual({ fullName: 'Priya Nair', mobile: '9876543210', password: ' pass word ', role: 'STUDENT' });
    // The id is random, so only its shape is checked: "nv-" followed by 24 lower-case letters or
    // digits.
    expect(call.headers['x-device-id']).toMatch(/^nv-[a-z0-9]{24}$/);
    // Without a referral code there is no source to report either.
    expect(call.headers['x-referral-source']).toBeUndefined();
  });

  it("shows the server's message and stays", async () => {
    // The status is an error, but the text the user sees is the `message` from the body.
    net.on('POST', '/api/auth/register', { status: 409, json: { message: 'An account with this mobile already exists.' } });
    await renderScreen(RegisterScreen as never, 'Register');
    fill({ name: 'Priya', mobile: '9000000001', password: '12345678' });
    fireEvent.press(createButton());
    expect(await screen.findByText('An account with this mobile already exists.')).toBeTruthy();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('"Sign in" replaces the screen with Login, keeping next', async () => {
    await renderScreen(RegisterScreen as never, 'Register', { next: 'Refer' });
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    expect(mockNavigation.replace).toHaveBeenCalledWith('Login', { next: 'Refer' });
  });
});

describe('RegisterScreen referral code', () => {
  it('takes the pending referral, checks it, and sends it with its source', async () => {
    await pendingReferral('ASHA2026', 'WHATSAPP');
    net.on('POST', '/api/auth/register', { json: AUTH_REPLY });
    await renderScreen(RegisterScreen as never, 'Register');
    // Storage is read asynchronously after mounting, so the field is empty at first and the code
    // has to be waited for.
    await waitFor(() => expect(codeField().props.value).toBe('ASHA2026'));
    expect(await screen.findByText('Invited by Asha')).toBeTruthy();
    expect(screen.getByText(TERMS)).toBeTruthy();
    fill({ name: 'Priya', mobile: '9876543210', password: '12345678' });
    fireEvent.press(createButton());
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Profile'));
    const call = net.callsTo('POST', '/api/auth/register')[0];
    expect(bodyOf(call).referralCode).toBe('ASHA2026');
    // The source comes from the stored entry; the form has no field for it.
    expect(call.headers['x-referral-source']).toBe('WHATSAPP');
  });

  it('a cleared code sends no referral even with a pending one', async () => {
    await pendingReferral('ASHA2026', 'LINK');
    net.on('POST', '/api/auth/register', { json: AUTH_REPLY });
    await renderScreen(RegisterScreen as never, 'Register');
    // Waiting matters here: clearing the field before the stored code arrives would let that code
    // fill it afterwards.
    await waitFor(() => expect(codeField().props.value).toBe('ASHA2026'));
    // Two spaces count as no code, so the terms vanish at once and the request goes out without
    // code or source, although the referral is still stored.
    fireEvent.changeText(codeField(), '  ');
    expect(screen.queryByText(TERMS)).toBeNull();
    fill({ name: 'Priya', mobile: '9876543210', password: '12345678' });
    fireEvent.press(createButton());
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalled());
    const call = net.callsTo('POST', '/api/auth/register')[0];
    expect(bodyOf(call)).not.toHaveProperty('referralCode');
    expect(call.headers['x-referral-source']).toBeUndefined();
  });

  it('never overwrites a code typed before the pending referral was read', async () => {
    // Assigned inside the promise's executor, which runs at once; the `!` tells TypeScript so.
    let release!: (pendingCode: referral.PendingReferral) => void;
    // Holds the storage read open, so the test decides that typing comes first and the stored code
    // second.
    jest.spyOn(referral, 'getPendingReferral').mockReturnValueOnce(new Promise((r) => (release = r)));
    await renderScreen(RegisterScreen as never, 'Register');
    fireEvent.changeText(codeField(), 'MINE');
    await act(async () => release({ code: 'ASHA2026', source: 'LINK', at: Date.now() }));
    expect(codeField().props.value).toBe('MINE');
  });

  it('looks a code up 500 ms after the last change, from 4 characters on', async () => {
    await renderScreen(RegisterScreen as never, 'Register');
    // Switched on after rendering, so that mounting runs on real time and only the look-up delay
    // is controlled.
    jest.useFakeTimers();
    fireEvent.changeText(codeField(), 'ASH');
    // Four times the delay passes, so the silence is due to the three characters and not to the
    // wait.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(lookups()).toHaveLength(0);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();

    fireEvent.changeText(codeField(), 'ASHA');
    // The second change comes 300 ms in and restarts the wait. After another 499 ms, 799 ms since
    // "ASHA", nothing has been sent; the next millisecond completes 500 ms since "ASHA2", and that
    // is the only code looked up.
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.changeText(codeField(), 'ASHA2');
    await act(async () => jest.advanceTimersByTime(499));
    expect(lookups()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(lookups().map((c) => c.path)).toEqual(['/api/referrals/ASHA2']);
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();

    // The old hint stays while the next look-up waits, and a short code drops it at once.
    fireEvent.changeText(codeField(), 'ASHA2026');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(await screen.findByText('Invited by Asha')).toBeTruthy();
    // Three characters are too few for a look-up, so the hint of the previous code goes without
    // any waiting.
    fireEvent.changeText(codeField(), 'ASH');
    expect(screen.queryByText('Invited by Asha')).toBeNull();
  });

  it('removes the hint when the check fails, and the hint never blocks the button', async () => {
    // Applies to one request and takes the place of the general "unknown code" answer from the
    // setup.
    net.once('GET', '/api/referrals/ZZZZ', { networkError: true });
    await renderScreen(RegisterScreen as never, 'Register');
    fill({ name: 'Priya', mobile: '9876543210', password: '12345678' });
    fireEvent.changeText(codeField(), 'QQQQ');
    // This test runs on real time, so the limit is raised to leave room for the 500 ms delay
    // before the look-up.
    expect(await screen.findByText(NOT_FOUND, {}, { timeout: 2000 })).toBeTruthy();
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(codeField(), 'ZZZZ');
    // Past the debounce and the failed answer.
    await act(async () => {
      // 800 ms covers the 500 ms delay and leaves 300 ms for the failed request to be handled.
      await new Promise((r) => setTimeout(r, 800));
    });
    // Proves that the second look-up really went out. Without this, the missing hint below would
    // not show that the failure removed it.
    expect(lookups().map((c) => c.path)).toEqual(['/api/referrals/QQQQ', '/api/referrals/ZZZZ']);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    // The terms depend on the field and not on the look-up, so they stay after a failed check.
    expect(screen.getByText(TERMS)).toBeTruthy();
  });
});
