import { type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../test/renderScreen';

import { RootNavigator } from './RootNavigator';
import { openCollege, openCourse, openInSearch } from './jumps';
import { navigationRef } from './navigationRef';

// The real navigators with small pages: the search opens a college as the search screen does, and
// a college page opens a similar college through the page's own links.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./screens', () => {
  // Jest lifts this call above the imports, so the factory cannot use what the file imports and
  // has to `require` what it needs. Starting from the actual module leaves the other routes
  // registered as in the app.
  const actual = jest.requireActual('./screens');
  const { useState } = require('react');
  const { Pressable, Text, View } = require('react-native');
  const { useNavigation, useRoute } = require('@react-navigation/native');
  // The real link helper, not a copy: the way a page opens a similar college is part of what is
  // tested.
  const { collegePageLinks } = require('../discovery/collegePageLinks');
  function Home() {
    return <Text>home</Text>;
  }
  function Search() {
    const navigation = useNavigation();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('CollegeDetail', { slug: 'a', name: 'A' })}>
        <Text>open a</Text>
      </Pressable>
    );
  }
  // Serves as both the college and the course page. `taps` is local state, so it survives only as
  // long as this mounted page does: a new page starts at 0, while one that was merely covered
  // keeps its count.
  function Page() {
    const navigation = useNavigation();
    const { params } = useRoute();
    const [taps, setTaps] = useState(0);
    const links = collegePageLinks(navigation);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setTaps((count: number) => count + 1)}>
          <Text>{`${params.slug} taps ${taps}`}</Text>
        </Pressable>
        {['a', 'b'].map((slug) => (
          <Pressable key={slug} accessibilityRole="button" onPress={() => links.openCollege(slug, slug.toUpperCase())}>
            <Text>{`similar ${slug}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  // The replacements come after the spreads, so they win over the actual entries of the same name.
  // `CoursesHome` is not replaced.
  return {
    ...actual,
    homeScreen: Home,
    discoveryScreens: { ...actual.discoveryScreens, SearchHome: Search, CollegeDetail: Page, CourseDetail: Page },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

function renderApp() {
  return renderScreen(<RootNavigator />, { navigationRef, frame: { width: 360, height: 740 }, settle: false });
}

/**
 * A nested navigator's state can still be partial, without the fields its router fills in, so both
 * forms are accepted.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The pages of a tab's stack, bottom first, as "route slug". */
function pagesOf(tab: string): string[] {
  // Route 0 of the root is `Tabs`. Its nested state is undefined until the tab navigator has
  // mounted, and a tab not yet opened has none either; both cases end in an empty list and not in
  // an error.
  const tabs: AnyState | undefined = navigationRef.getRootState()?.routes[0].state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return (stack?.routes ?? []).map((route) => {
    // A route with params `{ slug: 'a' }` reads "CollegeDetail a"; a first screen without a slug
    // reads just "SearchHome".
    const slug = (route.params as { slug?: string } | undefined)?.slug;
    return slug === undefined ? route.name : `${route.name} ${slug}`;
  });
}

/**
 * Waits 60 ms of real time inside `act`, so that timers and state updates falling due in that span
 * are applied before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
afterEach(settle);

/** The control of the page on top: stacked pages below it stay mounted. */
const pressTop = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);

async function openSearch() {
  await renderApp();
  await screen.findByText('home');
  act(() => openInSearch(navigationRef, 'SearchHome'));
  await screen.findByText('open a');
  await settle();
}

it('A, then a similar B, then A again gives three pages, and back three times returns to the search', async () => {
  await openSearch();
  pressTop('open a');
  await screen.findByText('a taps 0');
  // Two taps mark the first A with a count of 2, which tells it apart from the second A, whose
  // count starts at 0.
  pressTop('a taps 0');
  pressTop('a taps 1');
  pressTop('similar b');
  await screen.findByText('b taps 0');
  pressTop('similar a');
  await settle();
  // Going back to the first A would leave two entries here, and rewriting B in place would leave
  // no "CollegeDetail b". Only a push gives this list.
  expect(pagesOf('Search')).toEqual(['SearchHome', 'CollegeDetail a', 'CollegeDetail b', 'CollegeDetail a']);
  // The second A is a page of its own.
  expect(screen.getAllByText('a taps 0').length).toBeGreaterThan(0);

  act(() => navigationRef.goBack());
  expect(pagesOf('Search')).toEqual(['SearchHome', 'CollegeDetail a', 'CollegeDetail b']);
  act(() => navigationRef.goBack());
  // The first A comes back as it was left.
  expect(pagesOf('Search')).toEqual(['SearchHome', 'CollegeDetail a']);
  // `getByText` fails unless exactly one element matches. A rebuilt page would read "a taps 0".
  expect(screen.getByText('a taps 2')).toBeTruthy();
  act(() => navigationRef.goBack());
  expect(pagesOf('Search')).toEqual(['SearchHome']);
});

it('a college opened from outside the tab over a college page pushes a page and leaves the one beneath as it was', async () => {
  await openSearch();
  pressTop('open a');
  await screen.findByText('a taps 0');
  pressTop('a taps 0');
  // `Compare` belongs to the root stack, so it covers the whole tab bar and the next jump starts
  // from outside the Search tab.
  act(() => navigationRef.navigate('Compare'));
  await settle();
  act(() => openCollege(navigationRef, 'b', 'B'));
  await settle();
  // `Compare` has left the root stack, so going back from the new college leads to the one beneath
  // it and not to the comparison.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
  expect(pagesOf('Search')).toEqual(['SearchHome', 'CollegeDetail a', 'CollegeDetail b']);
  act(() => openCollege(navigationRef, 'a', 'A'));
  await settle();
  expect(pagesOf('Search')).toEqual(['SearchHome', 'CollegeDetail a', 'CollegeDetail b', 'CollegeDetail a']);
  act(() => navigationRef.goBack());
  act(() => navigationRef.goBack());
  await settle();
  // The single tap made before `Compare` was opened is still counted, so the first page stayed
  // mounted through both jumps.
  expect(screen.getByText('a taps 1')).toBeTruthy();
});

it('course pages stack the same way: the same course twice is two pages', async () => {
  await renderApp();
  await screen.findByText('home');
  // Starts from Home with the Courses tab never opened; the final check shows that `CoursesHome`
  // was still placed beneath the first course.
  act(() => openCourse(navigationRef, 'a', 'A'));
  await screen.findByText('a taps 0');
  await settle();
  act(() => openCourse(navigationRef, 'b', 'B'));
  await settle();
  act(() => openCourse(navigationRef, 'a', 'A'));
  await settle();
  expect(pagesOf('Courses')).toEqual(['CoursesHome', 'CourseDetail a', 'CourseDetail b', 'CourseDetail a']);
});
