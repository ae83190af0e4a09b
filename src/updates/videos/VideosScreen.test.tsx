/*
 * Renders the library screen with faked answers for the counts and the list, and a mock in place
 * of the navigator. Most checks read the chips in the order drawn or the query strings sent to the
 * server, so they cover what was asked for as well as what is shown. Answers must be registered
 * before the screen opens, because it sends both requests on mount. The search test runs on fake
 * timers and moves the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootScreenProps } from '../../navigation/routes';
import { renderScreen, type SignedInUser, TEST_STUDENT, withFakeApi } from '../../test/renderScreen';
import { colors } from '../../ui';

import { VideosScreen } from './VideosScreen';

const net = withFakeApi();
type Props = RootScreenProps<'Videos'>;

/**
 * The default counts add up to 27. The list answers one video to every request except a search for
 * "nothing", which comes back empty.
 */
function serve(counts: unknown = { EXAM: 12, COLLEGE: 12, CAREER: 3 }) {
  net.on('GET', '/api/videos/counts', { json: counts });
  net.on('GET', '/api/videos', (call) => ({
    json: new URLSearchParams(call.query).get('q') === 'nothing' ? [] : [{ id: 1, title: 'KCET explained', category: 'EXAM', youtubeId: 'k1' }],
  }));
}

/**
 * Opens the screen without a navigator and returns the mock, so that a test can check where a
 * press would lead. Without params the screen starts on All, and without a user it is signed out.
 */
async function open(params: Props['route']['params'] = undefined, signedIn?: SignedInUser) {
  const navigation = { navigate: jest.fn() };
  await renderScreen(<VideosScreen navigation={navigation as unknown as Props['navigation']} route={{ key: 'v', name: 'Videos', params } as Props['route']} />, {
    signedIn,
  });
  return navigation;
}

/**
 * The pattern is anchored at both ends and allows an optional count, so it picks out whole chip
 * labels and passes over video titles.
 */
const chipLabels = () =>
  screen.getAllByText(/^(All|Colleges|Exams|Admissions|Courses|Campus tours|Careers|Scholarships|General)( \(\d+\))?$/).map((t) => t.props.children);

const videoQueries = () => net.callsTo('GET', '/api/videos').map((c) => c.query);

describe('VideosScreen', () => {
  it('orders the chips by count, equal counts in table order, and dims the empty ones', async () => {
    serve();
    await open();
    await screen.findByText('All (27)');
    // Colleges and Exams both have 12, and Colleges comes first although the answer names EXAM
    // first. The categories with no videos follow in table order and show no number.
    expect(chipLabels()).toEqual(['All (27)', 'Colleges (12)', 'Exams (12)', 'Careers (3)', 'Admissions', 'Courses', 'Campus tours', 'Scholarships', 'General']);
    expect(StyleSheet.flatten(screen.getByText('General').props.style).color).toBe(colors.inkMuted);
    expect(StyleSheet.flatten(screen.getByText('Careers (3)').props.style).color).not.toBe(colors.inkMuted);
    // The dimming is checked before this press, because a chosen chip is not dimmed even when it
    // is empty.
    fireEvent.press(screen.getByText('General'));
    await screen.findByText('KCET explained');
    expect(videoQueries()).toEqual(['limit=120', 'category=GENERAL&limit=120']);
  });

  it('counts a key outside the table in the total only', async () => {
    // The total is 2 + 5 = 7, though no chip is drawn for OTHER.
    serve({ EXAM: 2, OTHER: 5 });
    await open();
    expect(await screen.findByText('All (7)')).toBeTruthy();
    expect(screen.queryByText(/OTHER/)).toBeNull();
  });

  it('failed counts leave bare labels in table order', async () => {
    net.on('GET', '/api/videos/counts', { status: 500, json: { message: 'down' } });
    net.on('GET', '/api/videos', { json: [] });
    await open();
    await screen.findByText('No videos in this topic yet. New videos are added regularly.');
    expect(chipLabels()).toEqual(['All', 'Colleges', 'Exams', 'Admissions', 'Courses', 'Campus tours', 'Careers', 'Scholarships', 'General']);
  });

  it('searches 400 ms after typing stops, trimmed, within the chosen category', async () => {
    jest.useFakeTimers();
    try {
      serve();
      const navigation = { navigate: jest.fn() };
      await renderScreen(
        <VideosScreen navigation={navigation as unknown as Props['navigation']} route={{ key: 'v', name: 'Videos', params: { category: 'EXAM' } } as Props['route']} />,
        { settle: false },
      );
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(videoQueries()).toEqual(['category=EXAM&limit=120']);
      const box = screen.getByPlaceholderText('Search videos, colleges, exams');
      // The second change comes 300 ms after the first and starts the wait again, so "kc" is never
      // sent. Nothing has gone out 399 ms after the second change, and 1 ms later the request for
      // "kcet" leaves without its spaces.
      fireEvent.changeText(box, '  kc');
      await act(() => jest.advanceTimersByTimeAsync(300));
      fireEvent.changeText(box, '  kcet  ');
      await act(() => jest.advanceTimersByTimeAsync(399));
      expect(videoQueries()).toEqual(['category=EXAM&limit=120']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(videoQueries()).toEqual(['category=EXAM&limit=120', 'category=EXAM&q=kcet&limit=120']);

      fireEvent.changeText(box, '   ');
      await act(() => jest.advanceTimersByTimeAsync(400));
      // Only spaces: the list without q.
      expect(videoQueries().slice(2).every((q) => q === 'category=EXAM&limit=120')).toBe(true);
      fireEvent.changeText(box, 'nothing');
      // The first step passes the 400 ms wait and sends the search; the second gives the empty
      // answer time to arrive and be drawn.
      await act(() => jest.advanceTimersByTimeAsync(410));
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByText('No videos match "nothing".')).toBeTruthy();
    } finally {
      // Real timers come back even when a check above fails, so the tests that follow do not run
      // on a stopped clock.
      jest.useRealTimers();
    }
  });

  // Each row gives a name, whether the manage button should show, and the user. Being signed in is
  // not enough: the student and the counsellor do not get the button, the content editor does.
  it.each<[string, boolean, SignedInUser | undefined]>([
    ['signed out', false, undefined],
    ['a student', false, TEST_STUDENT],
    ['a counsellor', false, { userId: 3, fullName: 'Ravi', role: 'COUNSELLOR' }],
    ['a content editor', true, { userId: 4, fullName: 'Meera', role: 'CONTENT_EDITOR' }],
  ])('%s sees the manage button: %s', async (_name, shown, user) => {
    serve();
    const navigation = await open(undefined, user);
    await screen.findByText('KCET explained');
    expect(screen.queryByText('Manage videos') !== null).toBe(shown);
    fireEvent.press(screen.getByText('Watch as reels'));
    expect(navigation.navigate).toHaveBeenCalledWith('Reels');
    fireEvent.press(screen.getByText('KCET explained'));
    // Only id and title are compared, since the record passed on carries further fields.
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', { video: expect.objectContaining({ id: 1, title: 'KCET explained' }) });
  });

  it('a failed list with nothing cached says so', async () => {
    net.on('GET', '/api/videos/counts', { json: {} });
    net.on('GET', '/api/videos', { status: 500, json: { message: 'down' } });
    await open();
    expect(await screen.findByText("Couldn't load videos. Pull down to try again.")).toBeTruthy();
  });
});
