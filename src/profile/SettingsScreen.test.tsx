/*
 * Renders the settings screen against a fake API and checks the help content and the deletion of
 * an account. The deletion tests open the screen, open the panel, which loads a preview of what
 * will be lost, type the confirming word and press the button. Preview and deletion share one path
 * and differ only in GET and POST. The system alert and the end of the Firebase session are
 * mocked, so tests can count them and make the latter fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { endFirebaseSession } from '../session/firebaseSession';
import { renderScreen, type SignedInUser, TEST_STUDENT, withFakeApi } from '../test/renderScreen';

import { SettingsScreen } from './SettingsScreen';

// Replaces one function and keeps the rest of the module real. Jest hoists this call above the
// imports, so the screen receives the mock as well.
jest.mock('../session/firebaseSession', () => ({
  ...jest.requireActual('../session/firebaseSession'),
  endFirebaseSession: jest.fn(),
}));

const net = withFakeApi();
const endSession = endFirebaseSession as jest.Mock;
let alert: jest.SpyInstance;

// A new spy for each test, so that the recorded alerts belong to that test alone. The empty
// implementation keeps the real dialog from being called.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const PREVIEW = '/api/students/me/delete-account';

/**
 * Registers the preview before rendering and replaces any earlier GET reply. Passing false renders
 * the screen signed out.
 */
async function open(user: SignedInUser | false = TEST_STUDENT, preview: Record<string, unknown> = { documents: 0, enquiries: 0 }) {
  net.on('GET', PREVIEW, { json: preview });
  return renderScreen(<SettingsScreen />, { signedIn: user });
}

/**
 * The async act lets the preview request started by the press settle before the test reads the
 * panel.
 */
async function openPanel() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete my account' })));
}

const word = () => screen.getByLabelText('Type DELETE to confirm');
const deleteButton = () => screen.getByRole('button', { name: 'Delete permanently' });
/**
 * Compares with true, so a button that sets no disabled state counts as enabled.
 */
const enabled = () => deleteButton().props.accessibilityState.disabled !== true;

it('shows the help content with every question closed, and the version line', async () => {
  await open(false);
  expect(screen.getByText('Settings & Help')).toBeTruthy();
  expect(screen.getByText('Nelvo v1.0.42 · Produced by Corvanta')).toBeTruthy();
  expect(screen.getByText('Corvanta · Bangalore, Karnataka, India')).toBeTruthy();
  // Only the questions carry an expanded state; for other buttons it is undefined, and the strict
  // comparison leaves them out.
  const questions = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.expanded === false);
  expect(questions).toHaveLength(7);
  fireEvent.press(screen.getByText('Do you charge for counselling?'));
  expect(screen.getByText(/First counselling and guidance in the app are free/)).toBeTruthy();
  // Text from another answer stays hidden, so opening one question does not open the rest.
  expect(screen.queryByText(/independent admission guidance/)).toBeNull();
});

describe('the deletion section', () => {
  // Signed-out visitors and the three staff roles get no deletion section; students and parents
  // do.
  it.each([
    [false, false],
    [{ ...TEST_STUDENT, role: 'ADMIN' }, false],
    [{ ...TEST_STUDENT, role: 'COUNSELLOR' }, false],
    [{ ...TEST_STUDENT, role: 'CONTENT_EDITOR' }, false],
    [{ ...TEST_STUDENT, role: 'STUDENT' }, true],
    [{ ...TEST_STUDENT, role: 'PARENT' }, true],
  ] as const)('for %j is shown: %s', async (user, shown) => {
    await open(user);
    expect(screen.queryByText('Your account') !== null).toBe(shown);
    expect(screen.queryByText('Delete my account') !== null).toBe(shown);
  });

  // Each ending completes the same sentence. One document is singular and three are plural; one
  // enquiry "stays" without a number, while two "stay" with it. A count that is 0 or missing drops
  // its number, and for enquiries the whole sentence.
  it.each([
    [{ documents: 1, enquiries: 1 }, '1 uploaded document. It cannot be undone. Your enquiry stays with our counselling team as a record, no longer linked to an account.'],
    [{ documents: 3, enquiries: 2 }, '3 uploaded documents. It cannot be undone. Your 2 enquiries stay with our counselling team as a record, no longer linked to an account.'],
    [{ documents: 0, enquiries: 0 }, 'uploaded documents. It cannot be undone.'],
    [{}, 'uploaded documents. It cannot be undone.'],
  ])('a preview of %j reads "... %s"', async (preview, end) => {
    await open(TEST_STUDENT, preview);
    await openPanel();
    expect(
      screen.getByText(`This deletes your profile, photo, saved colleges and courses, reviews, counselling bookings, support chats and ${end}`),
    ).toBeTruthy();
  });

  it('a failed preview reads without numbers', async () => {
    // Renders directly because open() would register a successful preview over this failure.
    net.on('GET', PREVIEW, { status: 500, json: { message: 'Down' } });
    await renderScreen(<SettingsScreen />, { signedIn: true });
    await openPanel();
    expect(screen.getByText(/support chats and uploaded documents\. It cannot be undone\.$/)).toBeTruthy();
  });

  // Case and surrounding spaces are ignored, but the whole word is needed and nothing may follow
  // it.
  it.each([
    ['delete', true],
    ['Delete', true],
    [' DELETE ', true],
    ['DELETE', true],
    ['DELET', false],
    ['DELETE IT', false],
    ['', false],
  ])('typing %j enables "Delete permanently": %s', async (typed, on) => {
    await open();
    await openPanel();
    fireEvent.changeText(word(), typed);
    expect(enabled()).toBe(on);
  });

  it('"Cancel" closes and empties the word; opening again fetches the preview again', async () => {
    await open();
    await openPanel();
    fireEvent.changeText(word(), 'DELETE');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Delete your account?')).toBeNull();
    await openPanel();
    expect(word().props.value).toBe('');
    // Two openings make two requests, so rendering the screen fetches no preview by itself.
    expect(net.callsTo('GET', PREVIEW)).toHaveLength(2);
  });

  it('a failed deletion keeps the word and shows the message; a second tap retries at once', async () => {
    // The first POST gets the failure and later ones the success, which lets the second tap go
    // through with the word still in place.
    net.once('POST', PREVIEW, { status: 500, json: { message: 'Could not reach the records.' } });
    net.on('POST', PREVIEW, { json: { deleted: true } });
    await open();
    await openPanel();
    fireEvent.changeText(word(), 'delete');
    await act(async () => fireEvent.press(deleteButton()));
    expect(await screen.findByText('Could not reach the records.')).toBeTruthy();
    expect(word().props.value).toBe('delete');
    expect(screen.getByText('Your account')).toBeTruthy();
    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(screen.queryByText('Your account')).toBeNull());
    // The body carries the fixed word DELETE, although "delete" was typed.
    expect(net.callsTo('POST', PREVIEW).map((c) => JSON.parse(c.body!))).toEqual([{ confirm: 'DELETE' }, { confirm: 'DELETE' }]);
  });

  it('a successful deletion ends the phone\'s sign-in (even when that fails), signs out, says so once, and leaves the help page', async () => {
    // The reset drops calls counted in earlier tests, which the final count of one relies on. The
    // rejection shows that a failing Firebase sign-out does not stop the local one.
    endSession.mockReset().mockRejectedValue(new Error('no Firebase here'));
    net.on('POST', PREVIEW, { json: { deleted: true } });
    await open();
    await openPanel();
    fireEvent.changeText(word(), 'DELETE');
    await act(async () => fireEvent.press(deleteButton()));
    await waitFor(() => expect(screen.queryByText('Delete my account')).toBeNull());
    expect(alert.mock.calls.filter((c) => c[0] === 'Account deleted')).toEqual([
      ['Account deleted', 'Your Nelvo account and its data have been deleted.'],
    ]);
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    expect(endSession).toHaveBeenCalledTimes(1);
  });

  it('the deletion cannot be sent twice while it runs', async () => {
    // Captures the resolver of the reply, so the POST stays unanswered, and the deletion in
    // progress, until the test calls answer.
    let answer: (r: { json: unknown }) => void = () => undefined;
    net.on('POST', PREVIEW, () => new Promise((resolve) => (answer = resolve)));
    await open();
    await openPanel();
    fireEvent.changeText(word(), 'DELETE');
    await act(async () => fireEvent.press(deleteButton()));
    await act(async () => fireEvent.press(deleteButton()));
    expect(screen.getByRole('button', { name: 'Cancel' }).props.accessibilityState.disabled).toBe(true);
    expect(net.callsTo('POST', PREVIEW)).toHaveLength(1);
    // Answers at the end so that the remaining updates happen inside act and not after the test is
    // over.
    await act(async () => answer({ json: {} }));
  });

  it('a deletion answered with a page that is not JSON deletes nothing locally: no notice, still signed in', async () => {
    // Clears calls left by the successful deletion above; without this the last check could count
    // them.
    endSession.mockReset();
    net.on('POST', PREVIEW, { text: '<html><body>Sign in to the Wi-Fi</body></html>' });
    await open();
    await openPanel();
    fireEvent.changeText(word(), 'DELETE');
    await act(async () => fireEvent.press(deleteButton()));
    // The status is 200, yet a body that is not JSON is treated as a failure. Nothing that follows
    // a deletion may happen: no notice, no sign-out, and the typed word stays.
    expect(await screen.findByText('Network request failed: server offline (200)')).toBeTruthy();
    expect(alert.mock.calls.filter((c) => c[0] === 'Account deleted')).toEqual([]);
    expect(screen.getByText('Your account')).toBeTruthy();
    expect(word().props.value).toBe('DELETE');
    expect(endSession).not.toHaveBeenCalled();
  });
});
