// What the query modules promise their screens: shared cache entries, per-user entries, and the
// refreshes after a write. Keys are written out as the screens that share them know them.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setAuthToken } from '../../api/client';
import { testQueryClient, withFakeApi } from '../../test/renderScreen';
import { DEFAULT_STALE_TIME } from '../queryClient';

import { useCollegeQuery, useCollegesQueries } from './colleges';
import { useCourseDurationsQuery, useCoursesQuery } from './courses';
import { useTrackQuery, useUploadDocumentMutation } from './leads';
import { useReferralSummaryQuery } from './referrals';
import { useStaffMutation } from './staff';
import { useCreateVideoMutation } from './videos';

/**
 * One fake API serves the whole file. Its call log has to start empty in each test: the course
 * rows below expect one call to a path and then none to the same path.
 */
const net = withFakeApi();

/**
 * Each call makes a new cache, so entries never pass between tests. Hooks rendered with the same
 * wrapper share that cache, and the returned client lets a test seed or read entries directly.
 */
function holders() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

beforeEach(() => setAuthToken('acc-1', null));

/**
 * Reads the invalidated flag, not the entry's age. The seeded keys have no mounted query, so an
 * invalidation marks them without a fetch that would clear the flag again. A key with no entry
 * gives false, which is why the tests seed their keys first.
 */
const isStale = (client: ReturnType<typeof testQueryClient>, key: readonly unknown[]) =>
  client.getQueryState(key)?.isInvalidated === true;

it('shares one college page between the college screen and compare', async () => {
  net.on('GET', '/api/colleges/bmcri', { json: { slug: 'bmcri', name: 'BMCRI', courses: [] } });
  const { wrapper } = holders();
  const page = renderHook(() => useCollegeQuery('bmcri'), { wrapper });
  await waitFor(() => expect(page.result.current.isSuccess).toBe(true));
  // Rendered only after the page has loaded. The name is then expected on the first render,
  // without waiting, which works only if both hooks use the same key and the same cached shape:
  // the name sits under college although the reply is flat.
  const compare = renderHook(() => useCollegesQueries(['bmcri'], (results) => results.map((r) => r.data?.college.name)), { wrapper });
  expect(compare.result.current).toEqual(['BMCRI']);
  expect(net.callsTo('GET', '/api/colleges/bmcri')).toHaveLength(1);
});

describe('the course catalogue', () => {
  const MINUTE = 60_000;
  // The app's own defaults, so "defaults" means what a phone gets.
  const appClient = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: DEFAULT_STALE_TIME } } });

  // Both hooks read the same entry but judge its age by their own limit. The course screens follow
  // the one-minute default, so 0.5 is fresh and 5 is stale; the college page still accepts 59
  // minutes and refuses 61.
  it.each<[string, number, boolean, () => unknown]>([
    ['the course screens', 0.5, false, () => useCoursesQuery()],
    ['the course screens', 5, true, () => useCoursesQuery()],
    ['the college page', 5, false, () => useCourseDurationsQuery()],
    ['the college page', 59, false, () => useCourseDurationsQuery()],
    ['the college page', 61, true, () => useCourseDurationsQuery()],
  ])('%s, with ["courses"] %p minutes old, fetch again: %p', async (_, minutes, fetches, hook) => {
    net.on('GET', '/api/courses', { json: [{ slug: 'mbbs', name: 'MBBS' }] });
    const client = appClient();
    // Backdates the entry: 5 minutes puts updatedAt 300,000 ms in the past. Without it the entry
    // would be stamped with the current time and count as fresh in every row.
    client.setQueryData(['courses'], { data: [] }, { updatedAt: Date.now() - minutes * MINUTE });
    renderHook(hook, { wrapper: ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider> });
    // Gives a fetch started on mount time to reach the fake API, so that a count of zero means
    // none was made.
    await act(async () => {});
    expect(net.callsTo('GET', '/api/courses')).toHaveLength(fetches ? 1 : 0);
  });
});

it('keeps each signed-in user their own referral figures', async () => {
  net.on('GET', '/api/students/me/referral', { json: { referralCode: 'ASHA7' } });
  const { client, wrapper } = holders();
  // Starts signed out: a null user disables the query, so no request may go out.
  const view = renderHook(({ user }: { user: number | null }) => useReferralSummaryQuery(user), { wrapper, initialProps: { user: null } });
  await act(async () => {});
  expect(net.callsTo('GET', '/api/students/me/referral')).toHaveLength(0);

  view.rerender({ user: 7 });
  await waitFor(() => expect(view.result.current.data?.referralCode).toBe('ASHA7'));
  // User 8 has a separate key, so a second request is needed although user 7's figures were just
  // loaded. Both get the same reply, so the call count is what tells the entries apart.
  view.rerender({ user: 8 });
  await waitFor(() => expect(net.callsTo('GET', '/api/students/me/referral')).toHaveLength(2));
  expect(client.getQueryData(['referral-summary', 7])).toEqual({ referralCode: 'ASHA7' });
});

it('reads the tracked applications under the user id the home screen reads', async () => {
  net.on('GET', '/api/leads/track', { json: [{ id: 1001, status: 'NEW' }] });
  const { client, wrapper } = holders();
  const view = renderHook(() => useTrackQuery(7), { wrapper });
  await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
  // The key is spelled out so that a change to it in the hook fails here.
  expect(client.getQueryData(['track', 7])).toEqual(view.result.current.data);
});

it('refreshes an application documents after an upload', async () => {
  net.on('POST', '/api/leads/1001/documents', { status: 201, json: { id: 5, status: 'PENDING' } });
  const { client, wrapper } = holders();
  client.setQueryData(['documents', 1001], []);
  // A second application acts as the control: invalidating the bare "documents" head would mark it
  // too.
  client.setQueryData(['documents', 1002], []);
  const view = renderHook(() => useUploadDocumentMutation(1001), { wrapper });
  await act(() => view.result.current.mutateAsync({ documentType: 'MARKS_CARD', fileName: 'a.pdf', contentType: 'application/pdf', fileBase64: 'AA==' }));
  expect(isStale(client, ['documents', 1001])).toBe(true);
  expect(isStale(client, ['documents', 1002])).toBe(false);
});

it('refreshes every video list, the counts and the manager lists after a save', async () => {
  net.on('POST', '/api/admin/videos', { status: 201, json: { id: 3, title: 'Campus tour' } });
  const { client, wrapper } = holders();
  // Keys match element by element, so the "videos" head covers the first three only.
  // "video-counts" and the two manager keys are different first elements and each needs its own
  // invalidation.
  const keys = [
    ['videos', 'college', 'rvce'],
    ['videos', 'home'],
    ['videos', 'all', ''],
    ['video-counts'],
    ['admin-videos'],
    ['admin-channel-uploads'],
  ];
  for (const key of keys) client.setQueryData(key, []);
  client.setQueryData(['college', 'rvce'], {});
  const view = renderHook(() => useCreateVideoMutation(), { wrapper });
  await act(() => view.result.current.mutateAsync({ title: 'Campus tour' } as never));
  // Pairing the key with the flag makes a failure show which key was missed.
  for (const key of keys) expect([key, isStale(client, key)]).toEqual([key, true]);
  expect(isStale(client, ['college', 'rvce'])).toBe(false);
});

it('refreshes the whole staff panel after any staff write, and nothing else', async () => {
  const { client, wrapper } = holders();
  // Four unrelated staff keys of different lengths, with only the "admin" head in common; that
  // head alone has to reach them all.
  const staffKeys = [['admin', 'overview'], ['admin', 'leads', true, 'NEW', ''], ['admin', 'fraud', 'OPEN'], ['admin', 'ref-dashboard']];
  for (const key of staffKeys) client.setQueryData(key, {});
  client.setQueryData(['my-profile'], {});
  // The write is a plain local function with no request behind it, since the refresh depends on
  // the write succeeding and not on what it does.
  const view = renderHook(() => useStaffMutation(async (id: number) => ({ id })), { wrapper });
  await act(() => view.result.current.mutateAsync(4));
  for (const key of staffKeys) expect([key, isStale(client, key)]).toEqual([key, true]);
  expect(isStale(client, ['my-profile'])).toBe(false);
});
