/*
 * Runs the notification screen against a fake API and the stored seen-at time, and checks what
 * counts as new, what each filter shows and how failures read. A test calls serve to register the
 * four replies, or registers them itself, and then open, which renders the screen with a new query
 * client unless one is passed. The seen-at time and the release moments are kept in modules
 * outside the query client, so they are reset before each test. Within one test they carry over,
 * which is what lets a second open stand for a return visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootScreenProps } from '../navigation/routes';
import { renderScreen, settle, testQueryClient, withFakeApi } from '../test/renderScreen';

import { NotificationsScreen } from './NotificationsScreen';
import { __resetForTests as resetReleaseMoments } from './feedItems';
import { __resetForTests as resetSeenAt } from './seenAt';

const net = withFakeApi();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Props = RootScreenProps<'Notifications'>;

/**
 * Notice 1 is one hour old and each further one an hour older, so even the 50th is only about two
 * days old and falls within the week before a first launch. The notice date is empty, which leaves
 * first_seen as the one time a notice carries.
 */
function notices(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Student notice ${i + 1}`,
    authority: 'KEA',
    notice_date: '',
    first_seen: new Date(Date.now() - (i + 1) * HOUR).toISOString(),
    courses: ['MBBS'],
    types: ['Seat allotment'],
    exam: 'NEET',
    url: `https://kea.kar.nic.in/${i + 1}.pdf`,
  }));
}

type Served = { noticeCount?: number; release?: Record<string, unknown> | null; deadlines?: unknown; updates?: unknown };

/**
 * Call this before open, because the requests start with the render. The defaults are filled in
 * with ??, so an empty array passed by a test stays empty and is not replaced by the sample
 * entries.
 */
function serve({ noticeCount = 2, release = null, deadlines, updates }: Served = {}) {
  // The deadline lies far ahead, so it counts as upcoming, while its check date is long past, so
  // it is not new on a first launch.
  net.on('GET', '/api/deadlines', { json: deadlines ?? [{ id: 1, title: 'Fee payment closes', authority: 'KEA', deadlineDate: '2031-07-05', sourceUrl: 'https://kea.kar.nic.in', checkedOn: '2025-01-01' }] });
  // The older update comes first in the reply, and its age of 20 days puts it outside the
  // first-launch week. The newer one, at 2 days, is inside.
  net.on('GET', '/api/updates', {
    json: updates ?? [
      { id: 1, title: 'Older update', body: 'Old body.', category: 'Medical', tag: 'mystery', publishedAt: new Date(Date.now() - 20 * DAY).toISOString() },
      { id: 2, title: 'Newer update', body: 'New body.', category: 'Corvanta', tag: 'success', publishedAt: new Date(Date.now() - 2 * DAY).toISOString() },
    ],
  });
  // The monitoring block feeds the summary line: this last_check and 14 sources become 'Official
  // sites checked 5 Jul 2025 · 14 sources'.
  net.on('GET', '/api-notifications', {
    json: { page: 1, pages: 1, total: noticeCount, items: notices(noticeCount), monitoring: { running: true, last_check: '2025-07-05T04:00:00Z', sources: 14 }, disclaimer: '' },
  });
  // Without a release the reply names build 43, the running build, so no update card appears.
  if (release) net.on('GET', '/nelvo-latest.json', { json: release });
  else net.on('GET', '/nelvo-latest.json', { json: { versionCode: 43, apkUrl: 'https://corvanta.example/n.apk' } });
}

const RELEASE = { versionCode: 44, versionName: '1.1.0', apkUrl: 'https://corvanta.example/nelvo-44.apk', notes: ['Faster search', 'Notices by course', 'Dark header'] };

/**
 * Each call gets its own query client by default, so a second open in a test fetches everything
 * again and shares only the stored seen-at time with the first.
 */
async function open(client = testQueryClient()) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const view = await renderScreen(<NotificationsScreen navigation={navigation as unknown as Props['navigation']} route={{ key: 'n', name: 'Notifications' } as Props['route']} />, { client });
  return { ...view, navigation };
}

beforeEach(() => {
  resetSeenAt();
  resetReleaseMoments();
});

describe('NotificationsScreen', () => {
  it('counts what is new, marks it seen on leaving, and a reopened screen is all caught up', async () => {
    serve({ release: RELEASE });
    const first = await open();
    // The release, two notices and the newer update fall in the week before this first launch.
    expect(await screen.findByText('4 new since your last visit')).toBeTruthy();
    expect(screen.getByText('Official sites checked 5 Jul 2025 · 14 sources')).toBeTruthy();
    // Three tags against a count of four: the two notices and the newer update carry one, while
    // the release is counted but its card has no tag.
    expect(screen.getAllByText('NEW')).toHaveLength(3);
    // Nothing may be stored while the screen is still open, or the visit would end before the
    // reader leaves.
    expect(await AsyncStorage.getItem('nelvo.notificationsSeenAt')).toBeNull();
    // Unmounting is what marks everything seen. The write to storage is asynchronous, so the next
    // line polls for it.
    first.unmount();
    await waitFor(async () => expect(await AsyncStorage.getItem('nelvo.notificationsSeenAt')).not.toBeNull());

    await open();
    expect(await screen.findByText("You're all caught up")).toBeTruthy();
    expect(screen.queryByText('NEW')).toBeNull();
  });

  it('shows 12 of 50 notices under "All" and 40 under "Official notices"; the summary counts all of them', async () => {
    serve({ noticeCount: 50 });
    await open();
    // 50 notices and the newer update make 51. The count is taken before the list is cut to 12 or
    // 40.
    expect(await screen.findByText('51 new since your last visit')).toBeTruthy();
    expect(screen.getAllByText(/^Student notice \d+$/)).toHaveLength(12);
    fireEvent.press(screen.getByText('Official notices'));
    expect(screen.getAllByText(/^Student notice \d+$/)).toHaveLength(40);
    expect(screen.queryByText('Upcoming deadlines')).toBeNull();
    // queryByText throws on two matches, so this passes only when the chip remains and the section
    // heading of the same name is gone.
    expect(screen.queryByText('Corvanta updates', { exact: true })).not.toBeNull();
  });

  it.each(['All', 'Deadlines', 'Official notices', 'Corvanta updates'])('the update card shows under %j', async (filter) => {
    serve({ release: RELEASE });
    await open();
    await screen.findByText('Update Nelvo to 1.1.0');
    // 'Deadlines' is a chip only, but 'Corvanta updates' is also a section heading. The chips come
    // first in the tree, so index 0 is right for every filter.
    fireEvent.press(screen.getAllByText(filter)[0]);
    expect(screen.getByText('Update Nelvo to 1.1.0')).toBeTruthy();
    // The release has three notes and the card shows the first two, so 'Dark header' is left out.
    expect(screen.getByText('Faster search · Notices by course')).toBeTruthy();
    expect(screen.getByText('Tap to download and install')).toBeTruthy();
  });

  // Each case changes one field of a release that would otherwise show the card, so that field
  // alone decides. In the second, the host merely begins with the expected name and then goes on,
  // which a plain prefix comparison would accept.
  it.each([
    ['a build number sent as text', { ...RELEASE, versionCode: '44' }],
    ['an untrusted installer', { ...RELEASE, apkUrl: 'https://corvanta.example.evil.test/n.apk' }],
    ['the running build', { ...RELEASE, versionCode: 43 }],
  ])('no update card for %s', async (_name, release) => {
    serve({ release });
    await open();
    await screen.findByText('Upcoming deadlines');
    // The heading awaited above does not depend on the release reply, so seeing it says nothing
    // about the card. Settling first gives the absence check below its meaning.
    await settle();
    expect(screen.queryByText(/Update Nelvo to/)).toBeNull();
  });

  it('sorts counsellor updates newest first; an unknown tag takes the info icon; the body is whole under its own filter', async () => {
    const long = 'A body long enough to be cut to three lines under All.';
    // The updates are served oldest first, so the expected order can only come from sorting. The
    // dates are fixed because one of them is compared as text.
    serve({ updates: [{ id: 1, title: 'Older update', body: long, category: 'Medical', tag: 'mystery', publishedAt: '2025-07-01T10:00:00+05:30' }, { id: 2, title: 'Newer update', body: '', category: 'Corvanta', tag: 'success', publishedAt: '2025-07-03T10:00:00+05:30' }] });
    await open();
    const titles = (await screen.findAllByText(/^(Older|Newer) update$/)).map((t) => t.props.children);
    expect(titles).toEqual(['Newer update', 'Older update']);
    expect(screen.getByText('Medical · 1 Jul 2025')).toBeTruthy();
    expect(screen.getByTestId('update-icon-information-circle')).toBeTruthy();
    expect(screen.getByText(long).props.numberOfLines).toBe(3);
    fireEvent.press(screen.getAllByText('Corvanta updates')[0]);
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });

  it('each failed section names its failure; "Browse all official notices" opens admission updates in the Colleges tab', async () => {
    // Both kinds of failure are covered: an error status for deadlines and updates, and no
    // connection for notices and the release.
    net.on('GET', '/api/deadlines', { status: 500, json: { message: 'down' } });
    net.on('GET', '/api/updates', { status: 500, json: { message: 'down' } });
    net.on('GET', '/api-notifications', { networkError: true });
    net.on('GET', '/nelvo-latest.json', { networkError: true });
    const { navigation } = await open();
    expect(await screen.findByText("Couldn't load deadlines right now. Pull down to try again.")).toBeTruthy();
    expect(screen.getByText("Couldn't reach www.corvanta.example. Pull down to try again.")).toBeTruthy();
    expect(screen.getByText("Couldn't load Corvanta updates right now.")).toBeTruthy();
    // With no notices data there is no check time to report, so the summary line falls back to a
    // general description.
    expect(screen.getByText('Deadlines, official notices and Corvanta updates')).toBeTruthy();
    fireEvent.press(screen.getByText('Browse all official notices'));
    // With initial set to false, React Navigation keeps the tab's own first screen beneath
    // AdmissionUpdates, so going back leads there. objectContaining leaves the action's other
    // fields open.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Tabs', params: { screen: 'Search', params: { screen: 'AdmissionUpdates', initial: false } } }),
      }),
    );
  });

  it('marks nothing until the stored time arrives, then keeps its marks across a refresh', async () => {
    // This later holds the resolver of the storage promise, which lets the test decide when the
    // stored time arrives.
    let answer: (v: string) => void = () => undefined;
    const getItem = AsyncStorage.getItem as jest.Mock;
    const stored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    // Only the seen-at key is held back; other keys still go to the saved implementation. That one
    // is put back in the finally block, so a failed assertion does not leave later tests with a
    // read that hangs.
    getItem.mockImplementation((key: string) => (key === 'nelvo.notificationsSeenAt' ? new Promise<string>((r) => (answer = r)) : stored(key)));
    try {
      serve({ noticeCount: 0, updates: [] });
      const view = await open();
      await screen.findByText('Fee payment closes');
      // The deadline is already on screen, but with the seen-at time unknown nothing counts as
      // new, so the title reads as caught up.
      expect(screen.getByText("You're all caught up")).toBeTruthy();
      expect(screen.queryByText('NEW')).toBeNull();

      // Stored long ago: the deadline checked in 2025 is new on this visit.
      answer('1000');
      // The stored value is one second after the epoch, so the deadline's check date is later and
      // gives a count of 1.
      expect(await screen.findByText('1 new since your last visit')).toBeTruthy();

      // The reply is replaced for one request only, and the refetch below touches only the
      // updates. The new entry raises the count from 1 to 2, and the deadline keeps its mark
      // because the visit's snapshot does not move.
      net.once('GET', '/api/updates', { json: [{ id: 7, title: 'Just in', body: '', category: 'Medical', tag: 'info', publishedAt: new Date().toISOString() }] });
      await view.client.refetchQueries({ queryKey: ['updates'] });
      expect(await screen.findByText('2 new since your last visit')).toBeTruthy();
      expect(screen.getAllByText('NEW')).toHaveLength(2);
    } finally {
      getItem.mockImplementation(stored);
    }
  });

  it('empty sections say so', async () => {
    serve({ noticeCount: 0, deadlines: [], updates: [] });
    await open();
    expect(await screen.findByText('No upcoming deadlines listed. We add one only after checking the official notice.')).toBeTruthy();
    expect(screen.getByText('No admission notices in the last 30 days.')).toBeTruthy();
    expect(screen.getByText('No updates yet.')).toBeTruthy();
    expect(screen.getByText("You're all caught up")).toBeTruthy();
  });
});
