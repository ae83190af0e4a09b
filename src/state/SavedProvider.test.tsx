/*
 * Tests the holder of saved and recently viewed colleges, with the mocked AsyncStorage as the
 * phone and mocked account calls as the server. Signed out, a change touches the phone alone; a
 * restored session or a sign-in merges the server's list in, and while signed in each toggle is
 * also sent to the server. Storage and session must be prepared before setup(), because reading
 * starts at mount. Writes and server calls run on their own after a toggle, so tests wait for them
 * with waitFor or settle().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as account from '../api/account';
import type { AuthResult, SavedCollege } from '../api/account';
import { AuthProvider, useAuth } from '../session/AuthProvider';

import { RECENT_COLLEGES_KEY, SAVED_COLLEGES_KEY, SavedProvider, useSaved } from './SavedProvider';

// Only the client setters and the account calls are replaced; the auth provider itself runs for
// real, so sign-in and sign-out go through its own state.
jest.mock('../api/client', () => ({ setAuthToken: jest.fn(), setSessionHandlers: jest.fn() }));
jest.mock('../api/account', () => ({
  login: jest.fn(),
  getSavedCollegesRemote: jest.fn(),
  saveCollegeRemote: jest.fn(),
  removeSavedCollegeRemote: jest.fn(),
}));

const api = jest.mocked(account);
const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const ASHA: AuthResult = { access_token: 'acc', refresh_token: 'ref', user_id: 1, full_name: 'Asha Rao', role: 'STUDENT' };

const getItem = jest.mocked(AsyncStorage.getItem);
/**
 * Taken while the file loads, before any test swaps the implementation, so that failing or delayed
 * reads can still pass through to it and afterEach can put it back.
 */
const realGetItem = getItem.getMockImplementation()!;

/**
 * All entries carry the same saved_at, so the order expected in the merge tests comes from their
 * place in the reply and not from a date.
 */
const entry = (slug: string): SavedCollege => ({
  college: { slug, name: slug, college_type: 'Private', primary_image_verified: false, logo_url: null },
  saved_at: '2026-05-01T10:00:00+05:30',
});

/**
 * null means the key is absent, which the tests tell apart from a stored empty list.
 */
async function storedList(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * A session is split over two stores: both tokens in the secure store, the user record in
 * AsyncStorage. All three are in place before the provider mounts.
 */
async function restoreSession() {
  secure.set('corvanta_auth_token', 'acc');
  secure.set('corvanta_refresh_token', 'ref');
  await AsyncStorage.setItem('corvanta_auth_user', JSON.stringify({ userId: 1, fullName: 'Asha Rao', role: 'STUDENT' }));
}

/**
 * Each test gets its own query client, so no cached reply leaks into the next one. With retry off
 * a rejected request fails at once, and an infinite gcTime leaves no clean-up timer pending after
 * the test. Both hooks are read from one tree, so a sign-in through auth is seen by the saved list
 * beside it.
 */
function setup() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <SavedProvider>{children}</SavedProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
  return renderHook(() => ({ auth: useAuth(), saved: useSaved() }), { wrapper });
}

/** Lets pending promise callbacks (the fire-and-forget writes and calls) run. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  // clearAllMocks in beforeEach keeps implementations, so a replaced getItem would otherwise stay
  // in force for the following tests.
  getItem.mockImplementation(realGetItem);
});

beforeEach(() => {
  jest.clearAllMocks();
  // By default the server has nothing saved and accepts each change; tests override only the reply
  // they are about.
  api.getSavedCollegesRemote.mockResolvedValue([]);
  api.saveCollegeRemote.mockImplementation(async (slug: string) => entry(slug));
  api.removeSavedCollegeRemote.mockResolvedValue({});
});

describe('signed out', () => {
  it('reads both lists from the phone and never asks the server', async () => {
    await AsyncStorage.multiSet([
      [SAVED_COLLEGES_KEY, JSON.stringify(['rvce', 'msrit'])],
      [RECENT_COLLEGES_KEY, JSON.stringify(['kmc-manipal'])],
    ]);
    const { result } = setup();
    // Read straight after the first render, before the storage reads can have finished.
    expect(result.current.saved.loaded).toBe(false);
    await waitFor(() => expect(result.current.saved.loaded).toBe(true));
    expect(result.current.saved.savedSlugs).toEqual(['rvce', 'msrit']);
    expect(result.current.saved.recentSlugs).toEqual(['kmc-manipal']);
    expect(result.current.saved.isSaved('msrit')).toBe(true);
    // Gives a mistaken server request time to happen before its absence is checked.
    await settle();
    expect(api.getSavedCollegesRemote).not.toHaveBeenCalled();
  });

  it('saving puts the college first, saving it again unsaves it; the phone alone holds the change', async () => {
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(['rvce']));
    const { result } = setup();
    await waitFor(() => expect(result.current.saved.loaded).toBe(true));

    act(() => result.current.saved.toggleSaved('bmsce'));
    // The list changes within the act itself; the write to the phone follows and is awaited
    // separately.
    expect(result.current.saved.savedSlugs).toEqual(['bmsce', 'rvce']);
    await waitFor(async () => expect(await storedList(SAVED_COLLEGES_KEY)).toEqual(['bmsce', 'rvce']));

    act(() => result.current.saved.toggleSaved('bmsce'));
    expect(result.current.saved.savedSlugs).toEqual(['rvce']);
    await waitFor(async () => expect(await storedList(SAVED_COLLEGES_KEY)).toEqual(['rvce']));
    expect(api.saveCollegeRemote).not.toHaveBeenCalled();
    expect(api.removeSavedCollegeRemote).not.toHaveBeenCalled();
  });

  // The first text isn't JSON at all; the other three parse well but aren't lists, so catching the
  // parse error alone would not be enough.
  it.each(['not json', '{"rvce":true}', 'null', '"rvce"'])('a corrupt saved list %j reads as empty', async (text) => {
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, text);
    await AsyncStorage.setItem(RECENT_COLLEGES_KEY, text);
    const { result } = setup();
    await waitFor(() => expect(result.current.saved.loaded).toBe(true));
    expect(result.current.saved.savedSlugs).toEqual([]);
    expect(result.current.saved.recentSlugs).toEqual([]);
  });

  it('keeps only the slug texts of a list with other things in it', async () => {
    // Dropping the non-texts leaves rvce, pesu, rvce, and the repeat then goes with the first one
    // kept, giving rvce, pesu.
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(['rvce', 4, null, { slug: 'x' }, 'pesu', 'rvce']));
    const { result } = setup();
    await waitFor(() => expect(result.current.saved.loaded).toBe(true));
    expect(result.current.saved.savedSlugs).toEqual(['rvce', 'pesu']);
  });

  it('becomes loaded with empty lists when the reads fail', async () => {
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(['rvce']));
    // Only the two college keys fail. Other keys still read normally, so the auth provider's start
    // isn't disturbed.
    getItem.mockImplementation(async (key: string) => {
      if (key === SAVED_COLLEGES_KEY || key === RECENT_COLLEGES_KEY) throw new Error('disk');
      return realGetItem(key);
    });
    const { result } = setup();
    await waitFor(() => expect(result.current.saved.loaded).toBe(true));
    expect(result.current.saved.savedSlugs).toEqual([]);
    expect(result.current.saved.recentSlugs).toEqual([]);
  });

  it('a save asked for before the phone list is read is laid over it, not over an empty list', async () => {
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(['rvce', 'msrit']));
    let release!: () => void;
    const opened = new Promise<void>((r) => (release = r));
    // Every read waits on the gate, so both toggles below surely happen while the stored list is
    // still unknown.
    getItem.mockImplementation(async (key: string) => {
      await opened;
      return realGetItem(key);
    });
    const { result } = setup();
    // 'msrit' is already stored, so this toggle has to turn out as an unsave once the list is
    // known: rvce, msrit becomes rvce, and then 'pesu' goes in front. Deciding against an empty
    // list would have saved 'msrit' instead.
    act(() => result.current.saved.toggleSaved('msrit'));
    act(() => result.current.saved.toggleSaved('pesu'));
    await act(async () => release());
    await waitFor(() => expect(result.current.saved.loaded).toBe(true));

    expect(result.current.saved.savedSlugs).toEqual(['pesu', 'rvce']);
    await waitFor(async () => expect(await storedList(SAVED_COLLEGES_KEY)).toEqual(['pesu', 'rvce']));
  });
});

describe('the server merge', () => {
  it('at start with a restored session: the phone list first, then what only the server has, each once', async () => {
    await restoreSession();
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(['rvce', 'msrit']));
    // The reply overlaps the phone in 'rvce' and repeats 'pesu'. Going through it in order, only
    // 'pesu' and 'jssmc' are new, and they are added behind rvce, msrit.
    api.getSavedCollegesRemote.mockResolvedValue([entry('pesu'), entry('rvce'), entry('jssmc'), entry('pesu')]);
    const { result } = setup();
    await waitFor(() => expect(result.current.saved.savedSlugs).toEqual(['rvce', 'msrit', 'pesu', 'jssmc']));
    await waitFor(async () => expect(await storedList(SAVED_COLLEGES_KEY)).toEqual(['rvce', 'msrit', 'pesu', 'jssmc']));
    expect(api.getSavedCollegesRemote).toHaveBeenCalledTimes(1);
    // The merge works in one direction: 'msrit' is on the phone only, yet it isn't sent to the
    // server.
    expect(api.saveCollegeRemote).not.toHaveBeenCalled();
  });

  it('after a sign-in, and again for the next sign-in', async () => {
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(['bmsce']));
    api.login.mockResolvedValue(ASHA);
    // One reply for each sign-in, with different colleges, so the last check can pass only if the
    // second sign-in fetches anew.
    api.getSavedCollegesRemote.mockResolvedValueOnce([entry('rvce')]).mockResolvedValueOnce([entry('kims')]);
    const { result } = setup();
    // The two holders load independently. Both must be done before the missing request shows that
    // being signed out, and not slow loading, is the cause.
    await waitFor(() => expect(result.current.saved.loaded && result.current.auth.loaded).toBe(true));
    await settle();
    expect(api.getSavedCollegesRemote).not.toHaveBeenCalled();

    await act(() => result.current.auth.login({ identifier: 'asha@student.example', password: 'p' }));
    await waitFor(() => expect(result.current.saved.savedSlugs).toEqual(['bmsce', 'rvce']));

    // Sign-out leaves the lists alone.
    act(() => result.current.auth.logout());
    expect(result.current.saved.savedSlugs).toEqual(['bmsce', 'rvce']);
    await act(() => result.current.auth.login({ identifier: 'asha@student.example', password: 'p' }));
    // 'rvce' is missing from the second reply and still stays, since a merge adds colleges and
    // removes none.
    await waitFor(() => expect(result.current.saved.savedSlugs).toEqual(['bmsce', 'rvce', 'kims']));
  });

  it('a failed fetch changes nothing', async () => {
    await restoreSession();
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(['rvce']));
    api.getSavedCollegesRemote.mockRejectedValue(new Error('Network request failed: the Corvanta server could not be reached'));
    const { result } = setup();
    await waitFor(() => expect(api.getSavedCollegesRemote).toHaveBeenCalled());
    // The rejection needs time to arrive, otherwise the unchanged list would prove nothing.
    await settle();
    expect(result.current.saved.savedSlugs).toEqual(['rvce']);
    expect(await storedList(SAVED_COLLEGES_KEY)).toEqual(['rvce']);
  });

  it('a corrupt phone list gives way to the server list and nothing is removed on the server', async () => {
    await restoreSession();
    // The unreadable list counts as empty, so the result takes the server's order. The emptiness
    // must not be taken as a wish to unsave what the server holds, hence the check that no removal
    // is sent.
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, '{oops');
    api.getSavedCollegesRemote.mockResolvedValue([entry('rvce'), entry('pesu')]);
    const { result } = setup();
    await waitFor(() => expect(result.current.saved.savedSlugs).toEqual(['rvce', 'pesu']));
    await settle();
    expect(api.removeSavedCollegeRemote).not.toHaveBeenCalled();
    expect(api.saveCollegeRemote).not.toHaveBeenCalled();
    expect(await storedList(SAVED_COLLEGES_KEY)).toEqual(['rvce', 'pesu']);
  });

  it('a college unsaved while signed out stays on the server and comes back at the next merge', async () => {
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(['rvce']));
    api.login.mockResolvedValue(ASHA);
    api.getSavedCollegesRemote.mockResolvedValue([entry('rvce')]);
    const { result } = setup();
    await waitFor(() => expect(result.current.saved.loaded && result.current.auth.loaded).toBe(true));
    // Signed out, the unsave reaches the phone only. At the merge 'rvce' then looks like a college
    // that only the server has, and so it is added back.
    act(() => result.current.saved.toggleSaved('rvce'));
    expect(result.current.saved.savedSlugs).toEqual([]);
    await act(() => result.current.auth.login({ identifier: 'a', password: 'b' }));
    await waitFor(() => expect(result.current.saved.savedSlugs).toEqual(['rvce']));
    expect(api.removeSavedCollegeRemote).not.toHaveBeenCalled();
  });
});

describe('signed in', () => {
  // Starts with a restored session and waits until the merge request has been made and settled, so
  // that a late merge can't change the list under the test's own toggles.
  async function signedIn() {
    await restoreSession();
    const hook = setup();
    await waitFor(() => expect(api.getSavedCollegesRemote).toHaveBeenCalled());
    await settle();
    return hook;
  }

  it('tells the server about each save and unsave', async () => {
    const { result } = await signedIn();
    act(() => result.current.saved.toggleSaved('st-johns'));
    // No wait is needed: the request goes out during the toggle, not after the phone write.
    expect(api.saveCollegeRemote).toHaveBeenCalledWith('st-johns');
    act(() => result.current.saved.toggleSaved('st-johns'));
    expect(api.removeSavedCollegeRemote).toHaveBeenCalledWith('st-johns');
  });

  // The starting list decides what the toggle does: from an empty list it saves, from one holding
  // the college it unsaves. The call name picks which server function fails.
  it.each<[string, 'saveCollegeRemote' | 'removeSavedCollegeRemote', string[], string[]]>([
    ['a save', 'saveCollegeRemote', [], ['kmc-manipal']],
    ['an unsave', 'removeSavedCollegeRemote', ['kmc-manipal'], []],
  ])('keeps %s on the phone when the server call fails', async (_name, call, before, after) => {
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(before));
    // Queued before the session starts, but used up only by the toggle, as the merge calls neither
    // of these two functions.
    api[call].mockRejectedValueOnce(new Error('Request failed (500)'));
    const { result } = await signedIn();
    act(() => result.current.saved.toggleSaved('kmc-manipal'));
    await settle();
    expect(api[call]).toHaveBeenCalledWith('kmc-manipal');
    // The change isn't rolled back when the server refuses it, either in memory or on the phone.
    expect(result.current.saved.savedSlugs).toEqual(after);
    expect(await storedList(SAVED_COLLEGES_KEY)).toEqual(after);
  });
});

describe('recently viewed', () => {
  it('keeps the 12 newest, newest first, and moves a revisited college to the front', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.saved.loaded).toBe(true));
    // One visit more than the 12 kept, so 'college-1', the oldest, is pushed out and 'college-13'
    // stands first.
    const slugs = Array.from({ length: 13 }, (_, i) => `college-${i + 1}`);
    // All thirteen calls fall into one act, so each must build on the result of the one before it
    // and not on the last rendered list.
    act(() => slugs.forEach((s) => result.current.saved.addRecent(s)));
    expect(result.current.saved.recentSlugs).toHaveLength(12);
    expect(result.current.saved.recentSlugs[0]).toBe('college-13');
    expect(result.current.saved.recentSlugs).not.toContain('college-1');

    // 'college-5' is still in the list, so it moves to the front instead of being added a second
    // time; 'college-13' slips to second place.
    act(() => result.current.saved.addRecent('college-5'));
    expect(result.current.saved.recentSlugs.slice(0, 2)).toEqual(['college-5', 'college-13']);
    expect(result.current.saved.recentSlugs.filter((s) => s === 'college-5')).toHaveLength(1);
    // The stored order must match the one in memory, because the list is read back as it stands at
    // the next start.
    await waitFor(async () => expect(await storedList(RECENT_COLLEGES_KEY)).toEqual(result.current.saved.recentSlugs));
  });

  it('clearRecent empties the list and removes it from the phone', async () => {
    await AsyncStorage.setItem(RECENT_COLLEGES_KEY, JSON.stringify(['rvce', 'pesu']));
    const { result } = setup();
    await waitFor(() => expect(result.current.saved.recentSlugs).toEqual(['rvce', 'pesu']));
    act(() => result.current.saved.clearRecent());
    expect(result.current.saved.recentSlugs).toEqual([]);
    // null shows that the key itself was removed; a stored empty list would read as '[]'.
    await waitFor(async () => expect(await AsyncStorage.getItem(RECENT_COLLEGES_KEY)).toBeNull());
  });
});

it('useSaved raises outside its holder', () => {
  // The expected render error is also reported through console.error, so it is muted here and
  // restored after the check.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSaved())).toThrow('useSaved must be used within SavedProvider');
  spy.mockRestore();
});
