// What the table is built for: the course, the KEA category, and whether only differences show.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Chip } from '../../ui/Chip';
import { colors, spacing } from '../../ui/theme';
import { type CourseOption, KEA_CATEGORIES } from '../compareModel';

type Props = {
  common: readonly CourseOption[];
  course: string | null;
  onPickCourse: (slug: string) => void;
  showCategories: boolean;
  category: string;
  onPickCategory: (code: string) => void;
  /** More than one college has loaded. */
  several: boolean;
  differencesOnly: boolean;
  onToggleDifferences: () => void;
};

export function CompareControls(p: Props) {
  return (
    <View style={styles.box}>
      {p.common.length > 0 ? (
        <>
          <Text style={styles.label}>Compare for course</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {p.common.map((k) => (
              <Chip key={k.slug} label={k.name} active={k.slug === p.course} onPress={() => p.onPickCourse(k.slug)} />
            ))}
          </ScrollView>
        </>
      ) : null}
      {p.showCategories ? (
        <>
          <Text style={styles.label}>Your KEA category (for closing ranks)</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {KEA_CATEGORIES.map((code) => (
              <Chip key={code} label={code} active={code === p.category} onPress={() => p.onPickCategory(code)} />
            ))}
          </ScrollView>
        </>
      ) : null}
      {p.several ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: p.differencesOnly }}
          onPress={p.onToggleDifferences}
          style={styles.switch}
        >
          <Ionicons
            name={p.differencesOnly ? 'checkbox' : 'square-outline'}
            size={20}
            color={p.differencesOnly ? colors.primary : colors.inkMuted}
          />
          <Text style={styles.switchText}>Show only differences</Text>
        </Pressable>
      ) : null}
      {p.several && p.common.length === 0 ? (
        <Text style={styles.note}>
          {"These colleges have no course in common, so course rows show each college's first course."}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, backgroundColor: colors.surface },
  label: {
    fontSize: 11,
    fontWeight: '800',
    color: colors.inkMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginTop: spacing.sm,
    marginBottom: 6,
  },
  row: { gap: spacing.sm, paddingRight: spacing.lg },
  switch: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm, alignSelf: 'flex-start' },
  switchText: { fontSize: 13, fontWeight: '600', color: colors.ink },
  note: { fontSize: 12, color: colors.inkMuted, marginTop: spacing.sm, lineHeight: 17 },
});
