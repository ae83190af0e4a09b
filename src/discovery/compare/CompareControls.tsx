// What the table is built for: the course, the KEA category, and whether only differences show.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { Chip } from '../../ui/Chip';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';
import { type CourseOption, KEA_CATEGORIES } from '../compareModel';

/**
 * Everything shown comes from the owner, which holds the choices and passes them back in after a
 * callback; nothing is kept here.
 */
type Props = {
  /**
   * An empty list hides the course chips, and with several colleges loaded it brings up the
   * explanatory note instead.
   */
  common: readonly CourseOption[];
  /**
   * Matched against each option's slug, so null leaves every course chip unmarked.
   */
  course: string | null;
  onPickCourse: (slug: string) => void;
  showCategories: boolean;
  /**
   * Must equal an entry of KEA_CATEGORIES exactly for its chip to show as active.
   */
  category: string;
  onPickCategory: (code: string) => void;
  /** More than one college has loaded. */
  several: boolean;
  /**
   * Drives the switch's announced state, the icon and its colour together, so they cannot
   * disagree.
   */
  differencesOnly: boolean;
  /**
   * Carries no new value: the owner has to flip its own flag.
   */
  onToggleDifferences: () => void;
};

/**
 * Each block has its own condition, so any mix can appear. With one college loaded and no common
 * course, neither the switch nor the note shows, as there is nothing yet to differ or to have in
 * common. The chip rows scroll sideways, so a long list of courses or categories takes up no extra
 * height.
 */
export function CompareControls(props: Props) {
  return (
    <View style={styles.box}>
      {props.common.length > 0 ? (
        <>
          <Text preset="small" style={styles.label}>Compare for course</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {props.common.map((course) => (
              <Chip key={course.slug} label={course.name} active={course.slug === props.course} onPress={() => props.onPickCourse(course.slug)} />
            ))}
          </ScrollView>
        </>
      ) : null}
      {props.showCategories ? (
        <>
          <Text preset="small" style={styles.label}>Your KEA category (for closing ranks)</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {KEA_CATEGORIES.map((code) => (
              <Chip key={code} label={code} active={code === props.category} onPress={() => props.onPickCategory(code)} />
            ))}
          </ScrollView>
        </>
      ) : null}
      {props.several ? (
        <Pressable
          accessibilityRole="switch"
          aria-checked={props.differencesOnly}
          onPress={props.onToggleDifferences}
          style={styles.switch}
        >
          <Ionicons
            name={props.differencesOnly ? 'checkbox' : 'square-outline'}
            size={20}
            color={props.differencesOnly ? colors.primary : colors.inkMuted}
          />
          <Text preset="label" style={styles.switchText}>Show only differences</Text>
        </Pressable>
      ) : null}
      {props.several && props.common.length === 0 ? (
        <Text preset="caption" style={styles.note}>
          {"These colleges have no course in common, so course rows show each college's first course."}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The right padding in row belongs to the scrolled content, so the last chip stops short of the
 * edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, backgroundColor: colors.surface },
  label: {
    fontWeight: '800',
    color: colors.inkMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginTop: spacing.sm,
    marginBottom: 6,
  },
  row: { gap: spacing.sm, paddingRight: spacing.lg },
  switch: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm, alignSelf: 'flex-start' },
  switchText: { fontWeight: '600', color: colors.ink },
  note: { color: colors.inkMuted, marginTop: spacing.sm, lineHeight: 17 },
});
