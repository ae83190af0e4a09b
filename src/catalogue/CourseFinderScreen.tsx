// Three questions (field, level, budget) to a list of the catalogue's courses, with the enquiry
// form below. The budget is only repeated in the result's sentence.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useFiltersQuery } from '../state/queries/catalogue';
import { EnquiryForm } from '../ui/EnquiryForm';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { AnimatedPressable } from '../ui/motion';
import { colors, radius, shadow, spacing } from '../ui/theme';

import type { Glyph } from './components/CourseBlocks';
import { FINDER_BUDGETS, FINDER_FIELDS, FINDER_LEVELS, type FinderLevel, finderResults, noCourseSentence } from './courseFinder';

type Step = 0 | 1 | 2 | 3;

export function CourseFinderScreen({ navigation }: DiscoveryScreenProps<'CourseFinder'>) {
  const filters = useFiltersQuery();
  const [field, setField] = useState<string | null>(null);
  const [level, setLevel] = useState<FinderLevel | null>(null);
  const [budget, setBudget] = useState<string | null>(null);
  // The question on screen is the first one not yet answered.
  const step: Step = field === null ? 0 : level === null ? 1 : budget === null ? 2 : 3;

  const fieldInfo = FINDER_FIELDS.find((f) => f.key === field);
  const budgetLabel = FINDER_BUDGETS.find((b) => b.key === budget)?.label ?? '';
  const results = step === 3 ? finderResults(filters.data?.courses ?? [], field, level) : [];

  const startOver = () => {
    setField(null);
    setLevel(null);
    setBudget(null);
  };

  return (
    <Screen body="form">
      <Text preset="h2">Course Finder</Text>
      <Text preset="body" style={styles.lead}>
        Answer 3 quick questions — we&apos;ll point you to the right courses.
      </Text>
      <View
        style={styles.progress}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`Step ${step + 1} of 4`}
        accessibilityValue={{ min: 1, max: 4, now: step + 1 }}
      >
        {[0, 1, 2, 3].map((i) => (
          <View key={i} testID={i <= step ? 'progress-done' : 'progress-todo'} style={[styles.segment, i <= step && styles.segmentOn]} />
        ))}
      </View>

      {step === 0 ? (
        <Question title="What field interests you most?">
          {FINDER_FIELDS.map((f) => (
            <Choice
              key={f.key}
              icon={f.icon as Glyph}
              label={f.label}
              onPress={() => setField(f.key)}
            />
          ))}
        </Question>
      ) : null}
      {step === 1 ? (
        <Question title="Which best describes you?">
          {FINDER_LEVELS.map((l) => (
            <Choice
              key={l.key}
              label={l.label}
              onPress={() => setLevel(l.key)}
            />
          ))}
        </Question>
      ) : null}
      {step === 2 ? (
        <Question title="Approximate yearly budget?">
          {FINDER_BUDGETS.map((b) => (
            <Choice
              key={b.key}
              label={b.label}
              onPress={() => setBudget(b.key)}
            />
          ))}
        </Question>
      ) : null}

      {step === 3 ? (
        <>
          <View style={styles.banner}>
            <Ionicons name="checkmark-circle" size={22} color={colors.success} />
            <Text preset="label" style={styles.flex}>
              {`Based on ${fieldInfo?.label ?? ''} and a budget around ${budgetLabel}, here's where to start:`}
            </Text>
          </View>
          {results.length === 0 ? (
            <Text preset="body" style={styles.none}>
              {noCourseSentence(level)}
            </Text>
          ) : null}
          {results.map((r) => (
            <AnimatedPressable
              key={r.slug}
              accessibilityRole="button"
              onPress={() => navigation.navigate('SearchHome', { initialCourse: r.slug })}
              style={styles.result}
            >
              <Text preset="h3">{r.name}</Text>
              <View style={styles.resultLine}>
                <Text preset="label" color={colors.primary}>
                  See colleges &amp; fees
                </Text>
                <Ionicons name="arrow-forward" size={15} color={colors.primary} />
              </View>
            </AnimatedPressable>
          ))}
          <Pressable accessibilityRole="button" onPress={startOver} style={styles.startOver}>
            <Ionicons name="refresh" size={16} color={colors.primary} />
            <Text preset="label" color={colors.primary}>
              Start over
            </Text>
          </Pressable>
          <EnquiryForm pageContext="course-finder" courseDefault={fieldInfo?.label} />
        </>
      ) : null}
    </Screen>
  );
}

function Question({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text preset="h3" style={styles.question}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Choice({ icon, label, onPress }: { icon?: Glyph; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.choice, pressed && styles.pressed]}>
      {icon ? <Ionicons name={icon} size={20} color={colors.primary} /> : null}
      <Text preset="bodyStrong" style={styles.flex}>
        {label}
      </Text>
      <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: spacing.xs },
  progress: { flexDirection: 'row', gap: 6, marginVertical: spacing.lg },
  segment: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.border },
  segmentOn: { backgroundColor: colors.primary },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, ...shadow.soft },
  question: { marginBottom: spacing.sm },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  pressed: { opacity: 0.7 },
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.successSoft,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  none: { marginTop: spacing.md },
  result: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, marginTop: spacing.md, ...shadow.soft },
  resultLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  startOver: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, paddingVertical: spacing.lg },
});
