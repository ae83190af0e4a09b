/*
 * Checks which referral links are kept, which screen they open, how long the handler waits for the
 * navigator, and that it stops listening when removed. Two spies on Linking play the phone: one
 * supplies the launch link, the other captures the handler's listener so that emit can deliver a
 * link later. Results are read from a fake navigator's calls and from the stored pending referral.
 * A test seeds storage first, then mounts, then emits, because the session is restored during
 * mount and emit has no current listener before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { AUTH_USER_KEY } from '../session/AuthProvider';
import { getPendingReferral, PENDING_REFERRAL_KEY } from '../session/referral';
import { ACCESS_TOKEN_KEY } from '../session/tokenStore';
import { renderScreen } from '../test/renderScreen';

import { REFERRAL_MAX_RETRIES, REFERRAL_RETRY_MS, ReferralLinkHandler, type ReferralNavRef } from './ReferralLinkHandler';

const LINK = 'corvanta://refer/ASHA2026?src=whatsapp';

/**
 * Assigned when the handler subscribes, so it must not be called before mount.
 */
let emit: (url: string) => void;
const remove = jest.fn();
let spies: { mockRestore: () => void }[] = [];

beforeEach(() => {
  remove.mockClear();
  const listen = jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, fn: (e: { url: string }) => void) => {
    emit = (url) => fn({ url });
    // The same remove mock is returned to each subscriber, which lets the last test see the
    // unsubscribe.
    return { remove };
  }) as unknown as typeof Linking.addEventListener);
  // Null stands for an app opened without a link. A test that needs a launch link overrides this
  // before mounting.
  const launch = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  spies = [listen, launch];
});

afterEach(() => {
  // Only these two: the global store mocks must keep their implementations.
  spies.forEach((s) => s.mockRestore());
  // Done here and not in the tests, so a failed fake-timer test can't leave the next one with a
  // frozen clock.
  jest.useRealTimers();
});

/**
 * The intersection type passes as the handler's navRef while keeping the mock methods, so a test
 * can change isReady halfway.
 */
function fakeNav(ready = true) {
  const nav = { isReady: jest.fn(() => ready), navigate: jest.fn() };
  return nav as typeof nav & ReferralNavRef;
}

/**
 * Seeds both the token and the user record. Call it before mount, which restores the session from
 * these stores.
 */
async function signIn() {
  await SecureStore.setItemAsync(ACCESS_TOKEN_KEY, 'access-1');
  await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify({ userId: 7, fullName: 'Asha', role: 'STUDENT' }));
}

/** Mounted, with the sign-in state restored (the launch link is read then). */
async function mount(navRef: ReferralNavRef) {
  const view = await renderScreen(<ReferralLinkHandler navRef={navRef} />, { holders: ['auth'], settle: false });
  // The restore reads the stores over several turns; let them all run inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  // Also a checkpoint: a test goes on only after the launch link has been read, so a link it emits
  // comes second.
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
  return view;
}

it('keeps the code and sends a signed-out student to Register with Refer next', async () => {
  const nav = fakeNav();
  await mount(nav);
  await act(async () => emit(LINK));
  await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Register', { next: 'Refer' }));
  // The link says src=whatsapp, but the source is stored in capitals.
  expect(await getPendingReferral()).toMatchObject({ code: 'ASHA2026', source: 'WHATSAPP' });
});

it('sends a signed-in student to Refer', async () => {
  await signIn();
  const nav = fakeNav();
  await mount(nav);
  await act(async () => emit('https://www.corvanta.example/refer?code=asha2026'));
  await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Refer'));
  expect(nav.navigate).toHaveBeenCalledTimes(1);
});

it('reads the launch link once the sign-in state is loaded', async () => {
  await signIn();
  jest.mocked(Linking.getInitialURL).mockResolvedValue('https://corvanta.example/refer/FRIEND1');
  const nav = fakeNav();
  await mount(nav);
  await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Refer'));
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
  expect((await getPendingReferral())?.code).toBe('FRIEND1');
});

it('a valid pending referral already held wins over a new link', async () => {
  // Dated one second back so that it still counts as valid. The new link opens a screen all the
  // same, but the stored code, source and time must stay exactly as they were.
  const first = { code: 'FIRST1', source: 'QR', at: Date.now() - 1000 };
  await AsyncStorage.setItem(PENDING_REFERRAL_KEY, JSON.stringify(first));
  const nav = fakeNav();
  await mount(nav);
  await act(async () => emit('corvanta://refer/SECOND2'));
  await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
  expect(await getPendingReferral()).toEqual(first);
});

// These cover another path, another host, a two-character code, empty text and codes of the wrong
// length. The last address ends in a cut-off percent escape, which decodeURIComponent rejects by
// throwing, so the handler must cope with that as well.
it.each([
  'https://www.corvanta.example/colleges/rvce',
  'https://evil.example/refer/ASHA2026',
  'corvanta://refer/AB',
  '',
  // Thirteen letters and digits after cleaning.
  'corvanta://refer/ABCDEFGHIJKLM',
  // A hostile code cleans to too many characters, or too few.
  'https://www.corvanta.example/refer?code=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  'https://www.corvanta.example/refer?code=..%2F..%2Fx&src=qr',
  'https://www.corvanta.example/refer?code=%E0%A4%A',
])(
  'ignores %j',
  async (url) => {
    const nav = fakeNav();
    await mount(nav);
    await act(async () => emit(url));
    // One more turn lets pending async work finish; without it the checks for nothing happening
    // could pass too early.
    await act(async () => undefined);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(PENDING_REFERRAL_KEY)).toBeNull();
  },
);

it('waits for the navigator and opens the screen once it is ready', async () => {
  const nav = fakeNav(false);
  await mount(nav);
  // Switched on after mount, whose 20 ms wait needs the real clock.
  jest.useFakeTimers();
  await act(async () => emit(LINK));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REFERRAL_RETRY_MS * 3);
  });
  expect(nav.navigate).not.toHaveBeenCalled();
  nav.isReady.mockReturnValue(true);
  await act(async () => {
    // A single interval must be enough once the navigator is ready, after three in which it
    // wasn't.
    await jest.advanceTimersByTimeAsync(REFERRAL_RETRY_MS);
  });
  expect(nav.navigate).toHaveBeenCalledWith('Register', { next: 'Refer' });
});

it('gives up quietly after 20 retries when the navigator never gets ready', async () => {
  const nav = fakeNav(false);
  await mount(nav);
  jest.useFakeTimers();
  await act(async () => emit(LINK));
  await act(async () => {
    // Runs five intervals past the limit, so a retry too many would show up in the isReady count.
    await jest.advanceTimersByTimeAsync(REFERRAL_RETRY_MS * (REFERRAL_MAX_RETRIES + 5));
  });
  // The first try and twenty more.
  expect(nav.isReady).toHaveBeenCalledTimes(REFERRAL_MAX_RETRIES + 1);
  expect(nav.navigate).not.toHaveBeenCalled();
  // No timer may be left over, which shows that the polling has ended and isn't just between
  // tries.
  expect(jest.getTimerCount()).toBe(0);
});

it('stops listening when removed', async () => {
  const view = await mount(fakeNav());
  view.unmount();
  expect(remove).toHaveBeenCalled();
});
