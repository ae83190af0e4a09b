// Up to five colleges side by side, with the best cells, the student's fit and the summary; saved
// comparisons and ready-made sets when nothing is selected.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Share, StyleSheet, View } from 'react-native';

import type { Id } from '../api/colleges';
import { openCollege, openInSearch } from '../navigation/jumps';
import type { RootScreenProps } from '../navigation/routes';
import { notify } from '../platform/confirm';
import { useAuth } from '../session/AuthProvider';
import { MAX_COMPARE, useCompare } from '../state/CompareProvider';
import { usePrefs } from '../state/PrefsProvider';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { LoadingSpinner } from '../ui/states';
import { colors, radius, spacing } from '../ui/theme';

import { CompareControls } from './compare/CompareControls';
import { CompareEmpty } from './compare/CompareEmpty';
import { CompareHeader } from './compare/CompareHeader';
import { CompareSummary } from './compare/CompareSummary';
import { CompareTable } from './compare/CompareTable';
import { SavedList } from './compare/SavedList';
import { useCompareColleges } from './compare/useCompareColleges';
import { useSavedComparisons } from './compare/useSavedComparisons';
import {
  closingRanksAvailable,
  commonCourses,
  compareRowsAndBest,
  compareShareText,
  compareSummaryLines,
  compareTitle,
  initialCategory,
  type KeaCategory,
  neetRankOf,
  NOT_VERIFIED_NOTE,
  selectedCourse,
  shortName,
} from './compareModel';

/**
 * Begins with a space because the screen joins it straight onto NOT_VERIFIED_NOTE with no
 * separator; without the space the two sentences would run together.
 */
const FEES_NOTE =
  ' Fees are the published fees we hold for the year shown; fees differ by seat type, so ask a counsellor for the seat you are aiming for.';
/**
 * Joined after FEES_NOTE in the same way, but only while closingAvailable is true, so the caption
 * does not speak of closing ranks when the comparison has none to show.
 */
const RANKS_NOTE =
  ' Closing ranks are from official KEA allotment lists (latest round we hold); past cutoffs are guidance, not a guarantee.';

/**
 * Everything drawn here is derived again on each render from the shared slugs. The loaded colleges
 * give the common courses, those give the effective course, and the course decides
 * closingAvailable, which feeds the rows and the best slug and, after them, the summary. Each step
 * reads the one before it, so their order cannot be changed.
 */
export function CompareScreen({ navigation }: RootScreenProps<'Compare'>) {
  const { slugs, removeSlug, setAll, clear } = useCompare();
  const { user } = useAuth();
  const { prefs, loaded: prefsLoaded } = usePrefs();
  // Holds just the student's tap and stays null until there is one. The course in force is the
  // result of selectedCourse below, which weighs this against the common courses and the preferred
  // ones, so read course and not picked.
  const [picked, setPicked] = useState<string | null>(null);
  // Taken once: a category changed in the preferences applies the next time the screen opens
  // (or, when the preferences were still being read at opening, once they arrive).
  const [category, setCategory] = useState<KeaCategory>(() => initialCategory(prefs.category));
  // Starts as true when the preferences were already read, since the initialiser above then saw
  // the real category. It is a ref because changing it needs no redraw.
  const categoryTaken = useRef(prefsLoaded);
  useEffect(() => {
    // The effect runs again whenever the preferred category changes; this check makes those later
    // runs do nothing, so an edit in the preferences cannot replace the category chosen on this
    // screen.
    if (categoryTaken.current || !prefsLoaded) return;
    categoryTaken.current = true;
    setCategory(initialCategory(prefs.category));
  }, [prefsLoaded, prefs.category]);
  const [differencesOnly, setDifferencesOnly] = useState(false);

  // A selected college that is not loaded yet still counts in slugs, and so in the header and the
  // saving rule, but adds nothing to the courses, rows, summary or shared text, which work from
  // loaded.
  const { columns, loaded, loading } = useCompareColleges(slugs);
  const saved = useSavedComparisons(user !== null);

  const common = useMemo(() => commonCourses(loaded), [loaded]);
  const course = selectedCourse(common, picked, prefs.courses);
  const neetRank = neetRankOf(prefs);
  // One flag switches the category chips, the link in the summary and RANKS_NOTE together, and is
  // also passed into the rows and the summary lines, so all of them agree on whether closing ranks
  // are shown.
  const closingAvailable = useMemo(() => closingRanksAvailable(loaded, course), [loaded, course]);
  // Rows and best slug come out of one call, and the same bestSlug goes to the table and the
  // summary, so the two cannot name different colleges.
  const { rows, bestSlug } = useMemo(
    () => compareRowsAndBest(loaded, course, category, differencesOnly, closingAvailable, neetRank),
    [loaded, course, category, differencesOnly, closingAvailable, neetRank],
  );
  const summary = useMemo(
    () => compareSummaryLines(loaded, neetRank, closingAvailable, course, category, bestSlug),
    [loaded, neetRank, closingAvailable, course, category, bestSlug],
  );
  // Undefined when no course is in force or when its slug is not among the common ones; onEnquire
  // then leaves the course out.
  const courseName = course === null ? undefined : common.find((k) => k.slug === course)?.name;

  const browse = () => openInSearch(navigation, 'SearchHome');

  // Null both while there is no list and when the list is empty. The element is used in two
  // places: inside the empty state and at the foot of the table.
  const savedList =
    saved.list && saved.list.length > 0 ? (
      <SavedList list={saved.list} onOpen={setAll} onDelete={(id: Id) => void saved.remove(id)} />
    ) : null;

  // Has to stay below every hook call. Returning earlier would run fewer hooks once the last
  // college is removed, and React fails when the number of hooks changes between renders.
  if (slugs.length === 0) return <CompareEmpty onBrowse={browse} saved={savedList} />;

  // Sign-in is checked before the count, so a signed-out student with one college is sent to Login
  // and does not see the notice about adding another.
  const onSave = () => {
    if (!user) {
      navigation.navigate('Login');
      return;
    }
    if (slugs.length < 2) {
      notify('Add one more college', 'A comparison needs at least 2 colleges.');
      return;
    }
    void saved.save(compareTitle(loaded), slugs);
  };

  const onShare = () => {
    // Two ways of failing are covered: the try takes an error thrown at once, also one from
    // building the text, and the .catch takes a rejected promise. Neither would stop the other
    // kind.
    try {
      Share.share({ message: compareShareText(loaded, course, category, common) }).catch(() => undefined);
    } catch {
      // Whatever the share sheet does is its own business.
    }
  };

  // A college without a name is listed by its slug. The spread adds the course key only when there
  // is a name for it, so the route never receives a course that is present but undefined.
  const onEnquire = () =>
    navigation.navigate('Enquire', {
      topic: 'compare',
      colleges: loaded.map((c) => shortName(c.college.name ?? c.college.slug ?? '')),
      ...(courseName === undefined ? {} : { course: courseName }),
    });

  // The spinner takes the page only while nothing at all is loaded. With two colleges on screen
  // and a third being fetched, the table stays and the student keeps the scroll position.
  return (
    <View style={styles.page}>
      <CompareHeader
        count={slugs.length}
        saving={saved.saving}
        canShare={loaded.length > 0}
        onSave={onSave}
        onShare={onShare}
        onClear={clear}
      />
      <CompareControls
        common={common}
        course={course}
        onPickCourse={setPicked}
        showCategories={closingAvailable}
        category={category}
        onPickCategory={(code) => setCategory(code as KeaCategory)}
        several={loaded.length > 1}
        differencesOnly={differencesOnly}
        onToggleDifferences={() => setDifferencesOnly((on) => !on)}
      />
      {loading && loaded.length === 0 ? (
        <LoadingSpinner />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {summary.length > 0 ? (
            <CompareSummary
              lines={summary}
              showLink={closingAvailable}
              hasRank={neetRank !== null}
              onOpenPreferences={() => navigation.navigate('Preferences')}
            />
          ) : null}
          <CompareTable
            rows={rows}
            bestSlug={bestSlug}
            columns={columns}
            course={course}
            category={category}
            canAdd={slugs.length < MAX_COMPARE}
            onRemove={removeSlug}
            onOpenCollege={(slug, name) => openCollege(navigation, slug, name)}
            onAdd={browse}
          />
          <Text preset="caption" style={styles.note}>{NOT_VERIFIED_NOTE + FEES_NOTE + (closingAvailable ? RANKS_NOTE : '')}</Text>
          {loaded.length > 0 ? (
            <Button label="Help me choose: talk to a counsellor" onPress={onEnquire} style={styles.counsellor} />
          ) : null}
          {savedList}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  note: { color: colors.inkMuted, lineHeight: 18, marginTop: spacing.md },
  counsellor: { marginTop: spacing.lg, borderRadius: radius.pill, paddingVertical: 13, minHeight: 0 },
});
