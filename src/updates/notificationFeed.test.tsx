/*
 * Runs the feed hook against faked server replies, a frozen clock and the AsyncStorage the app
 * writes to. A test first sets up the replies and any stored seen-at time, then mounts the hook
 * and moves the clock so that the pending loads can finish, and only then reads the items and the
 * unread count. The seen-at time and the release's first-seen moment live in module state, so they
 * outlast a mounted hook and have to be reset to imitate a new launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withFakeApi } from '../test/fakeApi';
import { testQueryClient } from '../test/renderScreen';

import { __resetForTests as resetReleaseMoments } from './feedItems';
import { useNotificationFeed } from './notificationFeed';
import { __resetForTests as resetSeenAt, markNotificationsSeen } from './seenAt';

const net = withFakeApi();

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
// 14:00 India time on 10 July 2025.
const NOW = Date.UTC(2025, 6, 10, 8, 30);
const iso = (t: number) => new Date(t).toISOString();

/**
 * Seen one day before NOW and open to students unless a case overrides it, so a plain notice(1,
 * ...) lands inside the 30-day window.
 */
function notice(id: number, title: string, fields: Record<string, unknown> = {}) {
  return { id, title, authority: 'KEA', notice_date: '', first_seen: iso(NOW - DAY), courses: ['MBBS'], types: [], exam: '', url: 'https://kea.kar.nic.in/n.pdf', ...fields };
}

/**
 * The release carries no publish time, which is why its entry takes the moment it was first built.
 * Passing null answers the release request with 404, and the feed then has no app-update entry.
 */
function serve(release: Record<string, unknown> | null = { versionCode: 44, versionName: '1.1.0', apkUrl: 'https://corvanta.example/n.apk' }) {
  net.on('GET', '/api/deadlines', {
    json: [
      { id: 1, title: 'Checked today', deadlineDate: '2025-07-12', checkedOn: '2025-07-10' },
      { id: 2, title: 'Checked three days ago', deadlineDate: '2025-07-30', checkedOn: '2025-07-07' },
      { id: 3, title: 'Checked on a broken day', deadlineDate: '2025-07-30', checkedOn: 'soon' },
    ],
  });
  net.on('GET', '/api/updates', {
    json: [
      { id: 1, title: 'Two days old', category: 'Medical', tag: 'info', publishedAt: iso(NOW - 2 * DAY) },
      { id: 2, title: 'Ten days old', category: 'Medical', tag: 'info', publishedAt: iso(NOW - 10 * DAY) },
    ],
  });
  // Of these five, three reach the feed's candidates and two stay: 2 repeats the title of 1 once
  // spaces and case are levelled, 3 is a teacher exam, and 5 is past the 30 days.
  net.on('GET', '/api-notifications', {
    json: {
      page: 1,
      pages: 1,
      total: 5,
      items: [
        notice(1, 'KEA seat matrix'),
        notice(2, 'kea  seat matrix'),
        notice(3, 'K-SET result', { exam: 'K-SET', courses: ['Teacher education & eligibility'] }),
        notice(4, 'Published tomorrow', { first_seen: '', notice_date: '2025-07-11' }),
        notice(5, 'Forty days old', { first_seen: iso(NOW - 40 * DAY) }),
      ],
      monitoring: { running: true, last_check: iso(NOW - 5 * MIN), sources: 12 },
    },
  });
  if (release) net.on('GET', '/nelvo-latest.json', { json: release });
  else net.on('GET', '/nelvo-latest.json', { status: 404, text: 'missing' });
}

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>;
}

/**
 * The async form lets promise callbacks run between timers, so replies can arrive and queries
 * settle. act applies the resulting state updates before the next expectation.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A new process: the stores forget, the phone's storage stays. */
function relaunch(): void {
  resetSeenAt();
  resetReleaseMoments();
}

// Module state is cleared before every test, since a marking left by an earlier one would stop the
// stored time from being used.
beforeEach(() => {
  relaunch();
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useNotificationFeed', () => {
  it('lists the release, every deadline, the recent student notices once each, and the updates, in that order', async () => {
    serve();
    const { result } = renderHook(() => useNotificationFeed(), { wrapper });
    await advance(10);
    // n4 stands before n1 because notices are newest first and it is dated tomorrow. d3 is listed
    // although its checkedOn cannot be read.
    expect(result.current.items.map((i) => i.key)).toEqual(['v44', 'd1', 'd2', 'd3', 'n4', 'n1', 'u1', 'u2']);
    expect(result.current.allNotices).toHaveLength(5);
    expect(result.current.isLoading).toBe(false);
  });

  it('counts from a week before launch until first marked, then from the marking; future entries stay new', async () => {
    serve();
    const { result } = renderHook(() => useNotificationFeed(), { wrapper });
    expect(result.current.unread).toBe(0);
    await advance(10);
    // release (built now), both readable deadlines, the notice of yesterday, tomorrow's notice, the update of two days ago
    expect(result.current.seenAt).toBe(NOW - 7 * DAY);
    expect(result.current.unread).toBe(6);
    expect(await AsyncStorage.getItem('nelvo.notificationsSeenAt')).toBeNull();

    await advance(MIN);
    act(() => markNotificationsSeen());
    // Only tomorrow's notice is later than the marking, so it is the one entry left.
    expect(result.current.unread).toBe(1);
    expect(await AsyncStorage.getItem('nelvo.notificationsSeenAt')).toBe(String(NOW + MIN + 10));

    // A later refetch rebuilds the list: the release keeps the time it was first given.
    await advance(5 * MIN);
    act(() => result.current.refetch());
    await advance(10);
    expect(result.current.items[0].time).toBe(NOW);
    expect(result.current.unread).toBe(1);

    // Tomorrow's notice is new until 09:00 India time tomorrow has passed.
    await advance(DAY);
    // The clock now reads about 14:06 on 11 July in India, past the notice's 09:00. It still
    // counts because no marking has been made since.
    expect(result.current.unread).toBe(1);
  });

  it('a deadline checked today is not new for someone who marked earlier today', async () => {
    // 12:00 India time on 10 July. The deadline checked that day counts from midnight there, 18:30
    // UTC on the 9th, which is earlier, so only tomorrow's notice is new.
    await AsyncStorage.setItem('nelvo.notificationsSeenAt', String(NOW - 2 * HOUR));
    serve(null);
    const { result } = renderHook(() => useNotificationFeed(), { wrapper });
    await advance(10);
    expect(result.current.seenAt).toBe(NOW - 2 * HOUR);
    expect(result.current.items.find((i) => i.key === 'd1')?.time).toBe(Date.UTC(2025, 6, 9, 18, 30));
    expect(result.current.unread).toBe(1);
    expect(result.current.appUpdate).toBeNull();
  });

  it('a release without a readable publish time is new again at the next launch', async () => {
    serve();
    const first = renderHook(() => useNotificationFeed(), { wrapper });
    await advance(10);
    act(() => markNotificationsSeen());
    expect(first.result.current.unread).toBe(1);
    first.unmount();

    await advance(HOUR);
    // The marking survives in storage, but the release's moment is forgotten and set again an hour
    // later, after the stored seen-at time. That makes two new entries: the release and tomorrow's
    // notice.
    relaunch();
    const second = renderHook(() => useNotificationFeed(), { wrapper });
    await advance(10);
    expect(second.result.current.seenAt).toBe(NOW + 10);
    expect(second.result.current.items[0]).toMatchObject({ kind: 'app-update', time: NOW + HOUR + 10 });
    expect(second.result.current.unread).toBe(2);
  });

  it('a marking during the first load wins over the stored time; an unreadable stored time is the week default', async () => {
    await AsyncStorage.setItem('nelvo.notificationsSeenAt', 'yesterday');
    serve(null);
    const { result } = renderHook(() => useNotificationFeed(), { wrapper });
    await advance(10);
    expect(result.current.seenAt).toBe(NOW - 7 * DAY);

    relaunch();
    await AsyncStorage.setItem('nelvo.notificationsSeenAt', String(NOW - 3 * DAY));
    const again = renderHook(() => useNotificationFeed(), { wrapper });
    // Nothing is awaited between mounting and marking, so the storage read begun at mount can only
    // answer afterwards. It must then leave the newer value alone.
    act(() => markNotificationsSeen());
    await advance(10);
    expect(again.result.current.seenAt).toBe(NOW + 10);
  });

  it('a notices reply that is not JSON and a deadline with unreadable dates add nothing broken', async () => {
    serve(null);
    net.once('GET', '/api-notifications', { text: 'not json <html>' });
    net.once('GET', '/api/deadlines', { json: [{ id: 9, title: 'Odd date', deadlineDate: 'soon', checkedOn: 'never' }] });
    const { result } = renderHook(() => useNotificationFeed(), { wrapper });
    await advance(10);
    expect(result.current.items.map((i) => i.key)).toEqual(['d9', 'u1', 'u2']);
    // With no readable date the deadline gets time 0: still listed, never new.
    expect(result.current.items[0].time).toBe(0);
  });
});
