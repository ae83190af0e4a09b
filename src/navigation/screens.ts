// Which screen each route mounts. A route is registered (in the order of routeTable.ts) once its
// screen is listed here: adding a screen is one line in its stack's map. Screens not on show at
// launch load lazily (a type-only import and a `require` at first draw), so start-up stays small.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type * as PreferencesScreenModule from '../app/PreferencesScreen';
import type * as ChatScreenModule from '../assistant/ChatScreen';
import type * as AdmissionsScreenModule from '../catalogue/AdmissionsScreen';
import type * as CareersScreenModule from '../catalogue/CareersScreen';
import type * as CourseDetailScreenModule from '../catalogue/CourseDetailScreen';
import type * as CourseFinderScreenModule from '../catalogue/CourseFinderScreen';
import type * as CoursesScreenModule from '../catalogue/CoursesScreen';
import type * as EntranceExamDetailScreenModule from '../catalogue/EntranceExamDetailScreen';
import type * as EntranceExamsScreenModule from '../catalogue/EntranceExamsScreen';
import type * as PgAccommodationScreenModule from '../catalogue/PgAccommodationScreen';
import type * as QuestionPapersScreenModule from '../catalogue/QuestionPapersScreen';
import type * as ScholarshipDetailScreenModule from '../catalogue/ScholarshipDetailScreen';
import type * as ScholarshipsScreenModule from '../catalogue/ScholarshipsScreen';
import type * as BookCounsellingScreenModule from '../counselling/BookCounsellingScreen';
import type * as DocumentChecklistScreenModule from '../counselling/DocumentChecklistScreen';
import type * as EnquireScreenModule from '../counselling/EnquireScreen';
import type * as MyPlanScreenModule from '../counselling/MyPlanScreen';
import type * as SupportTicketScreenModule from '../counselling/SupportTicketScreen';
import type * as SupportTicketsScreenModule from '../counselling/SupportTicketsScreen';
import type * as TrackApplicationScreenModule from '../counselling/TrackApplicationScreen';
import type * as CollegeDetailScreenModule from '../discovery/CollegeDetailScreen';
import type * as CompareScreenModule from '../discovery/CompareScreen';
import type * as MyReviewsScreenModule from '../discovery/MyReviewsScreen';
import { SearchScreen } from '../discovery/SearchScreen';
import type * as WriteReviewScreenModule from '../discovery/WriteReviewScreen';
import { HomeScreen } from '../home/HomeScreen';
import type * as MyActivityScreenModule from '../home/activity/MyActivityScreen';
import type * as SavedScreenModule from '../home/activity/SavedScreen';
import type * as ProfileScreenModule from '../profile/ProfileScreen';
import type * as ReferScreenModule from '../profile/ReferScreen';
import type * as ReferralTermsScreenModule from '../profile/ReferralTermsScreen';
import type * as ReferralWalletScreenModule from '../profile/ReferralWalletScreen';
import type * as SettingsScreenModule from '../profile/SettingsScreen';
import type * as LoginScreenModule from '../session/LoginScreen';
import type * as OtpLoginScreenModule from '../session/OtpLoginScreen';
import type * as RegisterScreenModule from '../session/RegisterScreen';
import type * as AdminAdmissionScreenModule from '../staff/AdminAdmissionScreen';
import type * as AdminHomeScreenModule from '../staff/AdminHomeScreen';
import type * as AdminLeadScreenModule from '../staff/AdminLeadScreen';
import type * as AdminLeadsScreenModule from '../staff/AdminLeadsScreen';
import type * as AdminReferralScreenModule from '../staff/AdminReferralScreen';
import type * as AdminRuleFormScreenModule from '../staff/AdminRuleFormScreen';
import type * as AdminStaffScreenModule from '../staff/AdminStaffScreen';
import type * as AdminStudentScreenModule from '../staff/AdminStudentScreen';
import type * as AdminStudentsScreenModule from '../staff/AdminStudentsScreen';
import type * as AdmissionUpdatesScreenModule from '../updates/AdmissionUpdatesScreen';
import type * as NewsDetailScreenModule from '../updates/NewsDetailScreen';
import type * as NewsScreenModule from '../updates/NewsScreen';
import type * as NotificationsScreenModule from '../updates/NotificationsScreen';
import type * as ManageVideosScreenModule from '../updates/videos/ManageVideosScreen';
import type * as ReelsScreenModule from '../updates/videos/ReelsScreen';
import type * as VideoPlayerScreenModule from '../updates/videos/VideoPlayerScreen';
import type * as VideosScreenModule from '../updates/videos/VideosScreen';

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
export type DiscoveryNavigations = { [K in keyof DiscoveryStackParamList]: DiscoveryScreenProps<K>['navigation'] };
export type SavedNavigations = { [K in keyof SavedStackParamList]: SavedScreenProps<K>['navigation'] };
export type ProfileNavigations = { [K in keyof ProfileStackParamList]: ProfileScreenProps<K>['navigation'] };

/** `Tabs` is the tab bar itself and is not listed. */
export type RootScreens = Omit<ScreenMap<RootStackParamList, RootNavigations>, 'Tabs'>;
export type DiscoveryScreens = ScreenMap<DiscoveryStackParamList, DiscoveryNavigations>;
export type SavedScreens = ScreenMap<SavedStackParamList, SavedNavigations>;
export type ProfileScreens = Required<ScreenMap<ProfileStackParamList, ProfileNavigations>>;

// Screens listed in more than one stack.
const CollegeDetailPage = lazyScreen(() => (require('../discovery/CollegeDetailScreen') as typeof CollegeDetailScreenModule).CollegeDetailScreen);
const WriteReviewPage = lazyScreen(() => (require('../discovery/WriteReviewScreen') as typeof WriteReviewScreenModule).WriteReviewScreen);
const ProfilePage = lazyScreen(() => (require('../profile/ProfileScreen') as typeof ProfileScreenModule).ProfileScreen);

export const rootScreens: RootScreens = {
  Chat: lazyScreen(() => (require('../assistant/ChatScreen') as typeof ChatScreenModule).ChatScreen),
  SupportTickets: lazyScreen(() => (require('../counselling/SupportTicketsScreen') as typeof SupportTicketsScreenModule).SupportTicketsScreen),
  SupportTicket: lazyScreen(() => (require('../counselling/SupportTicketScreen') as typeof SupportTicketScreenModule).SupportTicketScreen),
  Login: lazyScreen(() => (require('../session/LoginScreen') as typeof LoginScreenModule).LoginScreen),
  Register: lazyScreen(() => (require('../session/RegisterScreen') as typeof RegisterScreenModule).RegisterScreen),
  OtpLogin: lazyScreen(() => (require('../session/OtpLoginScreen') as typeof OtpLoginScreenModule).OtpLoginScreen),
  Preferences: lazyScreen(() => (require('../app/PreferencesScreen') as typeof PreferencesScreenModule).PreferencesScreen),
  Compare: lazyScreen(() => (require('../discovery/CompareScreen') as typeof CompareScreenModule).CompareScreen),
  MyReviews: lazyScreen(() => (require('../discovery/MyReviewsScreen') as typeof MyReviewsScreenModule).MyReviewsScreen),
  Notifications: lazyScreen(() => (require('../updates/NotificationsScreen') as typeof NotificationsScreenModule).NotificationsScreen),
  Videos: lazyScreen(() => (require('../updates/videos/VideosScreen') as typeof VideosScreenModule).VideosScreen),
  VideoPlayer: lazyScreen(() => (require('../updates/videos/VideoPlayerScreen') as typeof VideoPlayerScreenModule).VideoPlayerScreen),
  Reels: lazyScreen(() => (require('../updates/videos/ReelsScreen') as typeof ReelsScreenModule).ReelsScreen),
  ManageVideos: lazyScreen(() => (require('../updates/videos/ManageVideosScreen') as typeof ManageVideosScreenModule).ManageVideosScreen),
  Enquire: lazyScreen(() => (require('../counselling/EnquireScreen') as typeof EnquireScreenModule).EnquireScreen),
  BookCounselling: lazyScreen(() => (require('../counselling/BookCounsellingScreen') as typeof BookCounsellingScreenModule).BookCounsellingScreen),
  MyPlan: lazyScreen(() => (require('../counselling/MyPlanScreen') as typeof MyPlanScreenModule).MyPlanScreen),
  Profile: ProfilePage,
  Settings: lazyScreen(() => (require('../profile/SettingsScreen') as typeof SettingsScreenModule).SettingsScreen),
  Refer: lazyScreen(() => (require('../profile/ReferScreen') as typeof ReferScreenModule).ReferScreen),
  ReferralWallet: lazyScreen(() => (require('../profile/ReferralWalletScreen') as typeof ReferralWalletScreenModule).ReferralWalletScreen),
  ReferralTerms: lazyScreen(() => (require('../profile/ReferralTermsScreen') as typeof ReferralTermsScreenModule).ReferralTermsScreen),
  AdminHome: lazyScreen(() => (require('../staff/AdminHomeScreen') as typeof AdminHomeScreenModule).AdminHomeScreen),
  AdminLeads: lazyScreen(() => (require('../staff/AdminLeadsScreen') as typeof AdminLeadsScreenModule).AdminLeadsScreen),
  AdminLead: lazyScreen(() => (require('../staff/AdminLeadScreen') as typeof AdminLeadScreenModule).AdminLeadScreen),
  AdminStudents: lazyScreen(() => (require('../staff/AdminStudentsScreen') as typeof AdminStudentsScreenModule).AdminStudentsScreen),
  AdminStudent: lazyScreen(() => (require('../staff/AdminStudentScreen') as typeof AdminStudentScreenModule).AdminStudentScreen),
  AdminStaff: lazyScreen(() => (require('../staff/AdminStaffScreen') as typeof AdminStaffScreenModule).AdminStaffScreen),
  AdminReferral: lazyScreen(() => (require('../staff/AdminReferralScreen') as typeof AdminReferralScreenModule).AdminReferralScreen),
  AdminAdmission: lazyScreen(() => (require('../staff/AdminAdmissionScreen') as typeof AdminAdmissionScreenModule).AdminAdmissionScreen),
  AdminRuleForm: lazyScreen(() => (require('../staff/AdminRuleFormScreen') as typeof AdminRuleFormScreenModule).AdminRuleFormScreen),
};

export const homeScreen: ComponentType<TabScreenProps<'Home'>> = HomeScreen;

/** Each tab's first screen is always present. */
export const discoveryScreens: DiscoveryScreens & Required<Pick<DiscoveryScreens, 'SearchHome' | 'CoursesHome'>> = {
  SearchHome: SearchScreen,
  CoursesHome: lazyScreen(() => (require('../catalogue/CoursesScreen') as typeof CoursesScreenModule).CoursesScreen),
  CourseDetail: lazyScreen(() => (require('../catalogue/CourseDetailScreen') as typeof CourseDetailScreenModule).CourseDetailScreen),
  Admissions: lazyScreen(() => (require('../catalogue/AdmissionsScreen') as typeof AdmissionsScreenModule).AdmissionsScreen),
  CourseFinder: lazyScreen(() => (require('../catalogue/CourseFinderScreen') as typeof CourseFinderScreenModule).CourseFinderScreen),
  Careers: lazyScreen(() => (require('../catalogue/CareersScreen') as typeof CareersScreenModule).CareersScreen),
  PgAccommodation: lazyScreen(() => (require('../catalogue/PgAccommodationScreen') as typeof PgAccommodationScreenModule).PgAccommodationScreen),
  CollegeDetail: CollegeDetailPage,
  WriteReview: WriteReviewPage,
  DocumentChecklist: lazyScreen(() => (require('../counselling/DocumentChecklistScreen') as typeof DocumentChecklistScreenModule).DocumentChecklistScreen),
  TrackApplication: lazyScreen(() => (require('../counselling/TrackApplicationScreen') as typeof TrackApplicationScreenModule).TrackApplicationScreen),
  EntranceExamsHome: lazyScreen(() => (require('../catalogue/EntranceExamsScreen') as typeof EntranceExamsScreenModule).EntranceExamsScreen),
  EntranceExamDetail: lazyScreen(() => (require('../catalogue/EntranceExamDetailScreen') as typeof EntranceExamDetailScreenModule).EntranceExamDetailScreen),
  QuestionPapers: lazyScreen(() => (require('../catalogue/QuestionPapersScreen') as typeof QuestionPapersScreenModule).QuestionPapersScreen),
  ScholarshipsHome: lazyScreen(() => (require('../catalogue/ScholarshipsScreen') as typeof ScholarshipsScreenModule).ScholarshipsScreen),
  ScholarshipDetail: lazyScreen(() => (require('../catalogue/ScholarshipDetailScreen') as typeof ScholarshipDetailScreenModule).ScholarshipDetailScreen),
  AdmissionUpdates: lazyScreen(() => (require('../updates/AdmissionUpdatesScreen') as typeof AdmissionUpdatesScreenModule).AdmissionUpdatesScreen),
  NewsHome: lazyScreen(() => (require('../updates/NewsScreen') as typeof NewsScreenModule).NewsScreen),
  NewsDetail: lazyScreen(() => (require('../updates/NewsDetailScreen') as typeof NewsDetailScreenModule).NewsDetailScreen),
};

export const savedScreens: SavedScreens & Required<Pick<SavedScreens, 'ActivityHome'>> = {
  ActivityHome: lazyScreen(() => (require('../home/activity/MyActivityScreen') as typeof MyActivityScreenModule).MyActivityScreen),
  SavedHome: lazyScreen(() => (require('../home/activity/SavedScreen') as typeof SavedScreenModule).SavedScreen),
  CollegeDetail: CollegeDetailPage,
  WriteReview: WriteReviewPage,
};

export const profileScreens: ProfileScreens = {
  ProfileHome: ProfilePage,
};
