// The entrance exams as date cards, narrowed by category and level, exams with an official date
// first, and the way on to the question papers.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiscoveryScreenProps } from '../navigation/routes';
import { useEntranceExamsQuery } from '../state/queries/exams';
import { Chip } from '../ui/Chip';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { AnimatedPressable } from '../ui/motion';
import { EmptyState, ErrorLine, LoadingSpinner } from '../ui/states';
import { colors, radius, shadow, spacing } from '../ui/theme';

import ExamDateCard from './ExamDateCard';
import PaperStackArt from './PaperStackArt';
import {
  EXAM_CATEGORIES,
  EXAM_LEVELS,
  type ExamCategoryChip,
  type ExamLevelChip,
  visibleExams,
} from './entranceExams';

/**
 * Both filters are local state applied to the list already fetched. The query takes neither value,
 * so a chip tap changes which cards are drawn without starting a fetch.
 */
export function EntranceExamsScreen({ navigation }: DiscoveryScreenProps<'EntranceExamsHome'>) {
  // The stored value is the chip's own label, compared with === against the entries to mark the
  // active one. One value is held at a time, and tapping the active chip sets it again instead of
  // clearing it. The level below works the same way, and both filters apply together.
  const [category, setCategory] = useState<ExamCategoryChip>('All');
  const [level, setLevel] = useState<ExamLevelChip>('All levels');
  const query = useEntranceExamsQuery();
  // The empty-list fallback sits inside the callback and the dependency is query.data itself. A
  // fallback made outside would be a new array on each render while nothing is loaded, and the
  // memo would then recompute every time.
  const visible = useMemo(() => visibleExams(query.data ?? [], category, level), [query.data, category, level]);
  // Drives the pull-to-refresh indicator only when there is already a list to refresh. On the
  // first load isFetching is true but data is undefined, so this is false and the spinner in the
  // body is the one sign of loading.
  const refreshing = query.isFetching && query.data !== undefined;

  // The status blocks are independent conditions, not branches: if a refresh fails while data is
  // kept, the error line stands above the old cards. The empty message checks for data and no
  // error as well, because the visible list also has length 0 while loading. A card without a slug
  // ignores its taps, as both routes need one. A card opens the papers of its own exam, while the
  // banner passes undefined and so names no exam.
  return (
    <Screen padded={false} refreshing={refreshing} onRefresh={() => void query.refetch()}>
      <View style={styles.filters}>
        <Text preset="h3">Exams category</Text>
        <View style={styles.underline} />
        <View style={styles.chipRow}>
          {EXAM_CATEGORIES.map((c) => (
            <Chip key={c} label={c} active={c === category} tone="tint" onPress={() => setCategory(c)} />
          ))}
        </View>
        <View style={styles.chipRow}>
          {EXAM_LEVELS.map((l) => (
            <Chip key={l} label={l} active={l === level} tone="dark" onPress={() => setLevel(l)} />
          ))}
        </View>
        <Text preset="caption" style={styles.legend}>
          <Text preset="caption" color={colors.success} style={styles.bold}>
            Official
          </Text>
          {" dates are from the conducting body's notice. "}
          <Text preset="caption" color={colors.warning} style={styles.bold}>
            Expected
          </Text>
          {' means not announced yet.'}
        </Text>
      </View>

      {query.isPending ? <LoadingSpinner /> : null}
      {query.isError ? <ErrorLine message="Couldn't load exams. Pull down to try again." style={styles.side} /> : null}
      {query.data !== undefined && !query.isError && visible.length === 0 ? (
        <EmptyState icon="document-text-outline" title="No exams in this category yet." />
      ) : null}
      {visible.map((exam, i) => (
        <ExamDateCard
          key={exam.id ?? exam.slug ?? i}
          exam={exam}
          style={styles.card}
          onOpen={() => exam.slug && navigation.navigate('EntranceExamDetail', { slug: exam.slug, name: exam.short_name })}
          onPapers={() => exam.slug && navigation.navigate('QuestionPapers', { examSlug: exam.slug })}
        />
      ))}

      <AnimatedPressable
        accessibilityRole="button"
        accessibilityLabel="Previous year question papers"
        onPress={() => navigation.navigate('QuestionPapers', undefined)}
        style={styles.bannerWrap}
      >
        <LinearGradient colors={['#0f2a6b', '#2563eb']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
          <View style={styles.bannerText}>
            <Text preset="h3" color="#fff">
              Previous year question papers
            </Text>
            <Text preset="caption" color="#dbeafe" style={styles.bannerLine}>
              Official papers and answer keys, free to download
            </Text>
          </View>
          <PaperStackArt size={58} accent="#1d4ed8" />
        </LinearGradient>
      </AnimatedPressable>
    </Screen>
  );
}

/**
 * The screen is drawn with padded={false}, so the filter box, error line, cards and banner bring
 * their own side margins; a new block needs one too. The banner's margins sit on the pressable
 * wrapper, and overflow 'hidden' on the gradient clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  filters: {
    backgroundColor: colors.surface,
    margin: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    ...shadow.soft,
  },
  underline: { width: 34, height: 3, borderRadius: 2, backgroundColor: colors.primary, marginTop: 4, marginBottom: spacing.md },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.sm },
  bold: { fontWeight: '800' },
  legend: { marginTop: spacing.xs, fontWeight: '500', lineHeight: 18 },
  side: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
  bannerWrap: { marginHorizontal: spacing.lg, marginTop: spacing.sm, marginBottom: spacing.xxl },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.lg, padding: spacing.lg, overflow: 'hidden' },
  bannerText: { flex: 1, marginRight: spacing.md },
  bannerLine: { marginTop: 4, fontWeight: '500' },
});
