// Opening a screen of a tab from anywhere: through the root's `Tabs` route, the tab and the
// target, with `initial: false` so that the tab's first screen stays beneath the target.
import {
  CommonActions,
  type NavigationProp,
  type NavigatorScreenParams,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type {
  DiscoveryRouteName,
  DiscoveryStackParamList,
  RootStackParamList,
  SavedTab,
  TabName,
  TabParamList,
} from './routes';

/** Any screen's `navigation` (or the container reference) will do. */
export type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

type ParamArgs<L, K extends keyof L> = undefined extends L[K] ? [params?: L[K]] : [params: L[K]];

export type DiscoveryTab = 'Search' | 'Courses';

const FIRST_SCREEN: Record<DiscoveryTab, DiscoveryRouteName> = { Search: 'SearchHome', Courses: 'CoursesHome' };

/** The nested parameters that open `screen` inside a discovery tab. */
export function discoveryTarget<K extends DiscoveryRouteName>(
  tab: DiscoveryTab,
  screen: K,
  ...[params]: ParamArgs<DiscoveryStackParamList, K>
): NavigatorScreenParams<DiscoveryStackParamList> {
  const target: Record<string, unknown> = { screen };
  if (params !== undefined) target.params = params;
  if (screen !== FIRST_SCREEN[tab]) target.initial = false;
  return target as NavigatorScreenParams<DiscoveryStackParamList>;
}

function toTabs(navigation: Navigator, params: NavigatorScreenParams<TabParamList>): void {
  const payload: RootStackParamList['Tabs'] = params;
  // `pop`: from a root route, go back to the tab bar rather than stacking a second one.
  navigation.dispatch(CommonActions.navigate('Tabs', payload, { pop: true }));
}

/** Switches to a tab as it was left. */
export function openTab(navigation: Navigator, tab: TabName): void {
  toTabs(navigation, { screen: tab } as NavigatorScreenParams<TabParamList>);
}

export function openInDiscovery<K extends DiscoveryRouteName>(
  navigation: Navigator,
  tab: DiscoveryTab,
  screen: K,
  ...params: ParamArgs<DiscoveryStackParamList, K>
): void {
  const target = { screen: tab, params: discoveryTarget(tab, screen, ...params) };
  toTabs(navigation, target as NavigatorScreenParams<TabParamList>);
}

/** A screen of the Colleges tab. */
export function openInSearch<K extends DiscoveryRouteName>(
  navigation: Navigator,
  screen: K,
  ...params: ParamArgs<DiscoveryStackParamList, K>
): void {
  openInDiscovery(navigation, 'Search', screen, ...params);
}

/** A screen of the Courses tab. */
export function openInCourses<K extends DiscoveryRouteName>(
  navigation: Navigator,
  screen: K,
  ...params: ParamArgs<DiscoveryStackParamList, K>
): void {
  openInDiscovery(navigation, 'Courses', screen, ...params);
}

/** The key of a discovery tab's stack once the tab has been shown. */
function shownStackKey(tab: DiscoveryTab): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === 'Tabs')?.state;
  return tabs?.routes.find((route) => route.name === tab)?.state?.key;
}

/**
 * A page of its own on top of a discovery tab's stack. Opening by name would relabel a page of
 * the same route on show, so a stack that exists gets a push; a tab not yet shown starts with
 * its first screen beneath the page.
 */
function pushInDiscovery<K extends 'CollegeDetail' | 'CourseDetail'>(
  navigation: Navigator,
  tab: DiscoveryTab,
  screen: K,
  params: DiscoveryStackParamList[K],
): void {
  const stackKey = shownStackKey(tab);
  if (stackKey === undefined) {
    openInDiscovery(navigation, tab, screen, params);
    return;
  }
  openTab(navigation, tab);
  navigation.dispatch({ ...StackActions.push(screen, params), target: stackKey });
}

/** A college page in the Colleges tab. */
export function openCollege(navigation: Navigator, slug: string, name?: string): void {
  pushInDiscovery(navigation, 'Search', 'CollegeDetail', name === undefined ? { slug } : { slug, name });
}

/** A course page, in the Courses tab unless another tab is named. */
export function openCourse(navigation: Navigator, slug: string, name?: string, tab: DiscoveryTab = 'Courses'): void {
  pushInDiscovery(navigation, tab, 'CourseDetail', name === undefined ? { slug } : { slug, name });
}

/** The saved lists in the My Activity tab, on one of their tabs. */
export function openSaved(navigation: Navigator, tab?: SavedTab): void {
  toTabs(navigation, {
    screen: 'Saved',
    params: { screen: 'SavedHome', params: tab === undefined ? undefined : { tab }, initial: false },
  });
}
