// The Home tab: the page's blocks in their fixed order, with the side menu and the goal picker
// over them. Every block reads its own queries (all start as the page mounts) and is memoised,
// so a reply redraws only the blocks that show it; the page holds the goal course and the two
// overlays.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

  return (
    <View style={styles.fill}>
      <Screen edges={['top']} padded={false} backgroundColor={colors.bg} refreshing={refreshing} onRefresh={refreshAll} testID="home-screen">
        <HeaderBlock go={go} goal={goal} onMenu={openMenu} onGoal={openPicker} />
        <SearchBlock go={go} />
        <ChipsBlock go={go} />
        <GoalCardBlock go={go} goal={goal} onClear={clearGoal} />
        <UpdateBannerBlock />
        <DashboardBlock go={go} />
        <ForYouBlock go={go} />
        <TilesBlock go={go} goal={goal} />
        <ShortcutsBlock go={go} />
        <GoalCollegesBlock go={go} goal={goal} />
        <RecommendedBlock go={go} goal={goal} />
        <BengaluruBlock go={go} goal={goal} />
        <CategoryBlock go={go} goal={goal} category="medical" />
        <CategoryBlock go={go} goal={goal} category="engineering" />
        <PopularCollegesBlock go={go} goal={goal} />
        <ExamUpdatesBlock go={go} goal={goal} />
        <VideosBlock go={go} goal={goal} />
        <NoticesBlock go={go} goal={goal} />
        <DeadlinesBlock go={go} goal={goal} />
        <PopularCoursesBlock go={go} goal={goal} />
        <LocationsBlock go={go} goal={goal} />
        <ScholarshipsBlock go={go} goal={goal} />
        <NewsBlock go={go} goal={goal} />
        <SpecialAdmissionsBlock go={go} goal={goal} />
        <CounsellingCard onBook={go.booking} onCallback={onCallback} />
        <Footer links={links} />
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

function Picker(props: { visible: boolean; onClose: () => void; selected: string | null; onSelect: (slug: string | null) => void }) {
  const courses = useGoalPickerList();
  return <GoalPicker {...props} courses={courses} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
