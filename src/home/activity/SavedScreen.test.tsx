import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { useCompare } from '../../state/CompareProvider';
import { holderProbe } from '../../test/holderProbe';
import { renderScreen, withFakeApi } from '../../test/renderScreen';

import { SavedScreen } from './SavedScreen';
import { collegeReply, mockNavigation, resetNavigation, storeLists } from './activityTestKit';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('./activityTestKit').mockNavigation,
}));

const net = withFakeApi();
const compare = holderProbe(useCompare);
let alert: jest.SpyInstance;

beforeEach(() => {
  resetNavigation();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  net.on('GET', '/api/students/me/saved-colleges', { json: [] });
  net.on('GET', /^\/api\/colleges\/[^/]+$/, (call) => ({ json: collegeReply(call.path.split('/').pop()!) }));
});
afterEach(() => alert.mockRestore());

type Tab = 'colleges' | 'courses' | 'comparisons';

/** With `probe`, the compare selection is drawn beside the screen for the test to read. */
async function open(signedIn: boolean, tab?: Tab, probe = false) {
  const route = { key: 'saved', name: 'SavedHome', params: tab ? { tab } : undefined };
  const saved = <SavedScreen navigation={mockNavigation as never} route={route as never} />;
  const view = await renderScreen(
    probe ? (
      <>
        <compare.Probe />
        {saved}
      </>
    ) : (
      saved
    ),
    { signedIn },
  );
  await act(async () => undefined);
  return { ...view, route };
}

describe('the tabs', () => {
  it('opens on colleges without a tab, on courses with {tab: "courses"}, and follows a new tab', async () => {
    const first = await open(false);
    expect(screen.getByText('No saved colleges yet')).toBeTruthy();
    first.unmount();
    const view = await open(false, 'courses');
    expect(screen.getByText('Log in to see your saved courses')).toBeTruthy();
    view.rerender(<SavedScreen navigation={mockNavigation as never} route={{ ...view.route, params: { tab: 'comparisons' } } as never} />);
    expect(screen.getByText('Log in to see your saved comparisons')).toBeTruthy();
    view.rerender(<SavedScreen navigation={mockNavigation as never} route={{ ...view.route, params: undefined } as never} />);
    expect(screen.getByText('Log in to see your saved comparisons')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
  });
});

describe('colleges', () => {
  it('lists saved and recent colleges (one shared by both), un-saves at once and clears the recent list', async () => {
    await storeLists({ saved: ['a', 'b'], recent: ['b', 'c'] });
    await open(false);
    await screen.findByText('College a');
    expect(screen.getAllByText('College b')).toHaveLength(2);
    expect(net.calls.filter((c) => c.path === '/api/colleges/b')).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove from saved' })[0]);
    expect(screen.queryByText('College a')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear recently viewed' }));
    expect(screen.queryByText('Recently Viewed')).toBeNull();
    expect(screen.getByText('College b')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove from saved' })[0]);
    expect(screen.getByText('No saved colleges yet')).toBeTruthy();
  });

  it('without saved colleges and recent ones loading: neither spinner nor empty state until they arrive', async () => {
    let answer: (r: { json: unknown }) => void = () => undefined;
    net.once('GET', '/api/colleges/c', () => new Promise((resolve) => (answer = resolve)));
    await storeLists({ recent: ['c'] });
    await open(false);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByText('No saved colleges yet')).toBeNull();
    await act(async () => answer({ json: collegeReply('c') }));
    expect(await screen.findByText('No saved colleges yet')).toBeTruthy();
    expect(screen.getByText('Recently Viewed')).toBeTruthy();
  });

  it('a saved college whose page fails is left out, leaving the empty state', async () => {
    net.once('GET', '/api/colleges/x', { status: 500, json: { message: 'x' } });
    await storeLists({ saved: ['x'] });
    await open(false);
    await waitFor(() => expect(screen.getByText('No saved colleges yet')).toBeTruthy());
  });
});

describe('a long saved list', () => {
  const LONG_LOAD = { timeout: 8000 };
  const SLUGS = Array.from({ length: 60 }, (_, i) => `s${i}`);
  const cardsDrawn = () => screen.queryAllByRole('button', { name: 'Remove from saved' }).length;
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('saved-colleges-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 6000 }, layoutMeasurement: { width: 400, height: 800 } },
    });

  it('draws a window of the cards, reaches the last by scrolling, and the recent ones after it', async () => {
    await storeLists({ saved: SLUGS, recent: ['r'] });
    await open(false);
    // Sixty pages answer before the spinner goes: a busy machine needs longer than the default second.
    await screen.findByText('College s0', {}, LONG_LOAD);
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull(), LONG_LOAD);
    const list = screen.getByTestId('saved-colleges-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 6000);
    await act(async () => undefined);
    expect(cardsDrawn()).toBeGreaterThan(0);
    expect(cardsDrawn()).toBeLessThan(SLUGS.length);
    expect(screen.queryByText('College s59')).toBeNull();
    expect(net.calls.filter((c) => /^\/api\/colleges\/s\d+$/.test(c.path))).toHaveLength(SLUGS.length);

    for (let y = 0; y <= 5200; y += 400) {
      scrollTo(y);
      await act(async () => new Promise((r) => setTimeout(r, 80)));
    }
    expect(await screen.findByText('College s59')).toBeTruthy();
    // The cards scrolled past are let go again.
    expect(screen.queryByText('College s30')).toBeNull();
    expect(cardsDrawn()).toBeLessThan(SLUGS.length);
    expect(screen.getByText('Recently Viewed')).toBeTruthy();
    expect(screen.getByText('College r')).toBeTruthy();
    fireEvent.press(screen.getByText('College s59'));
    expect(mockNavigation.push).toHaveBeenCalledWith('CollegeDetail', { slug: 's59', name: 'College s59' });
  });

  it('asks for the first screenful of pages first and the rest once those have answered or failed', async () => {
    const asked = () => net.calls.filter((c) => /^\/api\/colleges\/s\d+$/.test(c.path)).map((c) => c.path.split('/').pop());
    let answer: (r: { json: unknown }) => void = () => undefined;
    net.once('GET', '/api/colleges/s0', () => new Promise((resolve) => (answer = resolve)));
    net.once('GET', '/api/colleges/s1', { status: 404, json: { message: 'No such college' } });
    await storeLists({ saved: SLUGS.slice(0, 20) });
    await open(false);
    await screen.findByText('College s2');
    expect(asked()).toEqual(SLUGS.slice(0, 12));
    // The spinner shows above the cards already loaded.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('"loading-spinner"')).toBeGreaterThan(-1);
    expect(drawn.indexOf('"loading-spinner"')).toBeLessThan(drawn.indexOf('College s2'));

    await act(async () => answer({ json: collegeReply('s0') }));
    // Polled inside act: the pages asked for next are enabled by a draw and its effects.
    for (let n = 0; n < 40 && screen.queryByTestId('loading-spinner'); n++) await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect([...asked()].sort()).toEqual([...SLUGS.slice(0, 20)].sort());
    expect(screen.getByText('College s0')).toBeTruthy();
    expect(screen.queryByText('College s1')).toBeNull();
  });
});

describe('the colleges empty state', () => {
  type Node = { parent: Node | null; props: { style?: unknown } };
  const moves = (node: Node) => {
    for (let n: Node | null = node.parent; n; n = n.parent) if ((StyleSheet.flatten(n.props.style as never) as { transform?: unknown } | undefined)?.transform) return true;
    return false;
  };

  it('bobs the bookmark glyph alone, and "Browse colleges" carries a search glyph', async () => {
    await open(false);
    const bookmark = screen.UNSAFE_getAllByType(Ionicons).find((g) => g.props.name === 'bookmark-outline')!;
    expect(moves(bookmark as unknown as Node)).toBe(true);
    expect(moves(screen.getByText('No saved colleges yet') as unknown as Node)).toBe(false);
    expect(moves(screen.getByText('Tap the bookmark icon on any college to save it here.') as unknown as Node)).toBe(false);
    const browse = screen.getByRole('button', { name: 'Browse colleges' });
    expect(within(browse).UNSAFE_getByType(Ionicons).props.name).toBe('search');
  });
});

describe('courses', () => {
  it.each([
    [{ status: 500, json: { message: 'Down' } }],
    [{ json: { data: 'not a list' } }],
  ])('a failed or malformed reply %j shows the load line', async (reply) => {
    net.on('GET', '/api/students/me/saved-courses', reply);
    await open(true, 'courses');
    expect(await screen.findByText("Couldn't load your saved courses. Check your internet.")).toBeTruthy();
  });

  it('rows show category and duration; the bookmark removes at once and the list reloads', async () => {
    net.once('GET', '/api/students/me/saved-courses', { json: [{ slug: 'mbbs', name: 'MBBS', categoryName: 'Medical', duration: '5.5 years' }, { slug: 'odd', name: 'Odd course' }] });
    net.on('GET', '/api/students/me/saved-courses', { json: [{ slug: 'odd', name: 'Odd course' }] });
    net.on('DELETE', '/api/students/me/saved-courses/mbbs', { json: { removed: true } });
    await open(true, 'courses');
    expect(await screen.findByText('Medical · 5.5 years')).toBeTruthy();
    expect(screen.getByText('Odd course')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove MBBS from saved' })));
    await waitFor(() => expect(screen.queryByText('MBBS')).toBeNull());
    fireEvent.press(screen.getByText('Odd course'));
    expect(mockNavigation.dispatch.mock.calls[0][0].payload.params).toMatchObject({ screen: 'Search', params: { screen: 'CourseDetail', params: { slug: 'odd', name: 'Odd course' }, initial: false } });
  });

  it('no saved courses: the empty state leads to the course list', async () => {
    net.on('GET', '/api/students/me/saved-courses', { json: [] });
    await open(true, 'courses');
    expect(await screen.findByText('Open any course and tap "Save course".')).toBeTruthy();
  });
});

describe('comparisons', () => {
  const SIX = { id: 9, title: 'Six colleges', colleges: ['a', 'b', 'c', 'd', 'e', 'f'].map((s) => ({ slug: s, name: s.toUpperCase() })) };

  it('opening one puts its first five colleges into the compare selection and opens Compare', async () => {
    net.on('GET', '/api/students/me/comparisons', { json: [SIX] });
    await open(true, 'comparisons', true);
    expect(await screen.findByText('A · B · C · D · E · F')).toBeTruthy();
    fireEvent.press(screen.getByText('Six colleges'));
    expect(compare.current().slugs).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Compare');
  });

  it('"Keep" leaves it; "Delete" removes it after the server confirms', async () => {
    net.once('GET', '/api/students/me/comparisons', { json: [SIX] });
    net.on('GET', '/api/students/me/comparisons', { json: [] });
    net.on('DELETE', '/api/students/me/comparisons/9', { json: { deleted: true } });
    await open(true, 'comparisons');
    const trash = await screen.findByRole('button', { name: 'Delete Six colleges' });
    alert.mockImplementationOnce((_t, _m, buttons: { text: string; onPress?: () => void }[]) => buttons[0].onPress?.());
    await act(async () => fireEvent.press(trash));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete this comparison?', 'Six colleges']);
    expect(alert.mock.calls[0][2].map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([['Keep', 'cancel'], ['Delete', 'destructive']]);
    expect(net.callsTo('DELETE', '/api/students/me/comparisons/9')).toHaveLength(0);
    alert.mockImplementationOnce((_t, _m, buttons: { text: string; onPress?: () => void }[]) => buttons[1].onPress?.());
    await act(async () => fireEvent.press(trash));
    expect(await screen.findByText('No saved comparisons yet')).toBeTruthy();
    expect(net.callsTo('DELETE', '/api/students/me/comparisons/9')).toHaveLength(1);
  });
});
