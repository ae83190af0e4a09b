// The top of Home: the header band, the staff banner, the search box, the goal card, the update
// banner, the dashboard, the for-you section, the tiles and the two shortcuts. Each block reads
// its own data, so a reply redraws only the blocks that show it.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isStaff } from '../../api/roles';
import { useAuth } from '../../session/AuthProvider';
import { useMyProfileQuery } from '../../state/queries/account';
import { useCoursesQuery } from '../../state/queries/courses';
import { useEntranceExamsQuery } from '../../state/queries/exams';
import { useTrackQuery } from '../../state/queries/leads';
import { ArtTile, spacing } from '../../ui';
import { openUpdate, useAppUpdate, useUpdatePrompt } from '../../updates/appUpdate';
import { useNotificationFeed } from '../../updates/notificationFeed';
import { ForYouSection } from '../components/ForYouSection';
import { ChipsLine, GoalCard, HomeHeader, homeStyles as s, LookingFor, Shortcut, StaffBanner, UpdateBanner } from '../components/HomeBlocks';
import { HomeSearch } from '../components/HomeSearch';
import { StudentDashboard } from '../components/StudentDashboard';
import { activeCount } from '../dashboardModel';
import { useGoalName } from '../homeData';
import { greetingNow, unreadBadge } from '../homeModel';
import { chipTargets, type HomeActions, tileTargets } from '../homeNav';

/**
 * One shared array serves as the fallback while data is missing. An inline [] would be a new
 * reference on each render, which memoised children and hooks would see as a change. The never[]
 * type lets it stand in for a list of any element type, and nothing should be pushed into it.
 */
const NONE: never[] = [];

type Go = { go: HomeActions };
/**
 * Only the blocks that change with the chosen course take a goal; the others use Go, so a change
 * of goal does not by itself redraw them.
 */
type GoalProps = Go & { goal: string | null };

/**
 * Gathers the session, the profile, the notification feed and the goal name into plain props for
 * HomeHeader. The menu and goal handlers come from the parent, while the other taps go through the
 * home actions.
 */
export const HeaderBlock = memo(function HeaderBlock({ go, goal, onMenu, onGoal }: GoalProps & { onMenu: () => void; onGoal: () => void }) {
  const { user } = useAuth();
  const signedIn = user !== null;
  // The flag tells the query whether there is an account to read a profile for. The photo version
  // below is also guarded by signedIn, so a profile still held in the cache is not used for a
  // visitor.
  const profile = useMyProfileQuery(signedIn);
  const feed = useNotificationFeed();
  // The hook runs even without a goal, as hooks must, and its name is replaced by null in the
  // header when no goal is set.
  const { name } = useGoalName(goal);
  return (
    <HomeHeader
      greeting={greetingNow(user?.fullName)}
      goalName={goal ? name : null}
      unread={feed.unread}
      badge={unreadBadge(feed.unread)}
      signedIn={signedIn}
      userName={user?.fullName}
      photoVersion={signedIn ? profile.data?.photo_updated_at : undefined}
      onMenu={onMenu}
      onBell={() => go.root('Notifications')}
      onAccount={go.account}
      onGoal={onGoal}
      onLogin={() => go.root('Login')}
    />
  );
});

/** The staff banner and, under it or over the band's edge, the search box. */
export const SearchBlock = memo(function SearchBlock({ go }: Go) {
  const { user } = useAuth();
  // A visitor has no role, so undefined is passed here. The result decides both whether the banner
  // shows and which margin the search box gets.
  const staff = isStaff(user?.role);
  const courses = useCoursesQuery();
  const exams = useEntranceExamsQuery();
  return (
    <>
      {staff ? <StaffBanner onPress={() => go.root('AdminHome')} /> : null}
      <View style={staff ? styles.searchBelowBanner : styles.search}>
        <HomeSearch
          courses={courses.data?.data ?? NONE}
          exams={exams.data ?? NONE}
          onCollege={go.college}
          onCourse={go.course}
          onExam={(e) => e.slug && go.inSearch('EntranceExamDetail', { slug: e.slug, name: e.short_name ?? '' })}
          onPlace={(p) => go.search(p.kind === 'city' ? { initialCity: p.name } : { initialState: p.name })}
          onAllColleges={(text) => go.search({ initialQuery: text })}
        />
      </View>
    </>
  );
});

export const ChipsBlock = memo(function ChipsBlock({ go }: Go) {
  return <ChipsLine chips={chipTargets(go)} />;
});

/**
 * The card appears as soon as a goal is set, even if its course record has not been found. In that
 * case courseLink is false and the course tap does nothing, but clearing the goal still works.
 */
export const GoalCardBlock = memo(function GoalCardBlock({ go, goal, onClear }: GoalProps & { onClear: () => void }) {
  const named = useGoalName(goal);
  // Follows the name lookup because hooks may not be skipped when the goal is cleared.
  if (!goal) return null;
  return (
    <GoalCard
      slugTile={<ArtTile slug={goal} size={30} />}
      name={named.name}
      courseLink={named.course !== null}
      onClear={onClear}
      onCourse={() => named.course && go.course(named.course)}
    />
  );
});

/** The update banner; the one-time "Update available" alert is raised from here too. */
export const UpdateBannerBlock = memo(function UpdateBannerBlock() {
  const appUpdate = useAppUpdate();
  // Called whether or not there is an update, since a hook cannot sit behind a condition. The
  // choice between banner and nothing is made afterwards, on the return line.
  useUpdatePrompt(appUpdate);
  return appUpdate ? <UpdateBanner versionName={appUpdate.versionName} onPress={() => openUpdate(appUpdate)} /> : null;
});

export const DashboardBlock = memo(function DashboardBlock({ go }: Go) {
  const { user } = useAuth();
  // Uses the same hook and sign-in condition as HeaderBlock, so both blocks ask for the profile on
  // the same terms.
  const profile = useMyProfileQuery(user !== null);
  // Visitors get no dashboard. A signed-in user gets it at once, with an undefined profile until
  // the reply arrives.
  if (!user) return null;
  return (
    <StudentDashboard
      profile={profile.data}
      onTrack={() => go.inSearch('TrackApplication')}
      onSaved={go.saved}
      onCompare={() => go.root('Compare')}
      onProfile={go.profile}
      onRankCheck={go.rankCheck}
      onCounselling={go.booking}
    />
  );
});

export const ForYouBlock = memo(function ForYouBlock({ go }: Go) {
  const { user } = useAuth();
  // Signed out, the id is undefined. The count passed below is then fixed at 0 without looking at
  // track.data, so applications held from an earlier session are not counted for a visitor.
  const track = useTrackQuery(user?.userId);
  return (
    <ForYouSection
      isLoggedIn={user !== null}
      activeApplications={user ? activeCount(track.data ?? NONE) : 0}
      onPersonalise={() => go.root('Preferences')}
      onOpenCollege={go.college}
      onAllMatches={go.rankCheck}
      onSearch={(params) => go.search(params ?? {})}
      onShortlist={go.saved}
      onCompare={() => go.root('Compare')}
      onCounsellor={go.booking}
      onTrack={() => go.inSearch('TrackApplication')}
      onPlan={() => go.root('MyPlan')}
    />
  );
});

/**
 * The goal is passed on because the tile targets depend on it, so the tiles are built again when
 * it changes.
 */
export const TilesBlock = memo(function TilesBlock({ go, goal }: GoalProps) {
  return <LookingFor tiles={tileTargets(go, goal)} />;
});

/**
 * Both shortcuts are shown signed in or out and with or without a goal; neither reads any data.
 */
export const ShortcutsBlock = memo(function ShortcutsBlock({ go }: Go) {
  return (
    <View style={[s.rowCenter, s.inset, s.block]}>
      <Shortcut icon="sparkles" title="Ask Nelvo AI" sub="Questions on colleges, exams and counselling" onPress={() => go.root('Chat')} />
      <Shortcut icon="calendar-outline" title="Book counselling" sub="Free call with a Corvanta counsellor" onPress={go.booking} />
    </View>
  );
});

/**
 * The negative top margin lifts the search box 30 units so that it overlaps the header band. With
 * the banner in between, the same lift would cover the banner, so SearchBlock switches to the
 * style without it.
 */
const styles = StyleSheet.create({
  search: { marginTop: -30, marginBottom: spacing.lg },
  // With the staff banner between, the box sits under it instead of over the band.
  searchBelowBanner: { marginBottom: spacing.lg },
});
