// Where the college page's controls go. The page stands in a discovery stack (Colleges or
// Courses tab) or in the My Activity stack; the discovery-only screens open in its own stack in
// the first case and in the Colleges tab (the tab's first screen kept beneath) in the second.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { VideoRecord } from '../api/videos';
import { openCourse, openInSearch } from '../navigation/jumps';
import type { DiscoveryStackParamList, RootStackParamList } from '../navigation/routes';

export type CollegePageNavigation = Pick<NativeStackNavigationProp<ParamListBase>, 'navigate' | 'push' | 'dispatch' | 'getState'>;

export type CollegePageLinks = {
  openPreferences(): void;
  openVideo(video: VideoRecord): void;
  /** Pushes another college page above this one. */
  openCollege(slug: string, name: string | undefined): void;
  openManageVideos(collegeSlug: string, collegeName: string): void;
  openVideos(): void;
  openWriteReview(slug: string, name: string): void;
  openRankCheck(): void;
  openCourse(slug: string, name: string | undefined): void;
  openAdmissionGuide(courseSlug: string, courseName: string): void;
  openAdmissionUpdates(): void;
  openPgGuide(): void;
};

/** A discovery stack is known by its first route; the activity stack starts with its own. */
export function isDiscoveryStack(routeNames: readonly string[]): boolean {
  const first = routeNames[0];
  return first === 'SearchHome' || first === 'CoursesHome';
}

export function collegePageLinks(navigation: CollegePageNavigation): CollegePageLinks {
  const root = <K extends keyof RootStackParamList>(name: K, params?: RootStackParamList[K]) => {
    // Root routes are reached from inside a tab's stack by name; the navigator bubbles them up.
    (navigation.navigate as (routeName: string, routeParams?: object) => void)(name, params);
  };
  const here = () => isDiscoveryStack(navigation.getState().routeNames);
  return {
    openPreferences: () => root('Preferences'),
    openVideo: (video) => root('VideoPlayer', { video }),
    openCollege: (slug, name) => navigation.push('CollegeDetail', name === undefined ? { slug } : { slug, name }),
    openManageVideos: (collegeSlug, collegeName) => root('ManageVideos', { collegeSlug, collegeName }),
    openVideos: () => root('Videos'),
    openWriteReview: (slug, name) => navigation.navigate('WriteReview', { slug, name }),
    openRankCheck: () => root('Chat', { initialTool: 'rank' }),
    openCourse: (slug, name) => {
      const params: DiscoveryStackParamList['CourseDetail'] = name === undefined ? { slug } : { slug, name };
      if (here()) navigation.navigate('CourseDetail', params);
      else openCourse(navigation, slug, name, 'Search');
    },
    openAdmissionGuide: (courseSlug, courseName) => {
      const params = { courseSlug, courseName };
      if (here()) navigation.navigate('Admissions', params);
      else openInSearch(navigation, 'Admissions', params);
    },
    openAdmissionUpdates: () => {
      if (here()) navigation.navigate('AdmissionUpdates');
      else openInSearch(navigation, 'AdmissionUpdates');
    },
    openPgGuide: () => {
      if (here()) navigation.navigate('PgAccommodation');
      else openInSearch(navigation, 'PgAccommodation');
    },
  };
}
