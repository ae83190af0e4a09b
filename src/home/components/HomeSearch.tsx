// The search box near the top of Home: instant results from the search of everything, or, while
// that has not answered or has failed, a short college search and the courses and exams at hand.
import { type ComponentProps, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Course, Exam } from '../../api/catalogue';
import type { CollegeSummary } from '../../api/colleges';
import Ionicons from '../../platform/icon';
import { useHomeSearchFallbackQuery, useHomeUniversalSearchQuery } from '../../state/queries/home';
import { colors, radius, shadow, spacing, Text, type } from '../../ui';
import { bareInput, focusedFrame, useFocusRing } from '../../ui/focusRing';
import {
  chooseGroups,
  type CourseRow,
  type ExamRow,
  localCourses,
  localExams,
  MIN_TERM,
  type PlaceRow,
  SEARCH_DEBOUNCE_MS,
} from '../searchModel';

/**
 * The component owns just the text being searched; what a tap leads to is left to these callbacks.
 */
export type HomeSearchProps = {
  courses: readonly Course[];
  exams: readonly Exam[];
  onCollege: (college: CollegeSummary) => void;
  onCourse: (course: CourseRow) => void;
  onExam: (exam: ExamRow) => void;
  /**
   * Without this callback the cities and states are left out, heading included, and they do not
   * count as matches either.
   */
  onPlace?: (place: PlaceRow) => void;
  /**
   * Gets the trimmed text of the box on submit, but the settled search term from the link at the
   * foot of the panel.
   */
  onAllColleges: (text: string) => void;
};

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * One tappable result line. An undefined or empty sub drops the second line altogether; a college
 * with neither city nor type joins to '' and so shows its name alone.
 */
function Row({ icon, title, sub, onPress }: { icon: Glyph; title: string; sub?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Ionicons name={icon} size={17} color={colors.primary} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <Text preset="bodyStrong" numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text preset="caption" numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text preset="small" style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * Text passes through two states: typed follows each keystroke, and term follows once typing
 * pauses. The queries, the local matches and the panel read term, while the input, its clear
 * button and submit read typed.
 */
export function HomeSearch({ courses, exams, onCollege, onCourse, onExam, onPlace, onAllColleges }: HomeSearchProps) {
  // Kept untrimmed, since it is the value of the controlled input; trimming here would swallow a
  // space typed between two words.
  const [typed, setTyped] = useState('');
  const [term, setTerm] = useState('');
  const ring = useFocusRing();

  // Each keystroke cancels the timer of the one before, so term changes only after
  // SEARCH_DEBOUNCE_MS without typing. The cleanup also stops a pending timer on unmount.
  useEffect(() => {
    const timer = setTimeout(() => setTerm(typed.trim()), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // Gates the panel, both queries and the local matches together. Since term is trimmed, spaces
  // around a short word do not help it reach MIN_TERM.
  const active = term.length >= MIN_TERM;
  const universal = useHomeUniversalSearchQuery(term, active);
  // Enabled only once the universal search has ended in an error, so a working search costs one
  // request per term and not two.
  const fallback = useHomeSearchFallbackQuery(term, active && universal.isError);

  // The lists already loaded are filtered on the device, with no request to wait for. The memo
  // holds only while the parent passes the same courses and exams arrays; new arrays on each
  // render would filter again each time.
  const local = useMemo(
    () => (active ? { courses: localCourses(courses, term), exams: localExams(exams, term) } : { courses: [], exams: [] }),
    [active, courses, exams, term],
  );
  // The three sources go in together and chooseGroups settles what is shown; before an answer the
  // first two are undefined. The rendering below reads only its result, so a change of source
  // needs no change there.
  const groups = chooseGroups(universal.data, fallback.data?.data, local);
  // Covers both requests. The spinner appears only while this holds and no college is listed, so
  // courses or exams found locally can stand beneath it. The "No matches" line waits until both
  // requests are idle.
  const fetching = universal.isFetching || fallback.isFetching;
  // Decided once here, so that the heading, the rows and the empty check agree on whether places
  // exist.
  const places = onPlace ? groups.places : [];
  // Adds up the lists as drawn. With 0 colleges, 0 courses, 0 exams and 2 places but no onPlace,
  // the sum is 0 and the "No matches" line shows.
  const nothing = groups.colleges.length + groups.courses.length + groups.exams.length + places.length === 0;

  // Both states are emptied: with typed alone, the panel would keep the old results until the
  // debounce had run. Changing typed also cancels a timer still waiting with the old text.
  const clear = () => {
    setTyped('');
    setTerm('');
  };

  return (
    <View style={styles.wrap}>
      <View style={[styles.box, ring.focused && focusedFrame]}>
        <Ionicons name="search" size={18} color={colors.inkMuted} />
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder="Search colleges, courses, exams or cities"
          placeholderTextColor={colors.inkMuted}
          returnKeyType="search"
          autoCorrect={false}
          onSubmitEditing={() => {
            // Reads typed and not term, because Enter may come before the debounce has passed and
            // term would still hold the earlier text.
            const text = typed.trim();
            // A box of spaces does nothing. There is no MIN_TERM check here, so text too short for
            // the panel can still be submitted.
            if (text !== '') onAllColleges(text);
          }}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          style={[styles.input, bareInput]}
        />
        {typed !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clear} hitSlop={8}>
            <Ionicons name="close-circle" size={18} color={colors.inkMuted} />
          </Pressable>
        ) : null}
      </View>
      {active ? (
        <View style={styles.panel} testID="home-search-panel">
          {fetching && groups.colleges.length === 0 ? <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} style={styles.spinner} testID="home-search-spinner" /> : null}
          {groups.colleges.length > 0 ? <Heading>Colleges</Heading> : null}
          {groups.colleges.map((c, i) => (
            <Row
              key={`c-${c.slug ?? i}`}
              icon="school-outline"
              title={c.name ?? ''}
              sub={[c.city, c.college_type].filter(Boolean).join(' · ')}
              onPress={() => onCollege(c)}
            />
          ))}
          {groups.courses.length > 0 ? <Heading>Courses</Heading> : null}
          {groups.courses.map((c, i) => (
            <Row key={`k-${c.slug ?? i}`} icon="book-outline" title={c.name ?? ''} sub={c.duration || undefined} onPress={() => onCourse(c)} />
          ))}
          {groups.exams.length > 0 ? <Heading>Entrance exams</Heading> : null}
          {groups.exams.map((e, i) => (
            <Row key={`e-${e.slug ?? i}`} icon="document-text-outline" title={e.short_name ?? ''} sub={e.conducting_body} onPress={() => onExam(e)} />
          ))}
          {places.length > 0 ? <Heading>Cities & states</Heading> : null}
          {places.map((p, i) => (
            <Row
              key={`p-${p.kind}-${p.name ?? i}`}
              icon={p.kind === 'city' ? 'location-outline' : 'map-outline'}
              title={p.name ?? ''}
              sub={`${p.college_count ?? 0} colleges · ${p.kind === 'city' ? 'City' : 'State'}`}
              onPress={() => onPlace?.(p)}
            />
          ))}
          {!fetching && nothing ? (
            <Text preset="caption" style={styles.none}>
              {`No matches for "${term}". Try a shorter word, like a city or course.`}
            </Text>
          ) : null}
          <Pressable accessibilityRole="button" onPress={() => onAllColleges(term)} style={styles.all}>
            <Text preset="label" color={colors.primary}>
              {groups.colleges.length > 0 ? `See all colleges for "${term}"` : 'Open college search'}
            </Text>
            <Ionicons name="arrow-forward" size={15} color={colors.primary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In rowText, flex: 1 with minWidth: 0 lets a long name shrink and be cut to one line instead of
 * pushing past the edge of the row.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: spacing.lg },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    ...shadow.card,
  },
  input: { flex: 1, fontSize: type.title.fontSize, color: colors.ink, paddingVertical: 13, marginHorizontal: spacing.sm },
  panel: { marginTop: spacing.sm, backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.sm, ...shadow.card },
  spinner: { marginVertical: spacing.sm },
  heading: { textTransform: 'uppercase', marginTop: spacing.sm, marginBottom: 2, marginLeft: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.sm, borderRadius: radius.sm },
  rowIcon: { marginRight: spacing.sm },
  rowText: { flex: 1, minWidth: 0 },
  none: { margin: spacing.sm },
  all: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: spacing.sm, paddingHorizontal: spacing.sm },
});
