/*
 * Covers the copying of saved preferences into empty profile fields, first as the pure patch
 * function and then as the mounted component with mocked account calls. Starting data lies in
 * AsyncStorage and the secure store, so it has to be written before setup() mounts the holders.
 * Results are read from the update calls and from the marker under PREFS_SYNCED_KEY, which is the
 * user id, a colon and the preferences' updatedAt. Where no copy may happen, settle() first gives
 * a wrong one time to show itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import * as account from '../api/account';
import type { AuthResult, StudentProfile } from '../api/account';
import { type AuthContextValue, useAuth } from '../session/AuthProvider';
import { renderScreen } from '../test/renderScreen';

import { PREFS_SYNCED_KEY, PrefsProfileSync, profilePatchFromPrefs } from './PrefsProfileSync';
import { usePrefs } from './PrefsProvider';
import { PREFS_STORAGE_KEY, type PrefsPatch, type StudentPrefs } from './prefs';

// Jest's Babel transform lifts these mocks above the imports, so the modules imported at the top
// already receive the replaced functions.
jest.mock('../api/client', () => ({ setAuthToken: jest.fn(), setSessionHandlers: jest.fn() }));
jest.mock('../api/account', () => ({
  login: jest.fn(),
  getMyProfile: jest.fn(),
  updateMyProfile: jest.fn(),
}));

const api = jest.mocked(account);
/**
 * The Map behind the mocked secure store; writing to it directly stands for a token kept from an
 * earlier run.
 */
const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

/**
 * By default each field the copy can fill is empty, in different ways: course and budget are null,
 * exams is an empty list, and location, hostel and category are absent altogether.
 */
function profile(p: Partial<StudentProfile> = {}): StudentProfile {
  return {
    user_id: 1,
    full_name: 'Asha Rao',
    mobile_verified: false,
    email_verified: true,
    date_of_birth: null,
    district: null,
    parent_name: null,
    parent_relation: null,
    parent_mobile: null,
    parent_email: null,
    twelfth_board: null,
    twelfth_percentage: null,
    twelfth_year: null,
    exams: [],
    preferred_course: null,
    preferred_college: null,
    budget_band: null,
    photo_updated_at: null,
    completion: null,
    ...p,
  };
}

/**
 * No updatedAt unless a test gives one, and the component treats such a record as never saved.
 */
const prefs = (p: Partial<StudentPrefs>): StudentPrefs => ({ courses: [], cities: [], ...p });

/**
 * 'unsure' comes first so that the course search has to pass over it to 'bds'. The fixed updatedAt
 * makes the marker predictable: '1:2026-05-01T04:30:00.000Z' for user 1.
 */
const FULL_PREFS = prefs({
  courses: ['unsure', 'bds'],
  exam: 'NEET_UG',
  rank: 12500,
  category: '2A',
  cities: ['Bengaluru', 'Mysuru'],
  budget: '5L_10L',
  hostel: true,
  level: 'CLASS_12',
  collegeType: 'PRIVATE',
  scholarship: true,
  updatedAt: '2026-05-01T04:30:00.000Z',
});

describe('profilePatchFromPrefs', () => {
  it('fills every empty field from the preferences, and never level, college type or scholarship', () => {
    // Empty text counts as blank just as a missing value does. The full comparison also proves the
    // negative half: a key for level, college type or scholarship would make it fail.
    expect(profilePatchFromPrefs(profile({ preferred_location: '', category: '' }), FULL_PREFS)).toEqual({
      preferredCourseSlug: 'bds',
      preferredLocation: 'Bengaluru, Mysuru',
      budgetBand: '5L_10L',
      hostelRequired: true,
      category: '2A',
      exams: [{ exam: 'NEET_UG', rank: 12500 }],
    });
  });

  it('sends nothing for a profile whose fields are all filled', () => {
    // hostel_required false is an answer, not a gap. The exams list blocks the copy by having an
    // entry at all, even though KCET is not the exam in the preferences.
    const filled = profile({
      preferred_course: { slug: 'mbbs', name: 'MBBS' },
      preferred_location: 'Mangaluru',
      budget_band: 'UNDER_2L',
      hostel_required: false,
      category: 'OBC',
      exams: [{ exam: 'KCET', rank: 300 }],
    });
    expect(profilePatchFromPrefs(filled, FULL_PREFS)).toEqual({});
  });

  // Each row gives a name, the profile overrides, the preference overrides and the expected patch.
  // The hostel rows guard against a plain truthiness test, which would take false for a missing
  // answer on either side.
  it.each<[string, Partial<StudentProfile>, Partial<StudentPrefs>, Record<string, unknown>]>([
    ['hostel false on the profile is an answer', { hostel_required: false }, { hostel: true }, {}],
    ['hostel false in the preferences is copied', { hostel_required: null }, { hostel: false }, { hostelRequired: false }],
    ['exam NONE sends no exam entry', {}, { exam: 'NONE' }, {}],
    ['an exam without a rank sends no exam entry', {}, { exam: 'KCET' }, {}],
    ['courses unsure only send no course', {}, { courses: ['unsure'] }, {}],
    ['no cities send no location', { preferred_location: undefined }, { cities: [] }, {}],
  ])('%s', (_name, p, pr, expected) => {
    expect(profilePatchFromPrefs(profile(p), prefs(pr))).toEqual(expected);
  });
});

const USERS: Record<number, AuthResult> = {
  1: { access_token: 'acc-1', refresh_token: 'ref-1', user_id: 1, full_name: 'Asha Rao', role: 'STUDENT' },
  2: { access_token: 'acc-2', refresh_token: 'ref-2', user_id: 2, full_name: 'Kiran Das', role: 'STUDENT' },
};

type Handles = { auth: AuthContextValue; update: (patch: PrefsPatch) => void };

/**
 * Mounts the component under test beside a probe that passes the auth and preference functions out
 * to the test. Read handles.auth at the moment of use: a copy taken earlier keeps the context
 * value of an older render.
 */
async function setup() {
  const handles = {} as Handles;
  function Probe() {
    const auth = useAuth();
    const { update } = usePrefs();
    // Without a dependency list this runs after each render of the probe, which keeps the handles
    // current after a sign-in or sign-out.
    useEffect(() => {
      handles.auth = auth;
      handles.update = update;
    });
    return null;
  }
  const view = await renderScreen(
    <>
      <Probe />
      <PrefsProfileSync />
    </>,
    { holders: ['prefs', 'auth'], settle: false },
  );
  return { handles, queryClient: view.client, view };
}

async function storePrefs(p: StudentPrefs) {
  await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify(p));
}

/**
 * Leaves a token and a matching user record, so that the holders start with a session and no login
 * call is needed. It must run before setup().
 */
async function restoreUser(id: 1 | 2) {
  secure.set('corvanta_auth_token', `acc-${id}`);
  await AsyncStorage.setItem('corvanta_auth_user', JSON.stringify({ userId: id, fullName: USERS[id].full_name, role: 'STUDENT' }));
}

/**
 * Waits 20 ms of real time inside act, enough for the chain of marker read, update and marker
 * write against mocks to finish and for its state changes to be applied.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below for
  // tests that follow one with its own profile reply.
  jest.clearAllMocks();
  api.getMyProfile.mockResolvedValue(profile());
  api.updateMyProfile.mockImplementation(async () => profile());
  // Any identifier but 'kiran' signs in user 1.
  api.login.mockImplementation(async ({ identifier }: { identifier: string }) => USERS[identifier === 'kiran' ? 2 : 1]);
});

describe('PrefsProfileSync', () => {
  it('copies a saved version into the empty fields once, stores the marker and refetches the profile', async () => {
    await storePrefs(FULL_PREFS);
    await restoreUser(1);
    await setup();
    await waitFor(() => expect(api.updateMyProfile).toHaveBeenCalledTimes(1));
    expect(api.updateMyProfile.mock.calls[0][0]).toMatchObject({ preferredCourseSlug: 'bds', category: '2A' });
    // The marker is written only after the update has resolved, so it needs a wait of its own.
    await waitFor(async () => expect(await AsyncStorage.getItem(PREFS_SYNCED_KEY)).toBe('1:2026-05-01T04:30:00.000Z'));
    // The second fetch follows the successful update. Its reply must not set off another copy,
    // which the count after settle() confirms.
    await waitFor(() => expect(api.getMyProfile).toHaveBeenCalledTimes(2));
    await settle();
    expect(api.updateMyProfile).toHaveBeenCalledTimes(1);
  });

  it('does nothing with preferences never saved, even with a signed-in user', async () => {
    // Course and cities could fill empty fields here; only the absent updatedAt holds the copy
    // back.
    await storePrefs(prefs({ courses: ['mbbs'], cities: ['Mysuru'] }));
    await restoreUser(1);
    await setup();
    // Waiting for the profile request first makes sure the component had a user to work with
    // before the absence of an update is judged.
    await waitFor(() => expect(api.getMyProfile).toHaveBeenCalled());
    await settle();
    expect(api.updateMyProfile).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(PREFS_SYNCED_KEY)).toBeNull();
  });

  it('does not ask for the profile while signed out', async () => {
    await storePrefs(FULL_PREFS);
    await setup();
    await settle();
    expect(api.getMyProfile).not.toHaveBeenCalled();
    expect(api.updateMyProfile).not.toHaveBeenCalled();
  });

  it('with every field filled sends nothing but still stores the marker', async () => {
    api.getMyProfile.mockResolvedValue(
      profile({
        preferred_course: { slug: 'mbbs' },
        preferred_location: 'Mysuru',
        budget_band: 'UNDER_2L',
        hostel_required: true,
        category: 'GM',
        exams: [{ exam: 'NEET_UG', rank: 1 }],
      }),
    );
    await storePrefs(FULL_PREFS);
    await restoreUser(1);
    await setup();
    // An empty patch still counts as a finished copy, so this version isn't examined again at the
    // next start.
    await waitFor(async () => expect(await AsyncStorage.getItem(PREFS_SYNCED_KEY)).toBe('1:2026-05-01T04:30:00.000Z'));
    expect(api.updateMyProfile).not.toHaveBeenCalled();
  });

  it('sends nothing when the stored marker already names this user and version', async () => {
    await storePrefs(FULL_PREFS);
    await restoreUser(1);
    // A newly mounted component remembers nothing in its ref, so here the stored marker alone
    // prevents the copy.
    await AsyncStorage.setItem(PREFS_SYNCED_KEY, '1:2026-05-01T04:30:00.000Z');
    await setup();
    await waitFor(() => expect(api.getMyProfile).toHaveBeenCalled());
    await settle();
    expect(api.updateMyProfile).not.toHaveBeenCalled();
  });

  it('a failed update stores no marker and is tried again only for a new version', async () => {
    // Only the first call fails; later ones fall back to the default success set in beforeEach.
    api.updateMyProfile.mockRejectedValueOnce(new Error('Network request failed: the Corvanta server could not be reached'));
    await storePrefs(FULL_PREFS);
    await restoreUser(1);
    const { handles, queryClient } = await setup();
    await waitFor(() => expect(api.updateMyProfile).toHaveBeenCalledTimes(1));
    await settle();
    expect(await AsyncStorage.getItem(PREFS_SYNCED_KEY)).toBeNull();

    // A profile refetch alone (with a changed reply) does not start another copy.
    api.getMyProfile.mockResolvedValueOnce(profile({ district: 'Mysuru' }));
    // The changed district gives the query new data, which makes the effect run again. With
    // nothing stored, the marker held in the ref is what stops it.
    await act(() => queryClient.refetchQueries({ queryKey: ['my-profile'] }));
    await settle();
    expect(api.updateMyProfile).toHaveBeenCalledTimes(1);

    // The update stamps a new updatedAt, so the marker differs from the remembered one and the
    // copy may run again.
    act(() => handles.update({ budget: 'ABOVE_25L' }));
    await waitFor(() => expect(api.updateMyProfile).toHaveBeenCalledTimes(2));
    expect(api.updateMyProfile.mock.calls[1][0]).toMatchObject({ budgetBand: 'ABOVE_25L' });
    // The new stamp is the time of the test run, so only the user part can be matched.
    await waitFor(async () => expect(await AsyncStorage.getItem(PREFS_SYNCED_KEY)).toMatch(/^1:/));
  });

  it('copies again for another user, and not again for the same user signing back in', async () => {
    await storePrefs(FULL_PREFS);
    const { handles } = await setup();
    await settle();

    await act(() => handles.auth.login({ identifier: 'asha', password: 'p' }));
    await waitFor(() => expect(api.updateMyProfile).toHaveBeenCalledTimes(1));
    await waitFor(async () => expect(await AsyncStorage.getItem(PREFS_SYNCED_KEY)).toBe('1:2026-05-01T04:30:00.000Z'));

    // Signing out clears neither the remembered nor the stored marker, so the same user with the
    // same version makes an identical one.
    act(() => handles.auth.logout());
    await act(() => handles.auth.login({ identifier: 'asha', password: 'p' }));
    // At least three fetches: the first sign-in, the refetch after the copy and the second
    // sign-in. Without this wait the unchanged update count could simply be too early.
    await waitFor(() => expect(api.getMyProfile.mock.calls.length).toBeGreaterThanOrEqual(3));
    await settle();
    expect(api.updateMyProfile).toHaveBeenCalledTimes(1);

    act(() => handles.auth.logout());
    // The preferences are unchanged, but the user id is part of the marker, so user 2 gets a copy.
    // The single key then holds user 2's marker in place of user 1's.
    await act(() => handles.auth.login({ identifier: 'kiran', password: 'p' }));
    await waitFor(() => expect(api.updateMyProfile).toHaveBeenCalledTimes(2));
    await waitFor(async () => expect(await AsyncStorage.getItem(PREFS_SYNCED_KEY)).toBe('2:2026-05-01T04:30:00.000Z'));
  });
});
