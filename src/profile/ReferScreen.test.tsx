/*
 * Renders the referral page against faked summary and history replies, with the modules for the
 * clipboard, the share sheet, other apps and remote images replaced. `show` sets the summary,
 * renders the page signed in and waits for the code, and the tests then press and read what was
 * drawn, opened, copied or sent. The summary reply sits in a shared variable read at each request,
 * so a test can change it midway and see the page after a retry or an applied code. The pending
 * code is followed from device storage into the form and out again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openShareApp } from '../platform/appLinks';
import { clipboardWrites, failClipboard, resetClipboard } from '../platform/clipboard.fake';
import { shareMessage } from '../platform/share';
import * as referral from '../session/referral';
import { getPendingReferral, PENDING_REFERRAL_KEY } from '../session/referral';
import { allowRenewal, fakeNavigation } from '../staff/staffTestKit';
import { renderScreen, withFakeApi } from '../test/renderScreen';

import { ReferScreen } from './ReferScreen';

// The page and the tests load the same fake, so the list of writes read here is the one the page
// fills, and a failure switched on here reaches the page.
jest.mock('../platform/clipboard', () => jest.requireActual('../platform/clipboard.fake'));
// Answers whether the other app took the link. Each sharing test sets that answer, because it
// decides whether the next way is tried.
jest.mock('../platform/appLinks', () => ({ openShareApp: jest.fn() }));
jest.mock('../platform/share', () => ({ shareMessage: jest.fn() }));
jest.mock('../platform/remoteImage', () => jest.requireActual('../platform/remoteImage.fake'));

const api = withFakeApi();
const open = jest.mocked(openShareApp);
const share = jest.mocked(shareMessage);

/**
 * Already has a query, which is why each tracking mark is added with & and not with a question
 * mark.
 */
const LINK = 'https://www.corvanta.example/refer?code=ASHA2026';
/**
 * Ends with a space so that the link can follow directly.
 */
const START = "Hi! I'm using the Nelvo app by Corvanta for college admission guidance (MBBS, Engineering, Nursing and more). Join with my referral code ASHA2026: ";
/**
 * By default no friend's code can be applied, so the apply card stays away unless a test opens it.
 * The available amount is negative on purpose, to show how a debt is written.
 */
const SUMMARY = {
  referralId: 'CV-R00001',
  referralCode: 'ASHA2026',
  referralLink: LINK,
  programmeActive: true,
  stats: { totalReferred: 3, signedUp: 3, applications: 1, admissions: 1 },
  wallet: { pending: 13000, available: -2500, totalPaid: 10000 },
  referredBy: null,
  canApplyCode: false,
  applyCodeUntil: null,
};
/**
 * The first entry is complete but has a lower-case name. The second is as bare as it can be: no
 * name, no course, an unknown stage and no amount.
 */
const FRIENDS = [
  { name: 'shreya', date: '2026-03-05', course: 'MBBS', stage: 'ADMITTED', rewardStatus: 'APPROVED', rewardAmount: 13000 },
  { name: '', date: '2026-03-01', course: '', stage: 'MYSTERY', rewardStatus: '' },
];

/** What the summary call answers now; a test changes it to play a later reply. */
let summaryReply: { status?: number; json: unknown } = { json: SUMMARY };

beforeEach(() => {
  summaryReply = { json: SUMMARY };
  // Given as a function so that summaryReply is read at the time of each request. Passing the
  // object itself would fix the answer at this point.
  api.on('GET', '/api/students/me/referral', () => summaryReply);
  resetClipboard();
  // A reset, unlike a clear, also drops the answer a previous test gave to `open`, so no test
  // inherits a true or false.
  open.mockReset();
  share.mockReset();
  api.on('GET', '/api/students/me/referral/history', { json: FRIENDS });
});

/**
 * The reply is set before rendering, since the request goes out with the first render. A summary
 * passed in must keep the code ASHA2026, or the wait below runs into its timeout.
 */
async function show(summary: object = SUMMARY) {
  summaryReply = { json: summary };
  const navigation = fakeNavigation();
  const view = await renderScreen(<ReferScreen navigation={navigation as never} route={{ key: 'Refer', name: 'Refer' } as never} />, { signedIn: true });
  await screen.findByText('ASHA2026');
  return { ...view, navigation };
}

it('signed out: the hero and the sign-in card, and no request', async () => {
  const navigation = fakeNavigation();
  await renderScreen(<ReferScreen navigation={navigation as never} route={{ key: 'Refer', name: 'Refer' } as never} />);
  expect(screen.getByText('Get your referral code')).toBeTruthy();
  fireEvent.press(screen.getByText('Create free account'));
  // `next` names the page to come back to after the account is made; signing in carries the same.
  expect(navigation.navigate).toHaveBeenCalledWith('Register', { next: 'Refer' });
  fireEvent.press(screen.getByText('I already have an account · Sign in'));
  expect(navigation.navigate).toHaveBeenCalledWith('Login', { next: 'Refer' });
  // The filter covers the summary and the history, whose paths both contain this part. Other
  // requests are not judged here.
  expect(api.calls.filter((c) => c.path.includes('/referral'))).toHaveLength(0);
});

it('shows the code, the figures, the wallet in inr and the friends', async () => {
  const { navigation } = await show();
  expect(screen.getByText('Referral ID CV-R00001')).toBeTruthy();
  expect(screen.getByText(LINK)).toBeTruthy();
  // A string must match the whole text of an element, so the longer reward line that contains the
  // same amount is no second match.
  expect(screen.getByText('₹13,000')).toBeTruthy();
  // The sign is the true minus character, placed before the currency sign: -2500 becomes a minus,
  // then ₹2,500. A plain hyphen would not match.
  expect(screen.getByText('\u2212₹2,500')).toBeTruthy();
  // Waited for, because the friends come from a second request that may land after the summary.
  expect(await screen.findByText('Reward approved · in your wallet · ₹13,000')).toBeTruthy();
  expect(screen.getByText('5 Mar 2026 · MBBS')).toBeTruthy();
  expect(screen.getByText('S')).toBeTruthy();
  // The friend without a name gets a question mark as initial, while "shreya" above gives a
  // capital S.
  expect(screen.getByText('?')).toBeTruthy();
  // Without a course the date stands alone, with no dot left hanging after it.
  expect(screen.getByText('1 Mar 2026')).toBeTruthy();
  fireEvent.press(screen.getByText('Referral & earnings'));
  expect(navigation.navigate).toHaveBeenCalledWith('ReferralWallet');
  fireEvent.press(screen.getByText('Read the programme terms'));
  expect(navigation.navigate).toHaveBeenCalledWith('ReferralTerms');
});

// The last row shows that a message about students is not enough for the student-only line: with
// status 400 the general one appears.
it.each([
  [403, 'Refer & Earn is only for student accounts.', 'Refer & Earn is for student accounts.'],
  [500, 'Something broke', "Couldn't load your referrals right now."],
  [400, 'Only for Students', "Couldn't load your referrals right now."],
])('a %i failure with %j shows %j and tries again', async (status, message, text) => {
  await allowRenewal(api);
  summaryReply = { status, json: { message } };
  await renderScreen(<ReferScreen navigation={fakeNavigation() as never} route={{ key: 'Refer', name: 'Refer' } as never} />, { signedIn: true });
  expect(await screen.findByText(text)).toBeTruthy();
  // Changed before the press, so that the retry is the request that finds the good summary.
  summaryReply = { json: SUMMARY };
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('ASHA2026')).toBeTruthy();
});

describe('sharing', () => {
  it('WhatsApp tries the app, then click-to-chat, then the share sheet with its own message', async () => {
    await show();
    const text = `${START}${LINK}&src=whatsapp`;
    open.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    // Both attempts carry the same encoded text, the app's own scheme first and the web address
    // second. Only after two refusals does the share sheet get it, still marked as WhatsApp and
    // not as "share".
    expect(open.mock.calls.map((c) => c[0])).toEqual([`whatsapp://send?text=${encodeURIComponent(text)}`, `https://wa.me/?text=${encodeURIComponent(text)}`]);
    expect(share).toHaveBeenCalledWith(text);
  });

  it('Telegram opens the app with the link as url and stops there when the app takes it', async () => {
    await show();
    open.mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Telegram')));
    expect(open).toHaveBeenCalledTimes(1);
    // The link goes in a parameter of its own, so the message is sent without it and without its
    // trailing space. Encoding keeps the & before `src` from being read as a parameter of the
    // outer address.
    expect(open.mock.calls[0][0]).toBe(
      `tg://msg_url?url=${encodeURIComponent(`${LINK}&src=telegram`)}&text=${encodeURIComponent(`${START.trimEnd()}`)}`,
    );
    expect(share).not.toHaveBeenCalled();
  });

  it('More shares the message with the share link', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('More'));
    expect(share).toHaveBeenCalledWith(`${START}${LINK}&src=share`);
  });

  it('Copy link copies the tracked link and says "Copied" for 2,500 ms', async () => {
    await show();
    // Switched on only after the page has loaded, so that the loading runs in real time and just
    // the timer started by the press is held.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByLabelText('Copy link')));
      expect(clipboardWrites).toEqual([`${LINK}&src=copy`]);
      expect(screen.getByLabelText('Copied')).toBeTruthy();
      expect(screen.getByText('Copied. For Instagram, paste it into your chat or story.')).toBeTruthy();
      // One millisecond short of the limit the label must still stand; the single millisecond
      // below makes it 2,500 and turns it back.
      act(() => jest.advanceTimersByTime(2499));
      expect(screen.getByLabelText('Copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByLabelText('Copy link')).toBeTruthy();
      expect(screen.queryByText('Copied. For Instagram, paste it into your chat or story.')).toBeNull();
    } finally {
      // In a finally block, because a failed check would otherwise leave the clock frozen for the
      // tests after it.
      jest.useRealTimers();
    }
  });

  it('without a link Copy link copies the empty text', async () => {
    await show({ ...SUMMARY, referralLink: '' });
    await act(async () => fireEvent.press(screen.getByLabelText('Copy link')));
    // The tracking mark is left off too; added to an empty link it would put a bare "&src=copy" on
    // the clipboard.
    expect(clipboardWrites).toEqual(['']);
  });

  it('Instagram puts its message on the clipboard first, stays "Copied", and falls back to the web inbox and the share sheet', async () => {
    await show();
    jest.useFakeTimers();
    try {
      open.mockResolvedValue(false);
      const text = `${START}${LINK}&src=instagram`;
      await act(async () => fireEvent.press(screen.getByLabelText('Instagram')));
      // The addresses opened below carry no text, so the message can reach Instagram only by being
      // pasted.
      expect(clipboardWrites).toEqual([text]);
      expect(open.mock.calls.map((c) => c[0])).toEqual(['instagram://direct-inbox', 'https://www.instagram.com/direct/inbox/']);
      expect(share).toHaveBeenCalledWith(text);
      // Far beyond the 2,500 ms of "Copy link": here the label has no timer that turns it back.
      act(() => jest.advanceTimersByTime(10000));
      expect(screen.getByLabelText('Copied')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused clipboard write says nothing and opens nothing', async () => {
    await show();
    failClipboard(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Instagram')));
    await act(async () => fireEvent.press(screen.getByLabelText('Copy link')));
    // The write comes before the opening, so when it fails the student is not sent to an app with
    // nothing to paste.
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Copied')).toBeNull();
  });

  it('the QR box shows the server image with the bearer header, and keeps it when shown again', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('QR code'));
    const image = await screen.findByTestId('referral-qr');
    // The image is fetched from an address of the signed-in student, so the access token has to
    // travel as a header of the image request itself.
    expect(image.props.source).toEqual({ uri: 'https://api.corvanta.example/api/students/me/referral/qr.png', headers: { Authorization: 'Bearer acc-1' } });
    expect(screen.getByText('Friends can scan this with their phone camera.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide QR'));
    expect(screen.queryByTestId('referral-qr')).toBeNull();
    fireEvent.press(screen.getByLabelText('QR code'));
    // Read without waiting, unlike the first time: the image is there as soon as the box is shown
    // again.
    expect(screen.getByTestId('referral-qr')).toBeTruthy();
  });
});

describe('the pending referral and the apply card', () => {
  // Writes the entry straight into storage under the key the session code reads. It must be
  // awaited before `show`, so that the page finds it.
  const pending = (code: string) => AsyncStorage.setItem(PENDING_REFERRAL_KEY, JSON.stringify({ code, source: 'WHATSAPP', at: Date.now() }));
  const OPEN = { ...SUMMARY, canApplyCode: true, applyCodeUntil: '2027-01-29T10:00:00.000Z' };

  // The code is dropped when someone is already named as the inviter or when no code may be
  // applied, and kept only while one still can be.
  it.each([
    [{ referredBy: 'Asha Rao', canApplyCode: false }, null],
    [{ canApplyCode: false }, null],
    [{ canApplyCode: true, applyCodeUntil: '2027-01-29T10:00:00.000Z' }, 'FRIEND1'],
  ])('with %j the pending code is %j afterwards', async (patch, left) => {
    await pending('FRIEND1');
    await show({ ...SUMMARY, ...patch });
    // Polled, because the entry is removed some time after the summary has been drawn. The ??
    // turns a missing entry into a null that toBe can compare.
    await waitFor(async () => expect((await getPendingReferral())?.code ?? null).toBe(left));
  });

  it('offers the pending code, needs the tick, sends the trimmed code and refreshes the summary', async () => {
    await pending('FRIEND1');
    await show(OPEN);
    const field = screen.getByLabelText("Friend's referral code");
    // The stored code is read asynchronously, so the field is empty at first and filled a little
    // later.
    await waitFor(() => expect(field.props.value).toBe('FRIEND1'));
    expect(field.props.maxLength).toBe(12);
    const add = screen.getByLabelText('Add code');
    // The code is already filled in here, so it is the missing tick that holds the button off.
    expect(add.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field, '  friend1 ');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByLabelText('Add code').props.accessibilityState.disabled).toBe(false);
    api.on('POST', '/api/students/me/referral/apply-code', { json: { applied: true } });
    // Set before the press because the page asks for the summary again once the code is accepted;
    // the inviter's name comes from that second reply.
    summaryReply = { json: { ...SUMMARY, referredBy: 'Ravi' } };
    fireEvent.press(screen.getByLabelText('Add code'));
    expect(await screen.findByText("You joined with Ravi's invite.")).toBeTruthy();
    // Only the spaces around the code are cut: "  friend1 " goes out as "friend1", with its case
    // untouched.
    expect(JSON.parse(api.callsTo('POST', '/api/students/me/referral/apply-code')[0].body ?? '')).toEqual({ code: 'friend1', consent: true });
    expect(await getPendingReferral()).toBeNull();
    expect(screen.queryByText('Were you invited by a friend?')).toBeNull();
  });

  it('never puts the pending code over text already typed', async () => {
    let release: () => void = () => undefined;
    // Holds the storage read open until `release` is called, so the test can type first and let
    // the stored code arrive afterwards.
    const slow = jest.spyOn(referral, 'getPendingReferral').mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({ code: 'FRIEND1', source: 'LINK', at: Date.now() }))),
    );
    try {
      await show(OPEN);
      const field = screen.getByLabelText("Friend's referral code");
      fireEvent.changeText(field, 'MINE');
      await act(async () => release());
      expect(screen.getByLabelText("Friend's referral code").props.value).toBe('MINE');
    } finally {
      // Puts the real storage read back even when a check fails; later tests depend on it.
      slow.mockRestore();
    }
  });

  it('a refused code shows the server message and keeps the code and the tick', async () => {
    await show(OPEN);
    fireEvent.changeText(screen.getByLabelText("Friend's referral code"), 'NOPE1');
    fireEvent.press(screen.getByRole('checkbox'));
    api.on('POST', '/api/students/me/referral/apply-code', { status: 400, json: { message: 'That referral code is not valid.' } });
    fireEvent.press(screen.getByLabelText('Add code'));
    expect(await screen.findByText('That referral code is not valid.')).toBeTruthy();
    expect(screen.getByLabelText("Friend's referral code").props.value).toBe('NOPE1');
    // An enabled button shows that the tick survived as well, so the student can correct the code
    // and send it again.
    expect(screen.getByLabelText('Add code').props.accessibilityState.disabled).toBe(false);
  });

  it('a double tap on "Add code" sends the code once', async () => {
    await show(OPEN);
    fireEvent.changeText(screen.getByLabelText("Friend's referral code"), 'FRIEND1');
    fireEvent.press(screen.getByRole('checkbox'));
    api.on('POST', '/api/students/me/referral/apply-code', { json: { applied: true } });
    summaryReply = { json: { ...SUMMARY, referredBy: 'Ravi' } };
    // The element is kept for both presses, with no wait between them, so the second comes before
    // the first request can be answered.
    const add = screen.getByLabelText('Add code');
    fireEvent.press(add);
    fireEvent.press(add);
    expect(await screen.findByText("You joined with Ravi's invite.")).toBeTruthy();
    // Counted only after the success text has appeared, when a second request would already have
    // been recorded.
    expect(api.callsTo('POST', '/api/students/me/referral/apply-code')).toHaveLength(1);
  });

  it('a code answered with a page that is not JSON is not applied: the failure shows, the code stays', async () => {
    await show(OPEN);
    fireEvent.changeText(screen.getByLabelText("Friend's referral code"), 'FRIEND1');
    fireEvent.press(screen.getByRole('checkbox'));
    api.on('POST', '/api/students/me/referral/apply-code', { text: '<html><body>Sign in to the Wi-Fi</body></html>' });
    fireEvent.press(screen.getByLabelText('Add code'));
    // The page arrives with status 200, as the message shows, yet it counts as a failure because
    // its body is not JSON.
    expect(await screen.findByText('Network request failed: server offline (200)')).toBeTruthy();
    expect(screen.getByLabelText("Friend's referral code").props.value).toBe('FRIEND1');
    expect(screen.getByText('Were you invited by a friend?')).toBeTruthy();
  });
});

