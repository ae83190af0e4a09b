// Where Home's blocks lead: every target written once, from the screen's navigation and the
// sign-in state. Screens of a tab open through the cross-tab jumps.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { canManageVideos, isStaff } from '../api/roles';
import { WHATSAPP_URL } from '../config';
import { openCollege, openCourse, openInCourses, openInSearch, openSaved, type Navigator } from '../navigation/jumps';
import type { DiscoveryStackParamList, RootStackParamList } from '../navigation/routes';
import { openLink } from '../platform/links';
import { colors } from '../ui';

import type { Tile } from './components/HomeBlocks';
import type { SideMenuSection } from './components/SideMenu';

/**
 * NonNullable removes undefined from the route's params, so search below deals with an object and
 * can default to an empty one.
 */
type SearchParams = NonNullable<DiscoveryStackParamList['SearchHome']>;

/** Any navigation that can dispatch and open root routes by name. */
export type HomeNavigation = Navigator & Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Takes plain text and encodes it, so spaces and signs such as & or # stay inside the message: "a
 * b&c" becomes "a%20b%26c". Text that is already encoded would be encoded twice, with % turning
 * into %25. The configured address must not carry a query of its own, since "?" starts one here.
 */
export function whatsappWith(text: string): string {
  return `${WHATSAPP_URL}?text=${encodeURIComponent(text)}`;
}

/**
 * Builds the handlers that the menu, chips, tiles and footer share. They close over navigation and
 * signedIn as given, so a change of sign-in state needs a new call; an older object keeps leading
 * to the earlier targets. None of them uses "this", which is why callers can hand over go.saved or
 * go.booking as a bare function.
 */
export function homeActions(navigation: HomeNavigation, signedIn: boolean) {
  // The type parameter ties params to the chosen route, so a wrong name or a wrong param shape
  // fails type checking at the call. The cast is needed because the navigation type knows routes
  // just as plain strings. It loses the link between name and params on this line alone. Since
  // params is optional for all routes, the caller has to remember those a route depends on.
  const root = <K extends keyof RootStackParamList>(name: K, params?: RootStackParamList[K]) =>
    (navigation.navigate as (n: string, p?: object) => void)(name, params as object | undefined);
  return {
    root,
    // API records may lack a slug, and without one there is no page to open, so the press does
    // nothing. The name is optional and is passed along as it is.
    college: (c: { slug?: string; name?: string }) => {
      if (c.slug) openCollege(navigation, c.slug, c.name);
    },
    course: (c: { slug?: string; name?: string }) => {
      if (c.slug) openCourse(navigation, c.slug, c.name);
    },
    // Booking a session is for signed-in users; others get the enquiry form with the counselling
    // topic, the same target as the menu's "Request a callback".
    booking: () => (signedIn ? root('BookCounselling') : root('Enquire', { topic: 'counselling' })),
    // Called with no argument it opens the search with empty params. Callers wrap it in an arrow
    // function, because a bare go.search would take whatever a press handler is given as its
    // params.
    search: (params: SearchParams = {}) => openInSearch(navigation, 'SearchHome', params),
    coursesHome: () => openInCourses(navigation, 'CoursesHome'),
    // Reaches the other screens of the search tab, with params checked against the chosen screen.
    // The cast restates the jump's signature with params optional, so that one generic call can
    // serve screens with and without them.
    inSearch: <K extends keyof DiscoveryStackParamList>(screen: K, params?: DiscoveryStackParamList[K]) =>
      (openInSearch as (n: Navigator, s: K, p?: DiscoveryStackParamList[K]) => void)(navigation, screen, params),
    saved: () => openSaved(navigation),
    profile: () => root('Profile'),
    // Differs from profile above, which goes to the profile whatever the sign-in state; here a
    // signed-out user is led to the login.
    account: () => (signedIn ? root('Profile') : root('Login')),
    // Rank check is a tool within the chat, so it opens Chat with that tool chosen. The menu and
    // the tile both use this entry, which keeps their target the same.
    rankCheck: () => root('Chat', { initialTool: 'rank' }),
  };
}

/**
 * Derived from the function, so a handler that is renamed or removed shows up as a type error in
 * the builders below.
 */
export type HomeActions = ReturnType<typeof homeActions>;

/** The side menu's groups for this user. */
export function menuSections(go: HomeActions, signedIn: boolean, role: string | null | undefined): SideMenuSection[] {
  // Kept apart from the other groups because its length depends on the role. My reviews checks the
  // sign-in state at this point and sends a signed-out user to the login; Saved, Notifications and
  // Settings open without such a check here.
  const accountItems: SideMenuSection['items'] = [
    { key: 'saved', label: 'Saved', icon: 'bookmark-outline', onPress: go.saved },
    { key: 'reviews', label: 'My reviews', icon: 'create-outline', onPress: () => (signedIn ? go.root('MyReviews') : go.root('Login')) },
    { key: 'notifications', label: 'Notifications', icon: 'notifications-outline', onPress: () => go.root('Notifications') },
    { key: 'settings', label: 'Settings & help', icon: 'settings-outline', onPress: () => go.root('Settings') },
  ];
  // The two staff checks are independent, so a role may add both entries, one or neither. They are
  // pushed after the fixed items, which keeps those in the same places for all users.
  if (isStaff(role)) accountItems.push({ key: 'admin-panel', label: 'Admin panel (staff)', icon: 'speedometer-outline', onPress: () => go.root('AdminHome') });
  if (canManageVideos(role)) accountItems.push({ key: 'manage-videos', label: 'Manage videos (staff)', icon: 'create-outline', onPress: () => go.root('ManageVideos') });
  return [
    {
      title: 'Explore',
      items: [
        { key: 'colleges', label: 'Colleges', icon: 'school-outline', onPress: () => go.search({}) },
        { key: 'courses', label: 'Courses', icon: 'book-outline', onPress: go.coursesHome },
        { key: 'exams', label: 'Entrance exams', icon: 'document-text-outline', onPress: () => go.inSearch('EntranceExamsHome') },
        { key: 'scholarships', label: 'Scholarships', icon: 'gift-outline', onPress: () => go.inSearch('ScholarshipsHome') },
        { key: 'news', label: 'News & guides', icon: 'newspaper-outline', onPress: () => go.inSearch('NewsHome') },
        { key: 'updates', label: 'Admission updates', icon: 'megaphone-outline', onPress: () => go.inSearch('AdmissionUpdates') },
        { key: 'videos', label: 'Videos', icon: 'videocam-outline', onPress: () => go.root('Videos') },
        { key: 'reels', label: 'Edu Reels', icon: 'play-circle-outline', onPress: () => go.root('Reels') },
      ],
    },
    {
      title: 'Plan your admission',
      items: [
        { key: 'guide', label: 'Admission guide', icon: 'map-outline', onPress: () => go.inSearch('Admissions') },
        { key: 'careers', label: 'Career guidance', icon: 'briefcase-outline', onPress: () => go.inSearch('Careers') },
        { key: 'compare', label: 'Compare colleges', icon: 'git-compare-outline', onPress: () => go.root('Compare') },
        { key: 'finder', label: 'Course finder', icon: 'compass-outline', onPress: () => go.inSearch('CourseFinder') },
        { key: 'rank', label: 'Rank check', icon: 'stats-chart-outline', onPress: go.rankCheck },
        { key: 'papers', label: 'Question papers', icon: 'document-attach-outline', onPress: () => go.inSearch('QuestionPapers') },
        { key: 'docs', label: 'Document checklist', icon: 'checkmark-done-outline', onPress: () => go.inSearch('DocumentChecklist') },
        { key: 'track', label: 'Track application', icon: 'clipboard-outline', onPress: () => go.inSearch('TrackApplication') },
        { key: 'pg', label: 'PG & hostels', icon: 'bed-outline', onPress: () => go.inSearch('PgAccommodation') },
      ],
    },
    {
      title: 'Talk to Corvanta',
      items: [
        { key: 'ai', label: 'Ask Nelvo AI', icon: 'sparkles-outline', onPress: () => go.root('Chat') },
        { key: 'book', label: 'Book a counselling session', icon: 'calendar-outline', onPress: go.booking },
        { key: 'support', label: 'Counsellor chat', icon: 'chatbubbles-outline', onPress: () => go.root('SupportTickets') },
        { key: 'callback', label: 'Request a callback', icon: 'call-outline', onPress: () => go.root('Enquire', { topic: 'counselling' }) },
        {
          key: 'wa',
          label: 'WhatsApp us',
          icon: 'logo-whatsapp',
          tint: colors.success,
          // The braces drop the result of openLink, so the handler itself returns nothing. The
          // message is written as plain text because whatsappWith does the encoding.
          onPress: () => {
            openLink(whatsappWith('Hi Corvanta, I need admission guidance.'));
          },
        },
        { key: 'refer', label: 'Refer & earn', icon: 'people-outline', onPress: () => go.root('Refer') },
      ],
    },
    { title: 'My account', items: accountItems },
  ];
}

/** The "Popular:" chips: the college search by course or stream; BPT opens its course page. */
export function chipTargets(go: HomeActions): { label: string; onPress: () => void }[] {
  // Both helpers run while the list is built and return the function for the press: course('mbbs')
  // navigates nowhere yet, and pressing the chip later calls go.search({ initialCourse: 'mbbs' }).
  const course = (slug: string) => () => go.search({ initialCourse: slug });
  // A stream covers several courses, so it goes in as a category rather than a course. The search
  // receives the slug together with the readable name.
  const stream = (slug: string, name: string) => () => go.search({ initialCategory: slug, initialCategoryName: name });
  return [
    { label: 'MBBS', onPress: course('mbbs') },
    { label: 'BDS', onPress: course('bds') },
    { label: 'BAMS', onPress: course('bams') },
    { label: 'BHMS', onPress: course('bhms') },
    { label: 'Engineering', onPress: stream('engineering', 'Engineering') },
    { label: 'Nursing', onPress: course('bsc-nursing') },
    { label: 'BPT', onPress: () => go.course({ slug: 'bpt', name: 'BPT' }) },
    { label: 'Pharmacy', onPress: stream('pharmacy', 'Pharmacy') },
    { label: 'Management', onPress: stream('management', 'Management') },
  ];
}

/**
 * The goal changes the first tile alone: "mbbs" opens the search with initialCourse "mbbs", and
 * null or an empty string opens it with no course set. The goal is captured when the list is
 * built, so the tiles must be built again after it changes.
 */
export function tileTargets(go: HomeActions, goal: string | null): Tile[] {
  return [
    { key: 'colleges', label: 'Find colleges', icon: 'school', tint: colors.primary, soft: colors.primarySoft, onPress: () => go.search(goal ? { initialCourse: goal } : {}) },
    { key: 'courses', label: 'Find courses', icon: 'book', tint: colors.turquoiseDark, soft: colors.turquoiseSoft, onPress: go.coursesHome },
    { key: 'exams', label: 'Explore exams', icon: 'document-text', tint: colors.info, soft: colors.infoSoft, onPress: () => go.inSearch('EntranceExamsHome') },
    { key: 'rank', label: 'Rank check', icon: 'stats-chart', tint: colors.accent, soft: colors.accentSoft, onPress: go.rankCheck },
    { key: 'compare', label: 'Compare colleges', icon: 'git-compare', tint: colors.primary, soft: colors.primarySoft, onPress: () => go.root('Compare') },
    { key: 'admissions', label: 'Admission guide', icon: 'map', tint: colors.success, soft: colors.successSoft, onPress: () => go.inSearch('Admissions') },
    { key: 'scholarships', label: 'Scholarships', icon: 'gift', tint: colors.warning, soft: colors.warningSoft, onPress: () => go.inSearch('ScholarshipsHome') },
    { key: 'videos', label: 'Videos', icon: 'play-circle', tint: colors.danger, soft: colors.dangerSoft, onPress: () => go.root('Videos') },
  ];
}

/**
 * A short selection of targets that the side menu offers too, taken from the same actions so both
 * lead to the same screens. Help has no screen of its own here and opens Settings, as the menu's
 * "Settings & help" does.
 */
export function footerLinks(go: HomeActions): { label: string; onPress: () => void }[] {
  return [
    { label: 'Courses', onPress: go.coursesHome },
    { label: 'Colleges', onPress: () => go.search({}) },
    { label: 'Papers', onPress: () => go.inSearch('QuestionPapers') },
    { label: 'Updates', onPress: () => go.inSearch('AdmissionUpdates') },
    { label: 'Help', onPress: () => go.root('Settings') },
  ];
}
