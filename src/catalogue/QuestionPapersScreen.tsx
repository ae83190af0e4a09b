// Previous years' papers, answer keys and syllabi of every exam: one chip per exam, the chosen
// exam's files below. The whole screen comes from the one exams list reply.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Exam } from '../api/catalogue';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useEntranceExamsQuery } from '../state/queries/exams';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { AnimatedPressable, DecorativeBackground } from '../ui/motion';
import { FailureScreen, LoadingSpinner } from '../ui/states';
import { colors, radius, shadow, spacing } from '../ui/theme';

import ExamResourceList from './ExamResourceList';
import PaperStackArt from './PaperStackArt';
import { chipCount, paperTotals, selectExam } from './examFiles';

/**
 * Marks whatever is active or can be followed below the hero: the chosen chip, the count digits,
 * the exam badge and the guide link. It equals the middle colour of the hero gradient, so change
 * the two together.
 */
const VIOLET = '#6d28d9';
/**
 * The const assertion keeps this a fixed tuple of three colours instead of widening it to a plain
 * string array. The gradient runs through them in order from the top left corner to the bottom
 * right.
 */
const HERO = ['#3b0764', '#6d28d9', '#7c3aed'] as const;

/**
 * Holds one piece of state, the slug of the chosen exam, and derives the rest from the query on
 * each render. Pressing a chip only sets that slug: selectExam then finds the exam, and its card
 * and files are redrawn without another request. The slug is kept instead of the exam object so
 * that the choice survives a refetch that brings new objects.
 */
export function QuestionPapersScreen({ navigation, route }: DiscoveryScreenProps<'QuestionPapers'>) {
  // Read once: a later change of the parameter does not move the choice.
  const [chosen, setChosen] = useState<string | undefined>(() => route.params?.examSlug);
  // The render below reads the pending, error and data parts separately. They are not exclusive:
  // if exams are held while the query reports an error, the failure message stands above the chips
  // and files instead of replacing them.
  const query = useEntranceExamsQuery();
  // Without the memo, the fallback would be a new empty array on every render while there is no
  // data, and the totals memo below, which compares by identity, would be recomputed each time.
  const exams = useMemo(() => query.data ?? [], [query.data]);
  // The result has to be an element of exams itself, not a copy, because the chips find the active
  // one with ===. With no slug, or one that matches nothing, the choice falls to the first exam
  // that has a question paper. An empty list leaves nothing selected, and the exam card is then
  // skipped.
  const selected = selectExam(exams, chosen);
  // Counted over all exams, not the selected one, so the hero figures stay the same when another
  // chip is pressed.
  const totals = useMemo(() => paperTotals(exams), [exams]);

  // The hero text is drawn in every state, while the totals and chips wait for at least one exam,
  // so that no zeros show during loading. The retry button follows isFetching, because a refetch
  // after a failure need not make the query pending again. A chip falls back to its index as key
  // when the exam has no slug, and the guide link does nothing in that case, since the detail
  // route needs a slug to load.
  return (
    <Screen padded={false}>
      <LinearGradient colors={HERO} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
        <DecorativeBackground />
        <View style={styles.heroRow}>
          <View style={styles.heroText}>
            <Text preset="small" color="#ede9fe" style={styles.eyebrow}>
              Free · Official · No sign-up
            </Text>
            <Text preset="h2" color="#fff">
              {'Question Papers &\nAnswer Keys'}
            </Text>
            <Text preset="caption" color="#ede9fe" style={styles.heroLine}>
              Straight from NTA, KEA and COMEDK. Tap any file to open or download it.
            </Text>
          </View>
          <PaperStackArt size={96} accent="#7c3aed" />
        </View>
        {exams.length > 0 ? (
          <View style={styles.totals}>
            <Stat value={totals.papers} label="Papers" />
            <View style={styles.divider} />
            <Stat value={totals.answerKeys} label="Answer keys" />
            <View style={styles.divider} />
            <Stat value={totals.exams} label="Exams" />
          </View>
        ) : null}
      </LinearGradient>

      <View style={styles.body}>
        {query.isPending ? <LoadingSpinner /> : null}
        {query.isError ? (
          <FailureScreen
            message="Couldn't load question papers. Check your connection."
            onRetry={() => void query.refetch()}
            retrying={query.isFetching}
            style={styles.failure}
          />
        ) : null}
        {exams.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {exams.map((exam, i) => (
              <ExamChip
                key={exam.slug ?? i}
                exam={exam}
                active={exam === selected}
                onPress={() => setChosen(exam.slug)}
              />
            ))}
          </ScrollView>
        ) : null}
        {selected ? (
          <>
            <View style={styles.examCard}>
              <View style={styles.examBadge}>
                <Ionicons name="school" size={20} color="#fff" />
              </View>
              <View style={styles.examText}>
                <Text preset="h3">{selected.short_name ?? ''}</Text>
                <Text preset="caption" numberOfLines={2}>
                  {selected.conducting_body ?? ''}
                </Text>
              </View>
              <Pressable
                accessibilityRole="link"
                hitSlop={8}
                onPress={() =>
                  selected.slug && navigation.navigate('EntranceExamDetail', { slug: selected.slug, name: selected.short_name })
                }
                style={styles.guide}
              >
                <Text preset="label" color={VIOLET}>
                  Exam guide
                </Text>
                <Ionicons name="arrow-forward" size={15} color={VIOLET} />
              </Pressable>
            </View>
            {selected.resources.length > 0 ? (
              <ExamResourceList resources={selected.resources} />
            ) : (
              <Text preset="body" style={styles.none}>
                No official files are listed for this exam yet.
              </Text>
            )}
          </>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The two texts are grouped into one accessible element, so a screen reader says "3 Papers" in one
 * go instead of two loose pieces. The label is used as given whatever the number, so a value of 1
 * reads "1 Answer keys"; the tests look the figures up by this label.
 */
function Stat({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${value} ${label}`}>
      <Text preset="h2" color="#fff">
        {String(value)}
      </Text>
      <Text preset="small" color="#ede9fe">
        {label}
      </Text>
    </View>
  );
}

/**
 * Keeps no state of its own: the parent decides which chip is active, so two can't be lit at once.
 * The number comes from chipCount, which includes files without a year but leaves out pinned ones,
 * so it can be higher than the number of rows shown below. KCET in the tests has six resources, a
 * chip count of 5 and four rows.
 */
function ExamChip({ exam, active, onPress }: { exam: Exam; active: boolean; onPress: () => void }) {
  // When the chip is inactive the second style entry is false, which React Native skips. The
  // active style comes last so that its colours win, and it changes colours only, so the row
  // doesn't shift when the choice moves. The selected state tells a screen reader what the fill
  // colour tells the eye.
  return (
    <AnimatedPressable
      scaleTo={0.93}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.chip, active && styles.chipOn]}
    >
      <Text preset="label" color={active ? '#fff' : colors.ink}>
        {exam.short_name ?? ''}
      </Text>
      <View style={[styles.count, active && styles.countOn]}>
        <Text preset="small" color={active ? '#fff' : VIOLET} style={styles.countText}>
          {String(chipCount(exam))}
        </Text>
      </View>
    </AnimatedPressable>
  );
}

/**
 * The failure style sets flex to 0 so that the message takes its own height inside the scrolling
 * body. The count badge is a circle for one digit, 22 wide and high with a radius of 11, and its
 * side padding lets it grow into a pill for longer numbers. The hero clips its overflow to keep
 * the decorative background inside the gradient.
 */
const styles = StyleSheet.create({
  hero: { padding: spacing.lg, overflow: 'hidden' },
  heroRow: { flexDirection: 'row', alignItems: 'center' },
  heroText: { flex: 1, marginRight: spacing.md },
  eyebrow: { letterSpacing: 1, fontWeight: '800', textTransform: 'uppercase', marginBottom: spacing.xs },
  heroLine: { marginTop: spacing.sm, fontWeight: '500' },
  totals: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  stat: { flex: 1, alignItems: 'center' },
  divider: { width: 1, backgroundColor: 'rgba(255,255,255,0.3)', marginVertical: 4 },
  body: { padding: spacing.lg, paddingBottom: spacing.xxl },
  failure: { flex: 0, backgroundColor: 'transparent', padding: spacing.md },
  chips: { gap: spacing.sm, paddingBottom: spacing.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    paddingLeft: spacing.md,
    paddingRight: 6,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: VIOLET, borderColor: VIOLET },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ede9fe',
  },
  countOn: { backgroundColor: 'rgba(255,255,255,0.25)' },
  countText: { fontWeight: '800' },
  examCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
    ...shadow.card,
  },
  examBadge: { width: 42, height: 42, borderRadius: radius.sm, backgroundColor: VIOLET, alignItems: 'center', justifyContent: 'center' },
  examText: { flex: 1, marginHorizontal: spacing.md },
  guide: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  none: { textAlign: 'center', paddingVertical: spacing.lg },
});
