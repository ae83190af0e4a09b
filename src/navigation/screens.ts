// Which screen each route mounts. A route is registered (in the order of routeTable.ts) once its
// screen is listed here: adding a screen is one line in its stack's map.
import type { ComponentType } from 'react';

import { comingSoon } from '../app/ComingSoonScreen';
import { PreferencesScreen } from '../app/PreferencesScreen';
import { ChatScreen } from '../assistant/ChatScreen';
import { AdmissionsScreen } from '../catalogue/AdmissionsScreen';
import { CareersScreen } from '../catalogue/CareersScreen';
import { CourseDetailScreen } from '../catalogue/CourseDetailScreen';
import { CourseFinderScreen } from '../catalogue/CourseFinderScreen';
import { CoursesScreen } from '../catalogue/CoursesScreen';
import { EntranceExamDetailScreen } from '../catalogue/EntranceExamDetailScreen';
import { EntranceExamsScreen } from '../catalogue/EntranceExamsScreen';
import { PgAccommodationScreen } from '../catalogue/PgAccommodationScreen';
import { QuestionPapersScreen } from '../catalogue/QuestionPapersScreen';
import { ScholarshipDetailScreen } from '../catalogue/ScholarshipDetailScreen';
import { ScholarshipsScreen } from '../catalogue/ScholarshipsScreen';
import { DocumentChecklistScreen } from '../counselling/DocumentChecklistScreen';
import { SupportTicketScreen } from '../counselling/SupportTicketScreen';
import { SupportTicketsScreen } from '../counselling/SupportTicketsScreen';
import { CollegeDetailScreen } from '../discovery/CollegeDetailScreen';
import { CompareScreen } from '../discovery/CompareScreen';
import { MyReviewsScreen } from '../discovery/MyReviewsScreen';
import { SearchScreen } from '../discovery/SearchScreen';
import { WriteReviewScreen } from '../discovery/WriteReviewScreen';
import { LoginScreen } from '../session/LoginScreen';
import { OtpLoginScreen } from '../session/OtpLoginScreen';
import { RegisterScreen } from '../session/RegisterScreen';
import { AdmissionUpdatesScreen } from '../updates/AdmissionUpdatesScreen';
import { NewsDetailScreen } from '../updates/NewsDetailScreen';
import { NewsScreen } from '../updates/NewsScreen';
import { NotificationsScreen } from '../updates/NotificationsScreen';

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

export const rootScreens: RootScreens = {
  Chat: ChatScreen,
  SupportTickets: SupportTicketsScreen,
  SupportTicket: SupportTicketScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  OtpLogin: OtpLoginScreen,
  Preferences: PreferencesScreen,
  Compare: CompareScreen,
  MyReviews: MyReviewsScreen,
  Notifications: NotificationsScreen,
  // Sign-in finishes on these; they stay empty until their own screens land.
  Profile: comingSoon('Profile'),
  Refer: comingSoon('Refer'),
};

export const homeScreen: ComponentType<TabScreenProps<'Home'>> = comingSoon('Home');

/** Each tab's first screen is always present. */
export const discoveryScreens: DiscoveryScreens & Required<Pick<DiscoveryScreens, 'SearchHome' | 'CoursesHome'>> = {
  SearchHome: SearchScreen,
  CoursesHome: CoursesScreen,
  CourseDetail: CourseDetailScreen,
  Admissions: AdmissionsScreen,
  CourseFinder: CourseFinderScreen,
  Careers: CareersScreen,
  PgAccommodation: PgAccommodationScreen,
  CollegeDetail: CollegeDetailScreen,
  WriteReview: WriteReviewScreen,
  DocumentChecklist: DocumentChecklistScreen,
  EntranceExamsHome: EntranceExamsScreen,
  EntranceExamDetail: EntranceExamDetailScreen,
  QuestionPapers: QuestionPapersScreen,
  ScholarshipsHome: ScholarshipsScreen,
  ScholarshipDetail: ScholarshipDetailScreen,
  AdmissionUpdates: AdmissionUpdatesScreen,
  NewsHome: NewsScreen,
  NewsDetail: NewsDetailScreen,
};

export const savedScreens: SavedScreens & Required<Pick<SavedScreens, 'ActivityHome'>> = {
  ActivityHome: comingSoon('My Activity'),
  CollegeDetail: CollegeDetailScreen,
  WriteReview: WriteReviewScreen,
};

export const profileScreens: ProfileScreens = {
  ProfileHome: comingSoon('Profile'),
};
