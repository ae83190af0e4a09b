// The Home tab: the page's blocks in their fixed order, with the side menu and the goal picker
// over them. Every block reads its own queries (all asked for as the page mounts) and is
// memoised, so a reply redraws only the blocks that show it. The page is a list of blocks: those
// below the first screenful are drawn as they come near the view.
import { type ReactElement, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { colors, Screen } from '../ui';

import { BengaluruBlock, CategoryBlock, GoalCollegesBlock, PopularCollegesBlock, RecommendedBlock } from './blocks/CollegeBlocks';
import { LocationsBlock, NewsBlock, PopularCoursesBlock, SpecialAdmissionsBlock } from './blocks/ExploreBlocks';
import { ChipsBlock, DashboardBlock, ForYouBlock, GoalCardBlock, HeaderBlock, SearchBlock, ShortcutsBlock, TilesBlock, UpdateBannerBlock } from './blocks/TopBlocks';
import { DeadlinesBlock, ExamUpdatesBlock, NoticesBlock, ScholarshipsBlock, VideosBlock } from './blocks/UpdatesBlocks';
import { GoalPicker } from './components/GoalPicker';
import { CounsellingCard, Footer } from './components/HomeBlocks';
import { SideMenu } from './components/SideMenu';
import { useGoalCourse, useGoalPickerList, useHomePrefetch, useHomeRefresh } from './homeData';
import { footerLinks, homeActions, menuSections } from './homeNav';

export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const { user } = useAuth();
  const signedIn = user !== null;
  const [goal, setGoal] = useGoalCourse();
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The menu and the picker join the page the first time they open (and stay for their closing).
  const [menuDrawn, setMenuDrawn] = useState(false);
  const [pickerDrawn, setPickerDrawn] = useState(false);
  useHomePrefetch(goal, user?.userId);
  const go = useMemo(() => homeActions(navigation, signedIn), [navigation, signedIn]);
  const { refreshing, refreshAll } = useHomeRefresh(goal, signedIn);
  const openMenu = useCallback(() => {
    setMenuDrawn(true);
    setMenuOpen(true);
  }, []);
  const openPicker = useCallback(() => {
    setPickerDrawn(true);
    setPickerOpen(true);
  }, []);
  const clearGoal = useCallback(() => setGoal(null), [setGoal]);
  const links = useMemo(() => footerLinks(go), [go]);
  const onCallback = useCallback(() => go.root('Enquire', { topic: 'counselling' }), [go]);

  const blocks = useMemo<readonly Row[]>(
    () => [
      row('header', () => <HeaderBlock go={go} goal={goal} onMenu={openMenu} onGoal={openPicker} />),
      row('search', () => <SearchBlock go={go} />),
      row('chips', () => <ChipsBlock go={go} />),
      row('goal-card', () => <GoalCardBlock go={go} goal={goal} onClear={clearGoal} />),
      row('update', () => <UpdateBannerBlock />),
      row('dashboard', () => <DashboardBlock go={go} />),
      row('for-you', () => <ForYouBlock go={go} />),
      row('tiles', () => <TilesBlock go={go} goal={goal} />),
      row('shortcuts', () => <ShortcutsBlock go={go} />),
      row('goal-colleges', () => <GoalCollegesBlock go={go} goal={goal} />),
      row('recommended', () => <RecommendedBlock go={go} goal={goal} />),
      row('bengaluru', () => <BengaluruBlock go={go} goal={goal} />),
      row('medical', () => <CategoryBlock go={go} goal={goal} category="medical" />),
      row('engineering', () => <CategoryBlock go={go} goal={goal} category="engineering" />),
      row('popular', () => <PopularCollegesBlock go={go} goal={goal} />),
      row('exams', () => <ExamUpdatesBlock go={go} goal={goal} />),
      row('videos', () => <VideosBlock go={go} goal={goal} />),
      row('notices', () => <NoticesBlock go={go} goal={goal} />),
      row('deadlines', () => <DeadlinesBlock go={go} goal={goal} />),
      row('courses', () => <PopularCoursesBlock go={go} goal={goal} />),
      row('locations', () => <LocationsBlock go={go} goal={goal} />),
      row('scholarships', () => <ScholarshipsBlock go={go} goal={goal} />),
      row('news', () => <NewsBlock go={go} goal={goal} />),
      row('special', () => <SpecialAdmissionsBlock go={go} goal={goal} />),
      row('counselling', () => <CounsellingCard onBook={go.booking} onCallback={onCallback} />),
      row('footer', () => <Footer links={links} />),
    ],
    [go, goal, openMenu, openPicker, clearGoal, onCallback, links],
  );
  // The blocks are drawn in a render of their own that gives way: the requests asked for above
  // leave before it, and a tap on another tab is handled in the middle of it.
  const shown = useDeferredValue(blocks, NO_ROWS);

  return (
    <View style={styles.fill}>
      <Screen edges={['top']} body="fixed" padded={false} backgroundColor={colors.bg} testID="home-screen">
        <FlatList
          data={shown}
          keyExtractor={rowKey}
          renderItem={renderRow}
          testID="home-list"
          // Through the Bengaluru row: what a returning student sees first, drawn at once.
          initialNumToRender={FIRST_SCREENFUL}
          maxToRenderPerBatch={3}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshAll} tintColor={colors.primary} colors={[colors.primary]} />}
        />
      </Screen>
      {menuDrawn ? (
        <SideMenu
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          sections={menuSections(go, signedIn, user?.role)}
          userName={user?.fullName}
          userSub={signedIn ? 'View and edit your profile' : undefined}
          onAccount={go.account}
        />
      ) : null}
      {pickerDrawn ? <Picker visible={pickerOpen} onClose={() => setPickerOpen(false)} selected={goal} onSelect={setGoal} /> : null}
    </View>
  );
}

// A row's element is made the first time the list draws it, so a block's module is evaluated
// then, not when the page is built; later draws reuse the element, which lets React skip it.
type Row = { key: string; draw: () => ReactElement };
function row(key: string, make: () => ReactElement): Row {
  let made: ReactElement | null = null;
  return { key, draw: () => (made ??= make()) };
}
const NO_ROWS: readonly Row[] = [];
const FIRST_SCREENFUL = 12;
const rowKey = (r: Row) => r.key;
const renderRow = ({ item }: { item: Row }) => item.draw();

function Picker(props: { visible: boolean; onClose: () => void; selected: string | null; onSelect: (slug: string | null) => void }) {
  const courses = useGoalPickerList();
  return <GoalPicker {...props} courses={courses} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
