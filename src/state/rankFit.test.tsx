/*
 * Runs useRankFit against stored prefs and a real query cache, with getRankCheck as the one mocked
 * call, and checks fitSource and the FIT table directly. In the hook tests prefs go into
 * AsyncStorage first, then the hook mounts under both providers, and the assertions wait until the
 * prefs have loaded. From there the prefs decide whether a query starts, and the mocked reply
 * decides what data, category and bySlug hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as insights from '../api/insights';
import type { RankCheckResult, RankCheckRow } from '../api/insights';
import { FIT } from '../ui/fitBands';
import { colors } from '../ui/theme';

import { PrefsProvider, usePrefs } from './PrefsProvider';
import { PREFS_STORAGE_KEY, type StudentPrefs } from './prefs';
import { fitSource, useRankFit } from './rankFit';

// Jest hoists this call above the imports, so the hook's own import chain gets the mock too. The
// factory replaces the whole module: any other runtime export of it would be undefined here.
jest.mock('../api/insights', () => ({ getRankCheck: jest.fn() }));
const getRankCheck = jest.mocked(insights.getRankCheck);

/**
 * `extra` is spread last, so an explicit undefined in it removes a default. The fitSource cases
 * rely on that to drop the year or authority.
 */
const row = (slug: string, band: string, closingRank: number, extra: Partial<RankCheckRow> = {}): RankCheckRow => ({
  college: { slug, name: slug, city: 'Bengaluru', type: 'GOVERNMENT' },
  course: 'MBBS',
  closingRank,
  authority: 'KEA',
  year: 2025,
  round: 'Round 2',
  category: 'GM',
  band,
  ...extra,
});

/**
 * bmcri appears twice on purpose. If a later row could overwrite an earlier one, the index would
 * hold UNLIKELY_ESTIMATE with closing rank 1 instead of the first row.
 */
const OFFICIAL: RankCheckResult = {
  rows: [row('bmcri', 'GOOD_CHANCE_ESTIMATE', 15000), row('mmc', 'BORDERLINE_ESTIMATE', 9000), row('bmcri', 'UNLIKELY_ESTIMATE', 1)],
  category: '2A',
  officialDataAvailable: true,
  note: 'Estimates from published closing ranks.',
};

/**
 * Storage is written before the mount, so the provider finds these prefs when it loads. With
 * retries off a rejected check becomes an error at once, and the infinite gcTime keeps entries
 * readable through the returned client.
 */
async function setup(prefs: Partial<StudentPrefs>, course?: string) {
  await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify({ courses: [], cities: [], ...prefs }));
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <PrefsProvider>{children}</PrefsProvider>
    </QueryClientProvider>
  );
  // Both hooks share one render, so `loaded` and `fit` belong to the same moment. Without the wait
  // below, the cases expecting a disabled fit could pass merely because the prefs had not arrived.
  const hook = renderHook(() => ({ fit: useRankFit(course), prefs: usePrefs() }), { wrapper });
  await waitFor(() => expect(hook.result.current.prefs.loaded).toBe(true));
  return { ...hook, queryClient };
}

beforeEach(() => {
  // The reset also drops the implementation and unused one-time replies, so the default reply has
  // to be set again after it.
  getRankCheck.mockReset();
  getRankCheck.mockResolvedValue(OFFICIAL);
});

describe('when rank fit is on', () => {
  // Columns: name, stored prefs, hook argument, expected enabled, expected course. The course is
  // worked out apart from `enabled`, so COMEDK still reports mbbs. An argument replaces the stored
  // course even when it is unusable: btech-cse gives null and does not fall back to mbbs.
  it.each<[string, Partial<StudentPrefs>, string | undefined, boolean, string | null]>([
    ['KCET with a rank and btech-cse', { exam: 'KCET', rank: 4000, courses: ['btech-cse'] }, undefined, false, null],
    ['NEET UG with a rank, courses unsure only', { exam: 'NEET_UG', rank: 4000, courses: ['unsure'] }, undefined, false, null],
    ['NEET UG, first course mba, argument bds', { exam: 'NEET_UG', rank: 4000, courses: ['mba'] }, 'bds', true, 'bds'],
    ['NEET UG with a rank and mbbs', { exam: 'NEET_UG', rank: 4000, courses: ['mbbs', 'bds'] }, undefined, true, 'mbbs'],
    ['NEET UG without a rank', { exam: 'NEET_UG', courses: ['mbbs'] }, undefined, false, 'mbbs'],
    ['COMEDK with a rank and mbbs', { exam: 'COMEDK', rank: 4000, courses: ['mbbs'] }, undefined, false, 'mbbs'],
    ['NEET UG, argument not a rank-check course', { exam: 'NEET_UG', rank: 4000, courses: ['mbbs'] }, 'btech-cse', false, null],
  ])('%s', async (_name, prefs, arg, enabled, course) => {
    const { result } = await setup(prefs, arg);
    expect(result.current.fit.enabled).toBe(enabled);
    expect(result.current.fit.course).toBe(course);
    if (enabled) {
      await waitFor(() => expect(result.current.fit.data).toBeDefined());
    } else {
      // A call that must not happen cannot be awaited, so a short real pause gives a wrongly
      // started query time to reach the mock.
      await new Promise((r) => setTimeout(r, 10));
      expect(getRankCheck).not.toHaveBeenCalled();
      expect(result.current.fit.data).toBeUndefined();
      expect(result.current.fit.isLoading).toBe(false);
    }
  });
});

describe('the query', () => {
  it('asks for the rank, category and course, and indexes the first row of each college', async () => {
    let answer!: (r: RankCheckResult) => void;
    // The promise executor runs at once, so `answer` is assigned before setup starts. Holding the
    // reply back makes the loading state observable.
    getRankCheck.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { result, queryClient } = await setup({ exam: 'NEET_UG', rank: 12500, category: '2A', courses: ['mbbs'] });
    await waitFor(() => expect(result.current.fit.isLoading).toBe(true));
    expect(result.current.fit.data).toBeUndefined();
    await act(async () => answer(OFFICIAL));
    // toBe asks for the same object, so a copied or reshaped reply would fail.
    await waitFor(() => expect(result.current.fit.data).toBe(OFFICIAL));
    expect(result.current.fit.isLoading).toBe(false);
    expect(getRankCheck).toHaveBeenCalledWith('NEET_UG', 12500, '2A', 'mbbs');
    // Pins the order of the key's parts. A reordered key would miss entries cached by other users
    // of the same key.
    expect(queryClient.getQueryData(['for-you-rank', 'NEET_UG', 12500, '2A', 'mbbs'])).toBe(OFFICIAL);
    expect(result.current.fit.rank).toBe(12500);
    expect(result.current.fit.category).toBe('2A');
    expect(result.current.fit.bySlug.bmcri?.band).toBe('GOOD_CHANCE_ESTIMATE');
    expect(result.current.fit.bySlug.mmc?.closingRank).toBe(9000);
    // The index has no prototype. On a plain object this lookup would find Object's constructor
    // and look like a row.
    expect(result.current.fit.bySlug.constructor).toBeUndefined();
  });

  it('sends no category when none is set and reports "GM"', async () => {
    getRankCheck.mockResolvedValue({ rows: [], officialDataAvailable: true });
    const { result } = await setup({ exam: 'NEET_UG', rank: 700, courses: ['bds'] });
    await waitFor(() => expect(result.current.fit.data).toBeDefined());
    // Null and undefined both pass as "no category". "GM" is just what the hook reports, and must
    // not slip into the request.
    const [, , category] = getRankCheck.mock.calls[0];
    expect(category ?? undefined).toBeUndefined();
    expect(result.current.fit.category).toBe('GM');
  });

  it('withholds a reply without official data but reports the category the server used', async () => {
    getRankCheck.mockResolvedValue({ ...OFFICIAL, officialDataAvailable: false, category: 'GM' });
    const { result } = await setup({ exam: 'NEET_UG', rank: 12500, category: '3B', courses: ['bams'] });
    await waitFor(() => expect(result.current.fit.isLoading).toBe(false));
    // This wait proves the reply arrived: until then the hook reports the stored 3B.
    await waitFor(() => expect(result.current.fit.category).toBe('GM'));
    expect(result.current.fit.data).toBeUndefined();
    // bySlug is built from the raw reply, not from the withheld data, so a caller must look at
    // `data` before showing rows from it.
    expect(result.current.fit.bySlug.bmcri).toBeDefined();
  });

  it('shares the cached reply of the for-you block while it is fresh for 30 minutes', async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    // The for-you block's key: exam, rank, category, course.
    const key = ['for-you-rank', 'NEET_UG', 5000, 'GM', 'mbbs'];
    // Twenty minutes old is inside the 30-minute limit, so mounting reads the cache and sends
    // nothing.
    queryClient.setQueryData(key, OFFICIAL, { updatedAt: Date.now() - 20 * 60_000 });
    await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify({ courses: ['mbbs'], cities: [], exam: 'NEET_UG', rank: 5000, category: 'GM' }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <PrefsProvider>{children}</PrefsProvider>
      </QueryClientProvider>
    );
    const { result } = renderHook(() => useRankFit(), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(OFFICIAL));
    await new Promise((r) => setTimeout(r, 10));
    expect(getRankCheck).not.toHaveBeenCalled();

    // At 31 minutes the entry is stale. Writing it does not fetch by itself; the second mount
    // below does, hence exactly one call.
    queryClient.setQueryData(key, OFFICIAL, { updatedAt: Date.now() - 31 * 60_000 });
    const again = renderHook(() => useRankFit(), { wrapper });
    await waitFor(() => expect(getRankCheck).toHaveBeenCalledTimes(1));
    again.unmount();
  });

  it('leaves no data and no loading after a failed check', async () => {
    getRankCheck.mockRejectedValue(new Error('Network request failed: the Corvanta server could not be reached'));
    const { result } = await setup({ exam: 'NEET_UG', rank: 12500, courses: ['mbbs'] });
    await waitFor(() => expect(result.current.fit.isLoading).toBe(false));
    expect(result.current.fit.data).toBeUndefined();
    // toEqual ignores the missing prototype, so the empty index matches a plain {}.
    expect(result.current.fit.bySlug).toEqual({});
  });

  it('does not fall over on a reply whose rows are not a list', async () => {
    // The double cast gets a malformed reply past the type checker. rowsOf turns anything but an
    // array into an empty list, while the reply itself is still handed on as data.
    getRankCheck.mockResolvedValue({ rows: 'none', officialDataAvailable: true } as unknown as RankCheckResult);
    const { result } = await setup({ exam: 'NEET_UG', rank: 12500, courses: ['mbbs'] });
    await waitFor(() => expect(result.current.fit.data).toBeDefined());
    expect(result.current.fit.bySlug).toEqual({});
  });
});

describe('fitSource', () => {
  // Empty parts are dropped before joining, so no stray separator remains. Without a year the head
  // is just "KEA", and the word "quota" appears only when the row has one.
  it.each<[string, Partial<RankCheckRow>, string]>([
    ['every field', { authority: 'KEA', year: 2025, round: 'Round 2', category: '2A', quota: 'Private' }, 'KEA 2025 · Round 2 · 2A · Private quota'],
    ['no authority or year', { authority: undefined, year: undefined, round: 'Mop-up', category: 'GM' }, 'Mop-up · GM'],
    ['no year', { year: undefined, round: 'Round 1', category: 'ST' }, 'KEA · Round 1 · ST'],
    ['no quota', { quota: undefined }, 'KEA 2025 · Round 2 · GM'],
    ['empty texts', { authority: '', year: '', round: '', category: '', quota: '' }, ''],
  ])('%s', (_name, extra, expected) => {
    expect(fitSource(row('x', 'GOOD_CHANCE_ESTIMATE', 1, extra))).toBe(expected);
  });
});

it('FIT gives each band its label and pill colours', () => {
  expect(FIT.GOOD_CHANCE_ESTIMATE).toEqual({ label: 'Safer', bg: colors.turquoiseSoft, fg: colors.turquoiseDark });
  expect(FIT.BORDERLINE_ESTIMATE).toEqual({ label: 'Target', bg: colors.primarySoft, fg: '#1e40af' });
  expect(FIT.UNLIKELY_ESTIMATE).toEqual({ label: 'Reach', bg: '#ffedd5', fg: '#9a3412' });
});
