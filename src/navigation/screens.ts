// Which screen each route mounts. A route is registered (in the order of routeTable.ts) once its
// screen is listed here: adding a screen is one line in its stack's map. Screens not on show at
// launch load lazily (`import()` at first draw: a chunk of its own on the web), so start-up stays small.
import type { ComponentType } from 'react';

import { SearchScreen } from '../discovery/SearchScreen';
import { HomeScreen } from '../home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import type { ScreenMap } from './registerRoutes';
import type {
  DiscoveryScreenProps,
  DiscoveryStackParamList,
  ProfileScreenProps,
  ProfileStackParamList,
  RootScreenProps,
  RootStackParamList,
  SavedScreenProps,
  SavedStackParamList,
  TabScreenProps,
} from './routes';

/** The `navigation` each stack's screens are typed with, route by route. */
export type RootNavigations = { [K in keyof RootStackParamList]: RootScreenProps<K>['navigation'] };
/**
 * A mapped type over the stack's own route names: a route added to `DiscoveryStackParamList` gets
 * its entry here without an edit. For example, `DiscoveryNavigations['CollegeDetail']` is the
 * `navigation` of `DiscoveryScreenProps<'CollegeDetail'>`.
 */
export type DiscoveryNavigations = { [K in keyof DiscoveryStackParamList]: DiscoveryScreenProps<K>['navigation'] };
/**
 * Kept apart from the discovery one although both stacks list `CollegeDetail`: the same route name
 * gets its `navigation` type from the stack it is mounted in.
 */
export type SavedNavigations = { [K in keyof SavedStackParamList]: SavedScreenProps<K>['navigation'] };
/**
 * Feeds `ProfileScreens` below, as the three types above feed their own stacks' maps.
 */
export type ProfileNavigations = { [K in keyof ProfileStackParamList]: ProfileScreenProps<K>['navigation'] };

/** `Tabs` is the tab bar itself and is not listed. */
export type RootScreens = Omit<ScreenMap<RootStackParamList, RootNavigations>, 'Tabs'>;
/**
 * One map type covers the routes of both the Search and the Courses tab, which is why two
 * different first screens, `SearchHome` and `CoursesHome`, sit in the same list.
 */
export type DiscoveryScreens = ScreenMap<DiscoveryStackParamList, DiscoveryNavigations>;
/**
 * Pairs each route's params with its `navigation`, so a component listed under a route is checked
 * against both types of that same route.
 */
export type SavedScreens = ScreenMap<SavedStackParamList, SavedNavigations>;
/**
 * `Required` strips optional marks from the whole map, so leaving out any route of the profile
 * stack is a type error. The discovery and saved maps ask this only of their tabs' first screens.
 */
export type ProfileScreens = Required<ScreenMap<ProfileStackParamList, ProfileNavigations>>;

// Screens listed in more than one stack.
const CollegeDetailPage = lazyScreen(() => import('./chunks/college').then((m) => m.CollegeDetailScreen));
/**
 * Comes from the same chunk module as the college page. A module is evaluated once however many
 * `import()` calls name it, so whichever of these screens is drawn second finds the chunk already
 * loaded.
 */
const WriteReviewPage = lazyScreen(() => import('./chunks/college').then((m) => m.WriteReviewScreen));
/**
 * Mounted under two route names: `Profile` in the root stack and `ProfileHome` in the profile
 * stack. The constant is evaluated once, so both maps hold the very same component; a change to it
 * shows in both places.
 */
const ProfilePage = lazyScreen(() => import('./chunks/profile').then((m) => m.ProfileScreen));

/**
 * Every entry follows one pattern: the loader imports a chunk, and `.then` picks one named export,
 * so the promise gives the component itself and not the module. The path stays a literal string in
 * each line because the bundler has to read it at build time to split the chunk off; a path put
 * together at run time could not be split this way. Screens that name the same chunk arrive
 * together: opening `Videos` also brings in the code of `VideoPlayer`, `Reels` and `ManageVideos`.
 * A new screen is therefore best listed from the chunk whose screens are used with it.
 */
export const rootScreens: RootScreens = {
  Chat: lazyScreen(() => import('./chunks/assistant').then((m) => m.ChatScreen)),
  SupportTickets: lazyScreen(() => import('./chunks/counselling').then((m) => m.SupportTicketsScreen)),
  SupportTicket: lazyScreen(() => import('./chunks/counselling').then((m) => m.SupportTicketScreen)),
  Login: lazyScreen(() => import('./chunks/session').then((m) => m.LoginScreen)),
  Register: lazyScreen(() => import('./chunks/session').then((m) => m.RegisterScreen)),
  OtpLogin: lazyScreen(() => import('./chunks/session').then((m) => m.OtpLoginScreen)),
  Preferences: lazyScreen(() => import('./chunks/preferences').then((m) => m.PreferencesScreen)),
  Compare: lazyScreen(() => import('./chunks/college').then((m) => m.CompareScreen)),
  MyReviews: lazyScreen(() => import('./chunks/college').then((m) => m.MyReviewsScreen)),
  Notifications: lazyScreen(() => import('./chunks/updates').then((m) => m.NotificationsScreen)),
  Videos: lazyScreen(() => import('./chunks/videos').then((m) => m.VideosScreen)),
  VideoPlayer: lazyScreen(() => import('./chunks/videos').then((m) => m.VideoPlayerScreen)),
  Reels: lazyScreen(() => import('./chunks/videos').then((m) => m.ReelsScreen)),
  ManageVideos: lazyScreen(() => import('./chunks/videos').then((m) => m.ManageVideosScreen)),
  Enquire: lazyScreen(() => import('./chunks/counselling').then((m) => m.EnquireScreen)),
  BookCounselling: lazyScreen(() => import('./chunks/counselling').then((m) => m.BookCounsellingScreen)),
  MyPlan: lazyScreen(() => import('./chunks/counselling').then((m) => m.MyPlanScreen)),
  Profile: ProfilePage,
  Settings: lazyScreen(() => import('./chunks/profile').then((m) => m.SettingsScreen)),
  Refer: lazyScreen(() => import('./chunks/profile').then((m) => m.ReferScreen)),
  ReferralWallet: lazyScreen(() => import('./chunks/profile').then((m) => m.ReferralWalletScreen)),
  ReferralTerms: lazyScreen(() => import('./chunks/profile').then((m) => m.ReferralTermsScreen)),
  AdminHome: lazyScreen(() => import('./chunks/staff').then((m) => m.AdminHomeScreen)),
  AdminLeads: lazyScreen(() => import('./chunks/staff').then((m) => m.AdminLeadsScreen)),
  AdminLead: lazyScreen(() => import('./chunks/staff').then((m) => m.AdminLeadScreen)),
  AdminStudents: lazyScreen(() => import('./chunks/staff').then((m) => m.AdminStudentsScreen)),
  AdminStudent: lazyScreen(() => import('./chunks/staff').then((m) => m.AdminStudentScreen)),
  AdminStaff: lazyScreen(() => import('./chunks/staff').then((m) => m.AdminStaffScreen)),
  AdminReferral: lazyScreen(() => import('./chunks/staff').then((m) => m.AdminReferralScreen)),
  AdminAdmission: lazyScreen(() => import('./chunks/staff').then((m) => m.AdminAdmissionScreen)),
  AdminRuleForm: lazyScreen(() => import('./chunks/staff').then((m) => m.AdminRuleFormScreen)),
};

/**
 * Imported directly and not through `lazyScreen`, since Home is on show at launch and a lazy load
 * would only delay the first draw. It stands outside the maps because it is typed as a tab's own
 * screen, with `TabScreenProps`, and not as a page of a stack.
 */
export const homeScreen: ComponentType<TabScreenProps<'Home'>> = HomeScreen;

/** Each tab's first screen is always present. */
export const discoveryScreens: DiscoveryScreens & Required<Pick<DiscoveryScreens, 'SearchHome' | 'CoursesHome'>> = {
  // In the start-up's own bundle, but evaluated at the tab's first draw, not at launch.
  SearchHome: lazyScreen(() => SearchScreen),
  CoursesHome: lazyScreen(() => import('./chunks/catalogue').then((m) => m.CoursesScreen)),
  CourseDetail: lazyScreen(() => import('./chunks/catalogue').then((m) => m.CourseDetailScreen)),
  Admissions: lazyScreen(() => import('./chunks/catalogue').then((m) => m.AdmissionsScreen)),
  CourseFinder: lazyScreen(() => import('./chunks/catalogue').then((m) => m.CourseFinderScreen)),
  Careers: lazyScreen(() => import('./chunks/catalogue').then((m) => m.CareersScreen)),
  PgAccommodation: lazyScreen(() => import('./chunks/catalogue').then((m) => m.PgAccommodationScreen)),
  CollegeDetail: CollegeDetailPage,
  WriteReview: WriteReviewPage,
  DocumentChecklist: lazyScreen(() => import('./chunks/counselling').then((m) => m.DocumentChecklistScreen)),
  TrackApplication: lazyScreen(() => import('./chunks/counselling').then((m) => m.TrackApplicationScreen)),
  EntranceExamsHome: lazyScreen(() => import('./chunks/catalogue').then((m) => m.EntranceExamsScreen)),
  EntranceExamDetail: lazyScreen(() => import('./chunks/catalogue').then((m) => m.EntranceExamDetailScreen)),
  QuestionPapers: lazyScreen(() => import('./chunks/catalogue').then((m) => m.QuestionPapersScreen)),
  ScholarshipsHome: lazyScreen(() => import('./chunks/catalogue').then((m) => m.ScholarshipsScreen)),
  ScholarshipDetail: lazyScreen(() => import('./chunks/catalogue').then((m) => m.ScholarshipDetailScreen)),
  AdmissionUpdates: lazyScreen(() => import('./chunks/updates').then((m) => m.AdmissionUpdatesScreen)),
  NewsHome: lazyScreen(() => import('./chunks/updates').then((m) => m.NewsScreen)),
  NewsDetail: lazyScreen(() => import('./chunks/updates').then((m) => m.NewsDetailScreen)),
};

/**
 * The intersection makes `ActivityHome` certain to be there, so code that mounts it as the tab's
 * first screen needs no check for undefined; the other entries keep whatever `ScreenMap` says of
 * them. `CollegeDetail` and `WriteReview` reuse the shared constants, so a college opened from
 * this stack is drawn by the same component as one opened from the discovery stack, while each
 * stack keeps its own pages and history.
 */
export const savedScreens: SavedScreens & Required<Pick<SavedScreens, 'ActivityHome'>> = {
  ActivityHome: lazyScreen(() => import('./chunks/activity').then((m) => m.MyActivityScreen)),
  SavedHome: lazyScreen(() => import('./chunks/activity').then((m) => m.SavedScreen)),
  CollegeDetail: CollegeDetailPage,
  WriteReview: WriteReviewPage,
};

/**
 * No intersection is needed here, unlike the two maps above, because the type is already
 * `Required` as a whole. A second route added to the profile param list will not compile until its
 * screen is listed here.
 */
export const profileScreens: ProfileScreens = {
  ProfileHome: ProfilePage,
};
