import { collegePageLinks, type CollegePageNavigation, isDiscoveryStack } from './collegePageLinks';

function fakeNavigation(routeNames: string[]) {
  const nav = {
    navigate: jest.fn(),
    push: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routeNames }),
  };
  return { nav, links: collegePageLinks(nav as unknown as CollegePageNavigation) };
}

const DISCOVERY = ['SearchHome', 'CollegeDetail', 'WriteReview', 'CoursesHome', 'CourseDetail', 'AdmissionUpdates', 'PgAccommodation', 'Admissions'];
const ACTIVITY = ['ActivityHome', 'SavedHome', 'CollegeDetail', 'WriteReview'];

describe('isDiscoveryStack', () => {
  it.each<[string, string[], boolean]>([
    ['the discovery stack before the course page is registered', ['SearchHome', 'CollegeDetail', 'WriteReview', 'CoursesHome'], true],
    ['the discovery stack of the Courses tab', ['CoursesHome', 'CollegeDetail'], true],
    ['the activity stack', ACTIVITY, false],
    ['an activity stack that registers the course page too', [...ACTIVITY, 'CourseDetail'], false],
    ['a stack with no routes', [], false],
  ])('%s → %s', (_label, routeNames, expected) => {
    expect(isDiscoveryStack(routeNames)).toBe(expected);
  });

  it('a link on a page of the discovery stack opens in that stack while the course page is not yet registered', () => {
    const { nav, links } = fakeNavigation(['SearchHome', 'CollegeDetail', 'WriteReview', 'CoursesHome']);
    links.openPgGuide();
    expect(nav.navigate.mock.calls).toEqual([['PgAccommodation']]);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});

describe('discovery-only screens', () => {
  it.each<[string, (links: ReturnType<typeof fakeNavigation>['links']) => void, string, object | undefined]>([
    ['a course card', (l) => l.openCourse('mbbs', 'MBBS'), 'CourseDetail', { slug: 'mbbs', name: 'MBBS' }],
    ['the admission guide', (l) => l.openAdmissionGuide('mbbs', 'MBBS'), 'Admissions', { courseSlug: 'mbbs', courseName: 'MBBS' }],
    ['admission dates', (l) => l.openAdmissionUpdates(), 'AdmissionUpdates', undefined],
    ['the PG guide', (l) => l.openPgGuide(), 'PgAccommodation', undefined],
  ])('%s opens in the same discovery stack', (_l, act, route, params) => {
    const { nav, links } = fakeNavigation(DISCOVERY);
    act(links);
    expect(nav.navigate.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it.each<[string, (links: ReturnType<typeof fakeNavigation>['links']) => void, Record<string, unknown>]>([
    ['a course card', (l) => l.openCourse('mbbs', 'MBBS'), { screen: 'CourseDetail', params: { slug: 'mbbs', name: 'MBBS' }, initial: false }],
    ['admission dates', (l) => l.openAdmissionUpdates(), { screen: 'AdmissionUpdates', initial: false }],
    ['the admission guide', (l) => l.openAdmissionGuide('bds', 'BDS'), { screen: 'Admissions', params: { courseSlug: 'bds', courseName: 'BDS' }, initial: false }],
  ])('%s from the My Activity tab opens in the Colleges tab above its first screen', (_l, act, target) => {
    const { nav, links } = fakeNavigation(ACTIVITY);
    act(links);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Tabs', params: { screen: 'Search', params: target } }) }),
    );
  });
});

it('pushes a similar college on the current stack and opens the root screens by name', () => {
  const { nav, links } = fakeNavigation(ACTIVITY);
  links.openCollege('bms-college-of-engineering', 'BMS College of Engineering');
  expect(nav.push).toHaveBeenCalledWith('CollegeDetail', { slug: 'bms-college-of-engineering', name: 'BMS College of Engineering' });
  links.openRankCheck();
  links.openWriteReview('rv', 'R V College');
  links.openManageVideos('rv', 'R V College');
  links.openPreferences();
  expect(nav.navigate.mock.calls).toEqual([
    ['Chat', { initialTool: 'rank' }],
    ['WriteReview', { slug: 'rv', name: 'R V College' }],
    ['ManageVideos', { collegeSlug: 'rv', collegeName: 'R V College' }],
    ['Preferences', undefined],
  ]);
});
