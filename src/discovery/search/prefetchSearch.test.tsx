/*
 * Checks that loading the college search ahead of time fills the same cache entries the Colleges
 * tab reads. Each test prefetches into a client, waits for both queries to settle and then opens
 * the tab on that same client. Counting the calls on the fake API shows whether the tab reused the
 * answers or asked again.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createQueryClient } from '../../state/queryClient';
import { renderScreen, testQueryClient, withFakeApi } from '../../test/renderScreen';
import { SearchScreen } from '../SearchScreen';

import { prefetchCollegeSearch } from './prefetchSearch';

const net = withFakeApi();

const college = (id: number) => ({ id, name: `College ${id}`, slug: `college-${id}`, collegeType: 'PRIVATE', city: 'Mysuru', state: 'Karnataka', courseNames: ['MBBS'], courseCount: 1 });

beforeEach(() => {
  net.on('GET', '/api/colleges', { json: { data: [college(1), college(2)], page: 1, perPage: 15, total: 2, totalPages: 1 } });
  net.on('GET', '/api/filters', {
    json: { states: ['Karnataka'], cities: ['Mysuru'], districts: ['Mysuru'], types: ['PRIVATE'], courses: [{ slug: 'bds', name: 'BDS' }], exams: [], sorts: [] },
  });
});

/**
 * Rendering does not wait for requests to settle, so a test can look at what the first render
 * shows. The client must be the one that was prefetched into.
 */
const openTab = (client: ReturnType<typeof createQueryClient>) =>
  renderScreen(<SearchScreen navigation={{ navigate: jest.fn() } as never} route={{ key: 'search', name: 'SearchHome', params: undefined } as never} />, { client, settle: false });

it("asks for the Colleges tab's first page and choices once, and the tab opens on them", async () => {
  // The app's own cache, with its freshness.
  const client = createQueryClient();
  prefetchCollegeSearch(client);
  // Exactly two cache entries are expected, the colleges page and the filter choices.
  await waitFor(() => expect(client.getQueryCache().getAll().map((q) => q.state.status)).toEqual(['success', 'success']));
  expect(net.callsTo('GET', '/api/colleges')).toHaveLength(1);

  await openTab(client);
  // Drawn from the first render, without a second request.
  expect(screen.getByText('College 1')).toBeTruthy();
  expect(screen.getByText('BDS')).toBeTruthy();
  expect(net.callsTo('GET', '/api/colleges')).toHaveLength(1);
  expect(net.callsTo('GET', '/api/filters')).toHaveLength(1);
});

it('leaves a failed first page to the tab, which asks again', async () => {
  // This answer serves one request; the next one gets the normal page from beforeEach.
  net.once('GET', '/api/colleges', { status: 500, json: { message: 'Server busy' } });
  const client = testQueryClient();
  prefetchCollegeSearch(client);
  // Sorted, so the check does not depend on the order of the entries in the cache.
  await waitFor(() => expect(client.getQueryCache().getAll().map((q) => q.state.status).sort()).toEqual(['error', 'success']));

  await openTab(client);
  expect(await screen.findByText('College 2')).toBeTruthy();
  // The failed prefetch and the tab's own request make two.
  expect(net.callsTo('GET', '/api/colleges')).toHaveLength(2);
});
