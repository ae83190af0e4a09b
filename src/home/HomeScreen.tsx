// The Home tab: one long page of blocks in a fixed order around the goal course, with the side
// menu and the goal picker over it. Data comes from useHomeData; targets from homeNav.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isStaff } from '../api/roles';
import ExamDateCard from '../catalogue/ExamDateCard';
import type { TabScreenProps } from '../navigation/routes';
import { openLink } from '../platform/links';
import { ArtTile, ArtWatermark, AnimatedPressable, Button, colors, radius, Screen, Skeleton, softBreak, spacing, Text, VideoCard } from '../ui';
import { useAfterFirstFrame } from '../ui/afterFirstFrame';
import { openUpdate, useUpdatePrompt } from '../updates/appUpdate';
import { DeadlineCard } from '../updates/components/DeadlineCard';
import { NoticeCard } from '../updates/components/NoticeCard';

import { ForYouSection } from './components/ForYouSection';
import { GoalPicker } from './components/GoalPicker';
import {
  Block,
  ChipsLine,
  CounsellingCard,
  Footer,
  GoalCard,
  HomeHeader,
  homeStyles as s,
  LookingFor,
  MutedLine,
  Shortcut,
  ShowcaseRow,
  Sideways,
  StaffBanner,
  TwoSkeletons,
  UpdateBanner,
} from './components/HomeBlocks';
import { HomeSearch } from './components/HomeSearch';
import { SideMenu } from './components/SideMenu';
import { StudentDashboard } from './components/StudentDashboard';
import { greetingNow, HOME_CITY, IN_SEASON, unreadBadge } from './homeModel';
import { chipTargets, footerLinks, homeActions, menuSections, tileTargets, whatsappWith } from './homeNav';
import { useHomeData } from './useHomeData';
import { useLaterBlocks } from './useLaterBlocks';

export function HomeScreen(props: TabScreenProps<'Home'>) {
  // The tab bar comes up first over Home's plain background; the page follows in a transition,
  // so a tap on another tab while it is drawn is answered before it.
  const drawn = useAfterFirstFrame();
  return drawn ? <HomePage {...props} /> : <View style={styles.shell} />;
}

function HomePage({ navigation }: TabScreenProps<'Home'>) {
  const later = useLaterBlocks();
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The menu and the picker join the page the first time they open (and stay for their closing).
  const [menuDrawn, setMenuDrawn] = useState(false);
  const [pickerDrawn, setPickerDrawn] = useState(false);
  const d = useHomeData(later, pickerDrawn);
  const openMenu = () => {
    setMenuDrawn(true);
    setMenuOpen(true);
  };
  const openPicker = () => {
    setPickerDrawn(true);
    setPickerOpen(true);
  };
  useUpdatePrompt(d.feed.appUpdate);
  const go = homeActions(navigation, d.signedIn);
  const role = d.user?.role;
  const goal = d.goal;
  const { city, medical, engineering, popular, goalColleges, stats } = d.queries;
  const noticesLoading = d.noticesQuery.isLoading;

  return (
    <View style={styles.fill}>
      <Screen edges={['top']} padded={false} backgroundColor={colors.bg} refreshing={d.refreshing} onRefresh={d.refreshAll} testID="home-screen">
        <HomeHeader
          greeting={greetingNow(d.user?.fullName)}
          goalName={goal ? d.goalName : null}
          unread={d.feed.unread}
          badge={unreadBadge(d.feed.unread)}
          signedIn={d.signedIn}
          userName={d.user?.fullName}
          photoVersion={d.profile?.photo_updated_at}
          onMenu={openMenu}
          onBell={() => go.root('Notifications')}
          onAccount={go.account}
          onGoal={openPicker}
          onLogin={() => go.root('Login')}
        />
        {isStaff(role) ? <StaffBanner onPress={() => go.root('AdminHome')} /> : null}
        <View style={isStaff(role) ? styles.searchBelowBanner : styles.search}>
          <HomeSearch
            courses={d.catalogue}
            exams={d.exams}
            onCollege={go.college}
            onCourse={go.course}
            onExam={(e) => e.slug && go.inSearch('EntranceExamDetail', { slug: e.slug, name: e.short_name ?? '' })}
            onPlace={(p) => go.search(p.kind === 'city' ? { initialCity: p.name } : { initialState: p.name })}
            onAllColleges={(text) => go.search({ initialQuery: text })}
          />
        </View>
        <ChipsLine chips={chipTargets(go)} />
        {goal ? (
          <GoalCard
            slugTile={<ArtTile slug={goal} size={30} />}
            name={d.goalName}
            courseLink={d.goalCatalogueCourse !== null}
            onClear={() => d.setGoal(null)}
            onCourse={() => d.goalCatalogueCourse && go.course(d.goalCatalogueCourse)}
          />
        ) : null}
        {d.feed.appUpdate ? <UpdateBanner versionName={d.feed.appUpdate.versionName} onPress={() => d.feed.appUpdate && openUpdate(d.feed.appUpdate)} /> : null}
        {d.signedIn ? (
          <StudentDashboard
            profile={d.profile}
            onTrack={() => go.inSearch('TrackApplication')}
            onSaved={go.saved}
            onCompare={() => go.root('Compare')}
            onProfile={go.profile}
            onRankCheck={go.rankCheck}
            onCounselling={go.booking}
          />
        ) : null}
        <ForYouSection
          isLoggedIn={d.signedIn}
          activeApplications={d.activeApplications}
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
        {/* Below the first screenful: drawn (and asked for) once the first frame is up. */}
        {later ? (
          <>
            <LookingFor tiles={tileTargets(go, goal)} />
            <View style={[s.rowCenter, s.inset, s.block]}>
              <Shortcut icon="sparkles" title="Ask Nelvo AI" sub="Questions on colleges, exams and counselling" onPress={() => go.root('Chat')} />
              <Shortcut icon="calendar-outline" title="Book counselling" sub="Free call with a Corvanta counsellor" onPress={go.booking} />
            </View>

            {goal ? (
              <Block
                fade={110}
                testID="goal-colleges"
                header={{
                  title: `${d.goalName} colleges`,
                  subtitle: goalColleges.data ? `${goalColleges.data.total ?? 0} colleges offer ${d.goalName}` : 'Colleges offering this course',
                  actionLabel: 'View all',
                  onAction: () => go.search({ initialCourse: goal }),
                }}
              >
                {goalColleges.isLoading ? (
                  <TwoSkeletons />
                ) : d.lists.goal.length === 0 ? (
                  <MutedLine>No colleges found for this course yet. Pull down to refresh.</MutedLine>
                ) : (
                  <ShowcaseRow colleges={d.lists.goal} onOpen={go.college} />
                )}
              </Block>
            ) : (
              <>
                {d.basis && (d.recommended.data?.length ?? 0) > 0 ? (
                  <Block
                    fade={140}
                    testID="recommended"
                    header={{
                      title: 'Recommended for you',
                      subtitle: d.basis.reason,
                      actionLabel: 'View all',
                      onAction: () => go.search({ initialCourse: d.basis?.course, ...(d.basis?.city ? { initialCity: d.basis.city } : {}) }),
                    }}
                  >
                    <ShowcaseRow colleges={d.recommended.data ?? []} onOpen={go.college} />
                  </Block>
                ) : null}
                {!d.basis ? (
                  <Pressable accessibilityRole="button" onPress={go.account} style={[s.card, s.inset, s.block, s.rowCenter]} testID="recommend-prompt">
                    <Ionicons name="star-outline" size={22} color={colors.warning} />
                    <View style={s.flex}>
                      <Text preset="title">Get college recommendations</Text>
                      <Text preset="caption">
                        {d.signedIn ? 'Add your preferred course or entrance exam results to your profile.' : 'Log in and add your entrance exam, or open a few colleges.'}
                      </Text>
                    </View>
                    <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} />
                  </Pressable>
                ) : null}
                <Block
                  fade={160}
                  testID="bengaluru-colleges"
                  header={{
                    title: `Colleges in ${HOME_CITY}`,
                    subtitle: city.data ? `${city.data.total ?? 0} colleges listed in ${HOME_CITY}` : 'Medical, engineering, management and more',
                    actionLabel: 'View all',
                    onAction: () => go.search({ initialCity: HOME_CITY }),
                  }}
                >
                  {city.isLoading ? (
                    <TwoSkeletons />
                  ) : city.isError ? (
                    <MutedLine>{"Couldn't load colleges. Pull down to refresh."}</MutedLine>
                  ) : (
                    <ShowcaseRow colleges={d.lists.bengaluru} onOpen={go.college} />
                  )}
                </Block>
                {d.lists.medical.length > 0 ? (
                  <Block
                    fade={162}
                    header={{
                      title: 'Medical colleges',
                      subtitle: `${medical.data?.total ?? 0} colleges: MBBS, BDS, AYUSH and more`,
                      actionLabel: 'View all',
                      onAction: () => go.search({ initialCategory: 'medical', initialCategoryName: 'Medical' }),
                    }}
                  >
                    <ShowcaseRow colleges={d.lists.medical} onOpen={go.college} />
                  </Block>
                ) : null}
                {d.lists.engineering.length > 0 ? (
                  <Block
                    fade={164}
                    header={{
                      title: 'Engineering colleges',
                      subtitle: `${engineering.data?.total ?? 0} colleges: KCET, COMEDK and JEE Main admissions`,
                      actionLabel: 'View all',
                      onAction: () => go.search({ initialCategory: 'engineering', initialCategoryName: 'Engineering' }),
                    }}
                  >
                    <ShowcaseRow colleges={d.lists.engineering} onOpen={go.college} />
                  </Block>
                ) : null}
                {(popular.data?.data[0]?.view_count ?? 0) >= 5 ? (
                  <Block
                    fade={165}
                    testID="popular-colleges"
                    header={{ title: 'Popular colleges', subtitle: 'Most visited college pages in Nelvo', actionLabel: 'View all', onAction: () => go.search({}) }}
                  >
                    <ShowcaseRow colleges={d.lists.popular} onOpen={go.college} />
                  </Block>
                ) : null}
              </>
            )}

            {d.examRow.length > 0 || d.notices.exam.length > 0 ? (
              <Block
                fade={200}
                testID="exam-updates"
                header={{
                  title: 'Entrance exam updates',
                  subtitle: 'Official = from the exam notice. Expected = not announced yet.',
                  actionLabel: 'All exams',
                  onAction: () => go.inSearch('EntranceExamsHome'),
                }}
              >
                {d.examRow.length > 0 ? (
                  <Sideways>
                    {d.examRow.map((e, i) => (
                      <ExamDateCard
                        key={e.slug ?? i}
                        exam={e}
                        style={styles.examCard}
                        onOpen={() => e.slug && go.inSearch('EntranceExamDetail', { slug: e.slug, name: e.short_name ?? '' })}
                        onPapers={() => go.inSearch('QuestionPapers', { examSlug: e.slug })}
                      />
                    ))}
                  </Sideways>
                ) : null}
                {d.notices.exam.length > 0 ? (
                  <View style={s.inset}>
                    <Text preset="label" style={styles.subHeading}>
                      Results, answer keys and admit cards
                    </Text>
                    {d.notices.exam.map((n) => (
                      <NoticeCard key={n.id} notice={n} compact />
                    ))}
                  </View>
                ) : null}
              </Block>
            ) : null}

            {d.lists.videos.length > 0 ? (
              <Block
                fade={205}
                header={{
                  title: d.goalOwnVideos ? `${d.goalName} videos` : 'Videos',
                  subtitle: 'Colleges, exams and admissions explained by Corvanta',
                  actionLabel: 'All videos',
                  onAction: () => go.root('Videos'),
                }}
              >
                <Sideways>
                  {d.lists.videos.map((v) => (
                    <VideoCard key={String(v.id)} video={v} width={220} onPress={() => go.root('VideoPlayer', { video: v })} />
                  ))}
                </Sideways>
              </Block>
            ) : null}

            <Block
              fade={60}
              testID="admission-notices"
              header={{ title: 'Admissions & counselling now', subtitle: 'Official notices from the last 3 weeks', actionLabel: 'View all', onAction: () => go.root('Notifications') }}
            >
              <View style={s.inset}>
                {IN_SEASON && (goal === null || goal === 'ayush' || goal === 'bams') ? (
                  <View style={[s.card, styles.season]} testID="in-season">
                    <View style={styles.watermark} pointerEvents="none">
                      <ArtWatermark slug="ayush" size={80} color="rgba(15,118,110,0.12)" />
                    </View>
                    <View style={styles.seasonBadge}>
                      <View style={styles.dot} />
                      <Text preset="small" color={colors.success}>
                        IN SEASON
                      </Text>
                    </View>
                    <Text preset="title">BAMS / AYUSH counselling 2026 is on</Text>
                    <Text preset="caption">Karnataka, Maharashtra and Telangana BAMS colleges, with the counselling route for each.</Text>
                    <View style={[s.rowCenter, styles.seasonButtons]}>
                      <Button label="See BAMS colleges" size="small" onPress={() => go.search({ initialCategory: 'ayush', initialCategoryName: 'AYUSH' })} />
                      <Button
                        label="WhatsApp"
                        icon="logo-whatsapp"
                        size="small"
                        variant="secondary"
                        onPress={() => {
                          openLink(whatsappWith('Hi Corvanta, I need help with BAMS admission 2026.'));
                        }}
                      />
                    </View>
                  </View>
                ) : null}
                {noticesLoading ? (
                  <Skeleton height={70} r={12} />
                ) : d.notices.admission.length > 0 ? (
                  d.notices.admission.map((n) => <NoticeCard key={n.id} notice={n} compact />)
                ) : (
                  <Text preset="caption">
                    {d.noticesQuery.isError
                      ? "Couldn't reach the official notices right now. Pull down to try again."
                      : goal
                        ? `No ${d.goalName} counselling notices in the last 3 weeks.`
                        : 'No new counselling notices in the last 3 weeks.'}
                  </Text>
                )}
              </View>
            </Block>

            {d.deadlines.shown.length > 0 ? (
              <Block
                fade={100}
                testID="deadlines"
                header={{
                  title: 'Upcoming deadlines',
                  subtitle: 'Checked against the official notice',
                  ...(d.deadlines.more ? { actionLabel: 'All', onAction: () => go.root('Notifications') } : {}),
                }}
              >
                <View style={s.inset}>
                  {d.deadlines.shown.map((x, i) => (
                    <DeadlineCard key={String(x.id ?? i)} deadline={x} compact />
                  ))}
                </View>
              </Block>
            ) : null}

            {!goal && d.lists.popularCourses.length > 0 ? (
              <Block
                fade={180}
                testID="popular-courses"
                header={{ title: 'Popular courses', subtitle: 'Streams and courses by number of colleges listed', actionLabel: 'All courses', onAction: go.coursesHome }}
              >
                <View style={s.inset}>
                  {(stats.data?.streams.length ?? 0) > 0 ? (
                    <View style={styles.wrap}>
                      {stats.data?.streams.map((st, i) => (
                        <Pressable
                          key={st.slug ?? i}
                          accessibilityRole="button"
                          style={styles.streamPill}
                          onPress={() => go.search({ initialCategory: st.slug, initialCategoryName: st.name })}
                        >
                          <Text preset="small" color={colors.primary}>{`${st.college_count ?? 0}`}</Text>
                          <Text preset="label">{st.name ?? ''}</Text>
                        </Pressable>
                      ))}
                    </View>
                  ) : null}
                  <View style={styles.grid}>
                    {d.lists.popularCourses.map((c, i) => (
                      <AnimatedPressable
                        key={c.slug ?? i}
                        accessibilityRole="button"
                        onPress={() => go.search({ initialCourse: c.slug })}
                        style={[s.card, styles.courseCell]}
                      >
                        <ArtTile slug={c.slug ?? ''} size={34} />
                        <Text preset="label" color={colors.ink} numberOfLines={2}>
                          {softBreak(c.name ?? '')}
                        </Text>
                        <Text preset="small">{`${c.college_count ?? 0} colleges`}</Text>
                      </AnimatedPressable>
                    ))}
                  </View>
                </View>
              </Block>
            ) : null}

            {!goal && ((stats.data?.states.length ?? 0) > 0 || (stats.data?.cities.length ?? 0) > 0) ? (
              <Block fade={170} testID="locations" header={{ title: 'Explore colleges by location', subtitle: 'States and cities with the most colleges listed' }}>
                {(stats.data?.states.length ?? 0) > 0 ? (
                  <Sideways>
                    {stats.data?.states.map((st, i) => (
                      <Pressable key={st.name ?? i} accessibilityRole="button" style={[s.card, styles.stateCard]} onPress={() => go.search({ initialState: st.name })}>
                        <Ionicons name="map-outline" size={18} color={colors.primary} />
                        <Text preset="bodyStrong" numberOfLines={1}>
                          {st.name ?? ''}
                        </Text>
                        <Text preset="small">{`${st.college_count ?? 0} colleges`}</Text>
                      </Pressable>
                    ))}
                  </Sideways>
                ) : null}
                <View style={[styles.grid, s.inset, styles.gapTop]}>
                  {(stats.data?.cities ?? []).slice(0, 12).map((c, i) => (
                    <Pressable key={c.name ?? i} accessibilityRole="button" style={[s.card, styles.cityCell]} onPress={() => go.search({ initialCity: c.name })}>
                      <Ionicons name="location-outline" size={15} color={colors.primary} />
                      <Text preset="label" color={colors.ink} numberOfLines={1}>
                        {c.name ?? ''}
                      </Text>
                      <Text preset="small">{`${c.college_count ?? 0}`}</Text>
                    </Pressable>
                  ))}
                </View>
              </Block>
            ) : null}

            {d.schemes.length > 0 || d.notices.scholarship.length > 0 ? (
              <Block
                fade={220}
                testID="scholarships"
                header={{ title: 'Scholarships', subtitle: 'Schemes to check before you decide on fees', actionLabel: 'All', onAction: () => go.inSearch('ScholarshipsHome') }}
              >
                <View style={s.inset}>
                  {d.notices.scholarship.map((n) => (
                    <NoticeCard key={n.id} notice={n} compact />
                  ))}
                </View>
                <Sideways>
                  {d.schemes.map((sc, i) => (
                    <AnimatedPressable
                      key={sc.slug ?? i}
                      accessibilityRole="button"
                      scaleTo={0.97}
                      style={[s.card, styles.scheme]}
                      onPress={() => sc.slug && go.inSearch('ScholarshipDetail', { slug: sc.slug, name: sc.name ?? '' })}
                    >
                      <Ionicons name="gift-outline" size={18} color={colors.turquoiseDark} />
                      <Text preset="small" color={colors.turquoiseDark}>
                        {sc.category ?? ''}
                      </Text>
                      <Text preset="bodyStrong" numberOfLines={2}>
                        {sc.name ?? ''}
                      </Text>
                      <Text preset="caption" numberOfLines={2}>
                        {sc.provider ?? ''}
                      </Text>
                      <Text preset="label" color={colors.primary}>
                        Eligibility & how to apply →
                      </Text>
                    </AnimatedPressable>
                  ))}
                </Sideways>
              </Block>
            ) : null}

            {!goal && d.lists.news.length > 0 ? (
              <Block fade={225} header={{ title: 'Latest education news', subtitle: 'Admissions, exams and scholarships explained', actionLabel: 'All', onAction: () => go.inSearch('NewsHome') }}>
                <View style={s.inset}>
                  {d.lists.news.map((a, i) => (
                    <Pressable
                      key={a.slug ?? i}
                      accessibilityRole="button"
                      style={[s.card, styles.newsRow]}
                      onPress={() => a.slug && go.inSearch('NewsDetail', { slug: a.slug, title: a.title ?? '' })}
                    >
                      <Text preset="small" color={colors.turquoiseDark}>
                        {a.category ?? ''}
                      </Text>
                      <Text preset="bodyStrong" numberOfLines={2}>
                        {a.title ?? ''}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </Block>
            ) : null}

            {!goal ? (
              <Block fade={240} header={{ title: 'Special admissions', subtitle: 'Every student deserves a second chance' }}>
                <View style={[s.rowCenter, s.inset, styles.stretch]}>
                  <Pressable accessibilityRole="button" style={[s.card, s.flex]} onPress={() => go.root('Enquire', { topic: 'failed-12th' })}>
                    <Text preset="title">Failed 12th / 2nd PUC?</Text>
                    <Text preset="caption">{"Don't lose a year. We still help you get admission."}</Text>
                    <Text preset="label" color={colors.primary} style={styles.gapTop}>
                      Get help →
                    </Text>
                  </Pressable>
                  <Pressable accessibilityRole="button" style={[s.card, s.flex]} onPress={() => go.root('Enquire', { topic: 'distance-education' })}>
                    <Text preset="title">Distance education</Text>
                    <Text preset="caption">Earn a degree while you work or study from home.</Text>
                    <Text preset="label" color={colors.primary} style={styles.gapTop}>
                      Enquire now →
                    </Text>
                  </Pressable>
                </View>
              </Block>
            ) : null}

            <CounsellingCard onBook={go.booking} onCallback={() => go.root('Enquire', { topic: 'counselling' })} />
            <Footer links={footerLinks(go)} />
          </>
        ) : null}
      </Screen>
      {menuDrawn ? (
        <SideMenu
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          sections={menuSections(go, d.signedIn, role)}
          userName={d.user?.fullName}
          userSub={d.signedIn ? 'View and edit your profile' : undefined}
          onAccount={go.account}
        />
      ) : null}
      {pickerDrawn ? (
        <GoalPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} courses={d.picker} selected={goal} onSelect={d.setGoal} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shell: { flex: 1, backgroundColor: colors.bg },
  search: { marginTop: -30, marginBottom: spacing.lg },
  // With the staff banner between, the box sits under it instead of over the band.
  searchBelowBanner: { marginBottom: spacing.lg },
  examCard: { width: 300 },
  subHeading: { marginTop: spacing.md, marginBottom: spacing.sm },
  season: { marginBottom: spacing.md, overflow: 'hidden', gap: 4 },
  watermark: { position: 'absolute', right: -10, top: -10 },
  seasonBadge: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', backgroundColor: colors.successSoft, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.success },
  seasonButtons: { marginTop: spacing.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
  streamPill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: colors.border, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 6, backgroundColor: colors.surface },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  courseCell: { width: '48.5%', marginBottom: spacing.sm, gap: 4 },
  stateCard: { width: 150, gap: 2 },
  cityCell: { width: '31.5%', marginBottom: spacing.sm },
  gapTop: { marginTop: spacing.sm },
  scheme: { width: 230, gap: 4 },
  newsRow: { marginBottom: spacing.sm, gap: 2 },
  stretch: { alignItems: 'stretch' },
});
