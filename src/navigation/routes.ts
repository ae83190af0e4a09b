// Every route of the app and its parameters: the one contract between screens of different areas.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Lead, RewardRule } from '../api/staff';
import type { VideoCategory, VideoRecord } from '../api/videos';

/**
 * Record ids may be numbers or strings, so comparing two of them with === can miss a match such as
 * 7 and '7'.
 */
type Id = number | string;

/** Routes that can be opened without parameters (the ones a sign-in screen may go on to). */
export type ParamlessRoute<L> = { [K in keyof L]: undefined extends L[K] ? K : never }[keyof L];

export type EnquireTopic = 'counselling' | 'compare' | 'failed-12th' | 'distance-education';
export type ChatStarterTool = 'roadmap' | 'rank' | 'fees' | 'recommend' | 'counsellor';
export type AdminLeadsPreset = 'NEW' | 'UNASSIGNED';
export type AdminReferralSection = 'admissions' | 'rewards' | 'withdrawals' | 'rules' | 'fraud';
/** Rewards: CONFIG_MISSING or PENDING; withdrawals: REQUESTED or APPROVED. */
export type AdminReferralStatus = 'CONFIG_MISSING' | 'PENDING' | 'REQUESTED' | 'APPROVED';
/**
 * openSaved passes one of these to SavedHome; without one, SavedHome gets undefined params and no
 * tab is named.
 */
export type SavedTab = 'colleges' | 'courses' | 'comparisons';

/** Opening the college search with these replaces its filters. */
export type SearchHomeParams = {
  initialQuery?: string;
  initialCourse?: string;
  initialCategory?: string;
  initialCategoryName?: string;
  initialType?: string;
  initialState?: string;
  initialExam?: string;
  initialCity?: string;
};

/**
 * The slug is required, while the name only fills the header at once: the route table falls back
 * to 'College' when it is missing or blank.
 */
export type CollegeDetailParams = { slug: string; name?: string };
/**
 * Here the name is required, yet the header stays 'Write a Review' because the route's table entry
 * has no titleParam.
 */
export type WriteReviewParams = { slug: string; name: string };

/** One stack, mounted twice: as the Colleges tab and as the Courses tab. */
export type DiscoveryStackParamList = {
  SearchHome: SearchHomeParams | undefined;
  CollegeDetail: CollegeDetailParams;
  WriteReview: WriteReviewParams;
  CoursesHome: undefined;
  /**
   * This route has no idParam in the table, so openCourse pushes a new page even when the same
   * slug is already in the stack.
   */
  CourseDetail: { slug: string; name?: string };
  EntranceExamsHome: undefined;
  /** `name`: the exam's short name, for the header only. */
  EntranceExamDetail: { slug: string; name?: string };
  ScholarshipsHome: undefined;
  ScholarshipDetail: { slug: string; name?: string };
  TrackApplication: undefined;
  AdmissionUpdates: undefined;
  PgAccommodation: undefined;
  NewsHome: undefined;
  /**
   * The header text comes from `title`, not `name`, and must match the titleParam of this route's
   * table entry. The slug is its idParam, so opening an article already in the stack brings that
   * page up.
   */
  NewsDetail: { slug: string; title?: string };
  CourseFinder: undefined;
  DocumentChecklist: undefined;
  QuestionPapers: { examSlug?: string } | undefined;
  /** `courseName` is passed by the college page but not read. */
  Admissions: { courseSlug?: string; courseName?: string } | undefined;
  Careers: undefined;
};

/** The My Activity tab. */
export type SavedStackParamList = {
  ActivityHome: undefined;
  SavedHome: { tab?: SavedTab } | undefined;
  /**
   * The same parameter types as in the discovery stack, which lets both route tables share one
   * entry for each of these two pages.
   */
  CollegeDetail: CollegeDetailParams;
  WriteReview: WriteReviewParams;
};

export type ProfileStackParamList = {
  ProfileHome: undefined;
};

/**
 * Search and Courses take the parameters of the same stack, but each tab holds its own stack
 * state, so a jump has to name the tab as well as the screen.
 */
export type TabParamList = {
  Home: undefined;
  Search: NavigatorScreenParams<DiscoveryStackParamList> | undefined;
  Courses: NavigatorScreenParams<DiscoveryStackParamList> | undefined;
  Saved: NavigatorScreenParams<SavedStackParamList> | undefined;
  Profile: undefined;
};

export type TabName = keyof TabParamList;

/**
 * `next` carries a route name and no parameters, hence the limit to routes that accept undefined:
 * 'Settings' or 'Videos' compiles, 'AdminLead' does not because its lead is required.
 */
export type SignInParams = { next?: ParamlessRoute<RootStackParamList> } | undefined;

/**
 * Exactly one of `id` and `leadId` is given. The members typed undefined let a screen read all
 * three fields before narrowing, and they reject mixtures: { leadId: 7, courseName: 'BSc' }
 * compiles, { id: 5, courseName: 'BSc' } does not.
 */
export type AdminAdmissionParams =
  | { id: Id; leadId?: undefined; courseName?: undefined }
  | { id?: undefined; leadId: Id; courseName?: string };

/**
 * A route added here also needs an entry in ROOT_ROUTES and a screen before it is registered. The
 * table's type rejects unknown names but does not report a route left out.
 */
export type RootStackParamList = {
  /**
   * Nested parameters name the tab and, inside it, the screen; the helpers in jumps.ts build them.
   */
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Login: SignInParams;
  Register: SignInParams;
  OtpLogin: SignInParams;
  Profile: undefined;
  Settings: undefined;
  Enquire: { topic?: EnquireTopic; course?: string; colleges?: string[] } | undefined;
  Chat: { initialQuestion?: string; initialTool?: ChatStarterTool } | undefined;
  MyPlan: undefined;
  Refer: undefined;
  ReferralWallet: undefined;
  ReferralTerms: undefined;
  AdminHome: undefined;
  AdminLeads: { preset?: AdminLeadsPreset } | undefined;
  /**
   * Takes the whole lead rather than its id, so the caller must already hold the record;
   * AdminStudent needs only an id.
   */
  AdminLead: { lead: Lead };
  AdminStudents: undefined;
  AdminStudent: { id: Id };
  AdminStaff: undefined;
  /**
   * The type does not tie status to section, so callers must pair them as described at
   * AdminReferralStatus.
   */
  AdminReferral: { section?: AdminReferralSection; status?: AdminReferralStatus } | undefined;
  AdminAdmission: AdminAdmissionParams;
  AdminRuleForm: { base?: RewardRule } | undefined;
  Notifications: undefined;
  SupportTickets: undefined;
  SupportTicket: { id: Id };
  BookCounselling: undefined;
  MyReviews: undefined;
  Compare: undefined;
  Preferences: undefined;
  Reels: undefined;
  Videos: { category?: VideoCategory } | undefined;
  VideoPlayer: { video: VideoRecord };
  ManageVideos: { collegeSlug?: string; collegeName?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type DiscoveryRouteName = keyof DiscoveryStackParamList;
export type SavedRouteName = keyof SavedStackParamList;

// ---------------------------------------------------------------------------
// Screen props: `navigation` can reach every navigator above the screen.

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

/**
 * The first argument is the screen's own navigator and supplies its `route`; the second adds the
 * `navigation` of the navigator above. Swapping them would type the wrong route.
 */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootScreenProps<'Tabs'>
>;

/**
 * The parent is either tab because the stack is mounted under both, so a screen here cannot assume
 * which tab it is in.
 */
export type DiscoveryScreenProps<T extends keyof DiscoveryStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<DiscoveryStackParamList, T>,
  TabScreenProps<'Search' | 'Courses'>
>;

export type SavedScreenProps<T extends keyof SavedStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SavedStackParamList, T>,
  TabScreenProps<'Saved'>
>;

export type ProfileScreenProps<T extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, T>,
  TabScreenProps<'Profile'>
>;

/**
 * React Navigation reads this global interface for its default types. It has to be an interface,
 * since a type alias cannot merge with the library's declaration.
 */
declare global {
  // `useNavigation()` without a type argument knows the root routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
