/*
 * Renders the updates screen against a fake API and checks the text shown, the requests sent and
 * the navigation calls. Replies for the notices and the counsellor updates are registered before
 * open(), because the screen asks for both as soon as it mounts. The notices reply is built from
 * the request's own query, so a title on screen tells which course and page was really asked for.
 * The fake network object is shared by the whole file, and each test registers its own replies on
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DiscoveryScreenProps } from '../navigation/routes';
import type { FakeCall } from '../test/fakeFetch';
import { renderScreen, withFakeApi } from '../test/renderScreen';

import { AdmissionUpdatesScreen } from './AdmissionUpdatesScreen';

const net = withFakeApi();
const MIN = 60_000;

type Props = DiscoveryScreenProps<'AdmissionUpdates'>;

/**
 * `fields` is spread last, so a test can override a default or add to the notice.
 */
function notice(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Notice ${id}`,
    authority: 'KEA',
    notice_date: '2025-07-05',
    notice_date_source: 'page',
    first_seen: '',
    url: `https://cetonline.karnataka.gov.in/kea/${id}.pdf`,
    is_kannada: false,
    document_changed: false,
    types: [],
    courses: ['Medical'],
    exam: '',
    ...fields,
  };
}

/**
 * Answers for the page and course named in the query. With perPage 2, `course=medical&page=2`
 * gives ids 200 and 201, titled "medical notice 2.0" and "medical notice 2.1"; a query without a
 * course is titled "all". Ids stay distinct between pages while perPage is at most 100. `total` is
 * pages × perPage, so the status tests, with 2 pages of 2, read "4 notices".
 */
function noticesPage(call: FakeCall, { pages = 1, perPage = 2, running = true, lastCheck = new Date(Date.now() - 5 * MIN).toISOString() } = {}) {
  const q = new URLSearchParams(call.query);
  const page = Number(q.get('page') ?? 1);
  const course = q.get('course') ?? 'all';
  return {
    json: {
      page,
      pages,
      total: pages * perPage,
      items: Array.from({ length: perPage }, (_, i) => notice(page * 100 + i, { title: `${course} notice ${page}.${i}` })),
      monitoring: { running, last_check: lastCheck, sources: 12 },
      disclaimer: 'Dates are copied from official notices.',
    },
  };
}

function serveUpdates(updates: Record<string, unknown>[]) {
  net.on('GET', '/api/updates', { json: updates });
}

/**
 * The navigation fake has `navigate` and nothing else, hence the casts; a screen that starts using
 * another navigation method needs it added here. The render result is passed on too, because one
 * test refetches through its query client.
 */
async function open() {
  const navigation = { navigate: jest.fn() };
  const view = await renderScreen(
    <AdmissionUpdatesScreen navigation={navigation as unknown as Props['navigation']} route={{ key: 'au', name: 'AdmissionUpdates' } as Props['route']} />,
  );
  return { ...view, navigation };
}

describe('AdmissionUpdatesScreen', () => {
  // The rows sit on both sides of the places where the wording changes. 89 minutes is 1.48 h and
  // reads 1 h, while 90 is 1.5 h and reads 2 h; 2879 minutes still reads 48 h and one minute more
  // turns it into 2 days. The last row repeats 89 with the monitor stopped, which changes only the
  // opening words.
  it.each([
    [1, true, 'Live · checked just now · 4 notices'],
    [5, true, 'Live · checked 5 min ago · 4 notices'],
    [89, true, 'Live · checked 1 h ago · 4 notices'],
    [90, true, 'Live · checked 2 h ago · 4 notices'],
    [2879, true, 'Live · checked 48 h ago · 4 notices'],
    [2880, true, 'Live · checked 2 days ago · 4 notices'],
    [89, false, 'Last checked 1 h ago · 4 notices'],
  ])('a monitor last seen %d minutes ago (running %s) reads %j', async (minutes, running, line) => {
    // Worked out inside the test rather than in the table: the table is built when the file loads,
    // and the age would grow while earlier tests run.
    const lastCheck = new Date(Date.now() - minutes * MIN).toISOString();
    net.on('GET', '/api-notifications', (call) => noticesPage(call, { pages: 2, running, lastCheck }));
    serveUpdates([]);
    await open();
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('pages a course group 15 at a time until its last page, then offers no older notices', async () => {
    net.on('GET', '/api-notifications', (call) => noticesPage(call, { pages: 3 }));
    serveUpdates([]);
    await open();
    await screen.findByText('all notice 1.0');
    // The chip's label differs from the code sent: "MBBS" asks for course=medical.
    fireEvent.press(screen.getByText('MBBS'));
    await screen.findByText('medical notice 1.1');

    fireEvent.press(screen.getByText('Show older notices'));
    await screen.findByText('medical notice 2.0');
    expect(screen.getByText('Show older notices')).toBeTruthy();
    fireEvent.press(screen.getByText('Show older notices'));
    await screen.findByText('medical notice 3.1');
    await waitFor(() => expect(screen.queryByText('Show older notices')).toBeNull());

    // The whole list is compared, so a repeated or skipped page fails as well. The first entry
    // also shows that "All" sends no course parameter.
    const asked = net.callsTo('GET', '/api-notifications').map((c) => c.query);
    expect(asked).toEqual([
      'page=1&limit=15',
      'course=medical&page=1&limit=15',
      'course=medical&page=2&limit=15',
      'course=medical&page=3&limit=15',
    ]);
    // Back to "All": its page is still in the cache.
    fireEvent.press(screen.getByText('All'));
    // Read straight after the press with no waiting, so it passes only if the notices are drawn
    // without a new reply.
    expect(screen.getByText('all notice 1.0')).toBeTruthy();
    expect(screen.queryByText('medical notice 1.0')).toBeNull();
    // The fake reply holds only the first sentence; the app adds the second one itself.
    expect(screen.getByText('Dates are copied from official notices. NEET UG, MCC and JEE Main websites block automated checks, so look at them directly.')).toBeTruthy();
  });

  it('asks the assistant about the chosen course', async () => {
    net.on('GET', '/api-notifications', (call) => noticesPage(call));
    serveUpdates([]);
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Ask'));
    fireEvent.press(screen.getByText('AYUSH / BAMS'));
    fireEvent.press(screen.getByText('Ask'));
    // Comparing the full call list checks order and count too: the first press comes before a
    // course is chosen and gets the general question, the second names the chosen chip by its
    // label.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Chat', { initialQuestion: 'Latest official notices' }],
      ['Chat', { initialQuestion: 'Latest AYUSH / BAMS notices' }],
    ]);
  });

  it('a failed first page shows the website message and "Try again"; a failed further page keeps the loaded notices', async () => {
    // The `once` reply serves the first request; the lasting handler below takes over from "Try
    // again" on.
    net.once('GET', '/api-notifications', { networkError: true });
    net.on('GET', '/api-notifications', (call) => (call.query.includes('page=2') ? { status: 502, json: { error: 'Feed is resting' } } : noticesPage(call, { pages: 3 })));
    serveUpdates([]);
    await open();
    expect(await screen.findByText("Couldn't connect. Check your internet and try again.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('all notice 1.0');

    // Page 2 is answered with 502, and the text expected next is the `error` field of that reply.
    // The page 1 notice must still be there beside it.
    fireEvent.press(screen.getByText('Show older notices'));
    expect(await screen.findByText('Feed is resting')).toBeTruthy();
    expect(screen.getByText('all notice 1.1')).toBeTruthy();
  });

  // The body arrives without a network error, so it is the parsing that has to fail. If it were
  // taken for an empty result, the user would be told that there are no notices.
  it('a reply that is not JSON shows the failure with "Try again", never the empty sentence', async () => {
    net.on('GET', '/api-notifications', { text: '<html>busy</html>' });
    serveUpdates([]);
    await open();
    expect(await screen.findByText('The server sent a reply the app could not read.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('No official notices for this course yet')).toBeNull();
  });

  it('counsellor updates: one category has no chips, two have "All" and a chip each; the date is shown as sent', async () => {
    net.on('GET', '/api-notifications', (call) => noticesPage(call));
    // One category first; the refetch further down gets the two-category list from serveUpdates.
    net.once('GET', '/api/updates', { json: [{ id: 1, title: 'Round 2 out', body: 'Check now.', category: 'Medical', tag: 'breaking', publishedAt: '16 Aug, 6 pm' }] });
    serveUpdates([
      { id: 1, title: 'Round 2 out', body: 'Check now.', category: 'Medical', tag: 'breaking', publishedAt: '16 Aug, 6 pm' },
      { id: 2, title: 'Mock allotment', body: 'Change options.', category: 'Engineering', tag: 'odd', publishedAt: '2025-08-12T10:00:00+05:30' },
    ]);
    const view = await open();
    expect(await screen.findByText('From Corvanta counsellors')).toBeTruthy();
    expect(screen.getByText('16 Aug, 6 pm')).toBeTruthy();
    // Only the course row's "All": one category brings no chips of its own.
    expect(screen.getAllByText('All')).toHaveLength(1);

    // Stands in for a later refresh without remounting the screen, so the chips must appear from
    // the new data alone.
    await view.client.refetchQueries({ queryKey: ['updates'] });
    await screen.findByText('Mock allotment');
    expect(screen.getByText('2025-08-12T10:00:00+05:30')).toBeTruthy();
    expect(screen.getAllByText('All')).toHaveLength(2);
    // Matches come in tree order: the course chip in the header, then the category chip, then the
    // badge on the update's own card. Index 1 is therefore the category filter, and the same holds
    // for the second "All" below.
    fireEvent.press(screen.getAllByText('Engineering')[1]);
    expect(screen.queryByText('Round 2 out')).toBeNull();
    fireEvent.press(screen.getAllByText('All')[1]);
    expect(screen.getByText('Round 2 out')).toBeTruthy();
  });

  it('a failed updates request only hides the counsellor section', async () => {
    net.on('GET', '/api-notifications', (call) => noticesPage(call));
    // With no data the list of updates is empty, so the section is left out, while the notices
    // come from their own query and stay.
    net.on('GET', '/api/updates', { status: 500, json: { message: 'down' } });
    await open();
    await screen.findByText('all notice 1.0');
    expect(screen.queryByText('From Corvanta counsellors')).toBeNull();
  });
});
