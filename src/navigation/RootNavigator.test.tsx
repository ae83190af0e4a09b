import AsyncStorage from '@react-native-async-storage/async-storage';
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useCompare } from '../state/CompareProvider';
import { SAVED_COLLEGES_KEY } from '../state/SavedProvider';
import { holderProbe } from '../test/holderProbe';
import { renderScreen } from '../test/renderScreen';

import { RootNavigator } from './RootNavigator';
import { openCollege, openInSearch, openSaved } from './jumps';
import { navigationRef } from './navigationRef';

// Stand-ins for screens that land later, so the routes they belong to are registered here.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Pressable, Text } = require('react-native');
  const { useNavigation, useRoute } = require('@react-navigation/native');
  function Opener() {
    const navigation = useNavigation();
    const route = useRoute();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Profile')}>
        <Text>{`open profile from ${route.name}`}</Text>
      </Pressable>
    );
  }
  function Body() {
    return <Text>{`body of ${useRoute().name}`}</Text>;
  }
  return {
    ...actual,
    homeScreen: Opener,
    rootScreens: { ...actual.rootScreens, Login: Opener, Profile: Body },
    discoveryScreens: { ...actual.discoveryScreens, CollegeDetail: Opener, NewsDetail: Body },
    savedScreens: { ...actual.savedScreens, SavedHome: Body },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const { Probe: CompareProbe, current: compare } = holderProbe(useCompare);

function renderApp(bottomInset = 0) {
  return renderScreen(
    <>
      <RootNavigator />
      <CompareProbe />
    </>,
    { navigationRef, frame: { width: 360, height: 740 }, insets: { bottom: bottomInset }, settle: false },
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigator not ready');
  return state;
}

/** Route names of the navigator held by the named route of `state`. */
function childRoutes(state: AnyState | undefined, name: string): string[] {
  const route = state?.routes.find((r) => r.name === name);
  return (route?.state?.routes ?? []).map((r) => r.name);
}

function tabState(): AnyState | undefined {
  return rootState().routes[0].state;
}

function focusedTab(): string {
  const state = tabState();
  return state ? state.routes[state.index ?? 0].name : '';
}

/** The title of the top-most header on show. */
function headerTitle(): string | undefined {
  const headers = screen.UNSAFE_root.findAll(
    (node: Node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && !node.props.hidden && typeof node.props.title === 'string',
  );
  return headers.at(-1)?.props.title;
}

type Node = ReturnType<typeof screen.getByText>;

function styleOf(el: Node, has: (style: Record<string, unknown>) => boolean): Record<string, unknown> {
  for (let node: Node | null = el; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style && has(style)) return style;
  }
  throw new Error('no ancestor with that style');
}

// The tab view finishes its switch a moment after it shows a tab.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
afterEach(settle);

async function ready() {
  await screen.findByText('open profile from Home');
  await settle();
}

describe('root navigator', () => {
  it('starts on the Home tab with the five tabs and the assistant button', async () => {
    await renderApp();
    await ready();
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(focusedTab()).toBe('Home');
    for (const label of ['Home', 'Colleges', 'Courses', 'My Activity', 'Profile']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByLabelText('Ask Nelvo chat assistant')).toBeTruthy();
  });

  it.each([
    [0, 78, 12, 92],
    [30, 96, 30, 110],
  ])('with a bottom inset of %i the bar is %i high and the button sits above it', async (inset, height, pad, fab) => {
    await renderApp(inset);
    await ready();
    const bar = styleOf(
      screen.getAllByText('Colleges')[0],
      (s) => typeof s.height === 'number' && typeof s.paddingBottom === 'number',
    );
    expect(bar.height).toBe(height);
    expect(bar.paddingBottom).toBe(pad);
    const button = styleOf(screen.getByLabelText('Ask Nelvo chat assistant'), (s) => typeof s.bottom === 'number');
    expect(button.bottom).toBe(fab);
  });

  it('Profile named inside the tab bar switches to the Profile tab', async () => {
    await renderApp();
    await ready();
    fireEvent.press(screen.getByText('open profile from Home'));
    expect(focusedTab()).toBe('Profile');
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
  });

  it('Profile named inside a stack of a tab also switches to the tab', async () => {
    await renderApp();
    await ready();
    act(() => openCollege(navigationRef, 'rvce', 'RV College'));
    fireEvent.press(await screen.findByText('open profile from CollegeDetail'));
    expect(focusedTab()).toBe('Profile');
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
  });

  it('Profile named from a root route opens the root route over the tabs', async () => {
    await renderApp();
    await ready();
    act(() => navigationRef.navigate('Login'));
    fireEvent.press(await screen.findByText('open profile from Login'));
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs', 'Login', 'Profile']);
    expect(focusedTab()).toBe('Home');
    expect(headerTitle()).toBe('My Profile');
  });
});

it('the Preferences route shows the questionnaire over the tabs, and Close goes back', async () => {
  await renderApp();
  await ready();
  act(() => navigationRef.navigate('Preferences'));
  expect(await screen.findByText('Question 1 of 7')).toBeTruthy();
  expect(screen.getByLabelText('Save and close')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
});

// A college page opened from Home, before the Colleges tab was ever shown.
async function openCollegeFromHome() {
  await renderApp();
  await ready();
  act(() => openCollege(navigationRef, 'rvce', 'RV College'));
  await screen.findByText('open profile from CollegeDetail');
  await settle();
}

describe('headers and cross-tab jumps', () => {
  it.each([
    ['CollegeDetail without a name', () => openCollege(navigationRef, 'rvce'), 'College'],
    ['CollegeDetail with a name', () => openCollege(navigationRef, 'rvce', 'RV College'), 'RV College'],
    ['CollegeDetail with an empty name', () => openCollege(navigationRef, 'rvce', ''), 'College'],
    ['NewsDetail without a title', () => openInSearch(navigationRef, 'NewsDetail', { slug: 'neet-2026' }), 'Article'],
    [
      'NewsDetail with a title',
      () => openInSearch(navigationRef, 'NewsDetail', { slug: 'neet-2026', title: 'NEET dates out' }),
      'NEET dates out',
    ],
  ])('%s', async (_case, open, title) => {
    await renderApp();
    await ready();
    act(open);
    await screen.findByText(/CollegeDetail|NewsDetail/);
    expect(headerTitle()).toBe(title);
  });

  it('a college opened from Home before the Colleges tab was shown keeps the search beneath it', async () => {
    await openCollegeFromHome();
    expect(focusedTab()).toBe('Search');
    expect(childRoutes(tabState(), 'Search')).toEqual(['SearchHome', 'CollegeDetail']);
    act(() => navigationRef.goBack());
    expect(childRoutes(tabState(), 'Search')).toEqual(['SearchHome']);
    expect(headerTitle()).toBe('Find a College');
  });

  it('a second college opened while one is on show stacks a new page', async () => {
    await renderApp();
    await ready();
    act(() => openCollege(navigationRef, 'rvce', 'RV College'));
    await screen.findByText('open profile from CollegeDetail');
    await settle();
    act(() => openCollege(navigationRef, 'bmsce', 'BMS College'));
    expect(childRoutes(tabState(), 'Search')).toEqual(['SearchHome', 'CollegeDetail', 'CollegeDetail']);
    expect(headerTitle()).toBe('BMS College');
  });

  it('a jump from a root route goes back to the one tab bar', async () => {
    await renderApp();
    await ready();
    act(() => navigationRef.navigate('Login'));
    await screen.findByText('open profile from Login');
    act(() => openSaved(navigationRef, 'courses'));
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(focusedTab()).toBe('Saved');
    expect(childRoutes(tabState(), 'Saved')).toEqual(['ActivityHome', 'SavedHome']);
  });
});

describe('tab bar', () => {
  // Tests run as iOS, where each tab is a button named with its place in the bar.
  const tabs = () => screen.getAllByRole('button', { name: /, tab, \d of 5$/ });
  const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, tab, \\d of 5$`) });
  const selected = () => tabs().filter((t) => t.props.accessibilityState?.selected).map((t) => within(t).getByText(/\w/).props.children);

  it('lists the five tabs with the shown one selected, and a tap shows another', async () => {
    await renderApp();
    await ready();
    expect(tabs().map((t) => t.props.accessibilityLabel)).toEqual(['Home, tab, 1 of 5', 'Colleges, tab, 2 of 5', 'Courses, tab, 3 of 5', 'My Activity, tab, 4 of 5', 'Profile, tab, 5 of 5']);
    expect(selected()).toEqual(['Home']);
    fireEvent.press(tab('Colleges'));
    await settle();
    expect(focusedTab()).toBe('Search');
    expect(selected()).toEqual(['Colleges']);
  });

  it("a tap on the shown tab takes its stack back to the tab's first page", async () => {
    await openCollegeFromHome();
    expect(childRoutes(tabState(), 'Search')).toEqual(['SearchHome', 'CollegeDetail']);
    fireEvent.press(tab('Colleges'));
    await settle();
    expect(focusedTab()).toBe('Search');
    expect(childRoutes(tabState(), 'Search')).toEqual(['SearchHome']);
  });
});

describe('My Activity badge', () => {
  async function badgeWith(saved: string[], compared: string[]) {
    await AsyncStorage.setItem(SAVED_COLLEGES_KEY, JSON.stringify(saved));
    await renderApp();
    await ready();
    act(() => compare().setAll(compared));
  }

  it('shows nothing with no saved and no compared colleges', async () => {
    await badgeWith([], []);
    expect(screen.queryByText(/^\d\+?$/)).toBeNull();
  });

  it.each([
    [['a', 'b'], ['c'], '3'],
    [['a'], ['a'], '2'],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'], [], '9'],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], ['x', 'y'], '9+'],
  ])('saved %j and compared %j show "%s"', async (saved, compared, label) => {
    await badgeWith(saved, compared);
    expect((await screen.findAllByText(label)).length).toBeGreaterThan(0);
  });

  it('follows a change of the compare list at once', async () => {
    await badgeWith(['a', 'b'], []);
    await screen.findAllByText('2');
    act(() => compare().addSlug('c'));
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
    act(() => compare().clear());
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getAllByText('2').length).toBeGreaterThan(0);
  });
});
