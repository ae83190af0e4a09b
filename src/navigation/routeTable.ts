// Route order and header options of every stack. Which screen each route mounts is in screens.tsx;
// a route is registered once its screen is there.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../ui/theme';

import type { DiscoveryRouteName, RootRouteName, SavedRouteName } from './routes';

export type RouteEntry<N extends string> = {
  name: N;
  /** The header options; with `titleParam`, `options.title` is the fallback title. */
  options: NativeStackNavigationOptions;
  /** The route parameter shown as the header title. */
  titleParam?: string;
  /** Pages keyed by this parameter: opening one already in the stack brings it up. */
  idParam?: string;
};

/** The shared header of every stack. */
export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.ink },
  headerTintColor: '#fff',
  headerTitleStyle: { fontWeight: '800' },
  headerShadowVisible: false,
  animation: 'slide_from_right',
};

function param(params: object | undefined, key: string): unknown {
  return params ? (params as Record<string, unknown>)[key] : undefined;
}

/** A route parameter as the header title, else the fallback (also for an empty text). */
export function paramTitle(params: object | undefined, key: string, fallback: string): string {
  const value = param(params, key);
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

function titled(title: string): NativeStackNavigationOptions {
  return { title };
}

/** The header options of a route opened with these parameters. */
export function routeOptions(entry: RouteEntry<string>, params: object | undefined): NativeStackNavigationOptions {
  if (entry.titleParam === undefined) return entry.options;
  return { ...entry.options, title: paramTitle(params, entry.titleParam, entry.options.title ?? '') };
}

/** The page's identity within its stack, for routes keyed by a parameter. */
export function routeId(entry: RouteEntry<string>, params: object | undefined): string | undefined {
  if (entry.idParam === undefined) return undefined;
  const value = param(params, entry.idParam);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const HIDDEN: NativeStackNavigationOptions = { headerShown: false };

export const ROOT_ROUTES: readonly RouteEntry<RootRouteName>[] = [
  { name: 'Tabs', options: HIDDEN },
  { name: 'Login', options: titled('Sign In') },
  { name: 'Register', options: titled('Create Account') },
  { name: 'OtpLogin', options: titled('Mobile OTP') },
  { name: 'Profile', options: titled('My Profile') },
  { name: 'Settings', options: titled('Settings & Help') },
  { name: 'Enquire', options: titled('Talk to a Counsellor') },
  { name: 'Chat', options: { title: 'Ask Nelvo', animation: 'slide_from_bottom' } },
  { name: 'MyPlan', options: titled('My Admission Plan') },
  { name: 'Refer', options: titled('Refer & Earn') },
  { name: 'ReferralWallet', options: titled('Wallet & withdrawals') },
  { name: 'ReferralTerms', options: titled('Refer & Earn terms') },
  { name: 'AdminHome', options: titled('Admin panel') },
  { name: 'AdminLeads', options: titled('Enquiries') },
  { name: 'AdminLead', options: titled('Enquiry') },
  { name: 'AdminStudents', options: titled('Students') },
  { name: 'AdminStudent', options: titled('Student') },
  { name: 'AdminStaff', options: titled('Staff logins') },
  { name: 'AdminReferral', options: titled('Referral management') },
  { name: 'AdminAdmission', options: titled('Admission') },
  { name: 'AdminRuleForm', options: titled('Reward setting') },
  { name: 'Notifications', options: titled('Notifications') },
  { name: 'SupportTickets', options: titled('My counsellor chats') },
  { name: 'SupportTicket', options: titled('Counsellor chat') },
  { name: 'BookCounselling', options: titled('Book Counselling') },
  { name: 'MyReviews', options: titled('My Reviews') },
  { name: 'Compare', options: titled('Compare Colleges') },
  { name: 'Preferences', options: { headerShown: false, animation: 'slide_from_bottom' } },
  { name: 'Reels', options: HIDDEN },
  { name: 'Videos', options: titled('Videos') },
  { name: 'VideoPlayer', options: titled('Video') },
  { name: 'ManageVideos', options: titled('Manage videos') },
];

// College and course pages carry no identity: every opening is a page of its own, and the
// callers push them so that opening one over another never relabels the one beneath.
const COLLEGE_DETAIL: RouteEntry<'CollegeDetail'> = { name: 'CollegeDetail', options: titled('College'), titleParam: 'name' };
const WRITE_REVIEW: RouteEntry<'WriteReview'> = { name: 'WriteReview', options: titled('Write a Review') };

export const DISCOVERY_ROUTES: readonly RouteEntry<DiscoveryRouteName>[] = [
  { name: 'SearchHome', options: titled('Find a College') },
  COLLEGE_DETAIL,
  WRITE_REVIEW,
  { name: 'CoursesHome', options: titled('Courses') },
  { name: 'CourseDetail', options: titled('Course'), titleParam: 'name' },
  { name: 'EntranceExamsHome', options: titled('Entrance Exams') },
  { name: 'EntranceExamDetail', options: titled('Exam'), titleParam: 'name', idParam: 'slug' },
  { name: 'ScholarshipsHome', options: titled('Scholarships') },
  { name: 'ScholarshipDetail', options: titled('Scholarship'), titleParam: 'name', idParam: 'slug' },
  { name: 'TrackApplication', options: titled('Track Application') },
  { name: 'AdmissionUpdates', options: titled('Admission Updates') },
  { name: 'PgAccommodation', options: titled('PG & Hostel Guide') },
  { name: 'NewsHome', options: titled('News & Guides') },
  { name: 'NewsDetail', options: titled('Article'), titleParam: 'title', idParam: 'slug' },
  { name: 'CourseFinder', options: titled('Course Finder') },
  { name: 'DocumentChecklist', options: titled('Document Checklist') },
  { name: 'QuestionPapers', options: titled('Question Papers') },
  { name: 'Admissions', options: titled('Admission Guidance') },
  { name: 'Careers', options: titled('Career Guidance') },
];

export const SAVED_ROUTES: readonly RouteEntry<SavedRouteName>[] = [
  { name: 'ActivityHome', options: { headerShown: false, title: 'My Activity' } },
  { name: 'SavedHome', options: titled('Saved') },
  COLLEGE_DETAIL,
  WRITE_REVIEW,
];

export const PROFILE_ROUTES: readonly RouteEntry<'ProfileHome'>[] = [{ name: 'ProfileHome', options: titled('My Profile') }];
