// What the table is built for: the course, the KEA category, and whether only differences show.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '../../ui/theme';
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

function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

export function CompareControls(p: Props) {
  return (
    <View style={styles.box}>
      {p.common.length > 0 ? (
        <>
          <Text style={styles.label}>Compare for course</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {p.common.map((k) => (
              <Chip key={k.slug} label={k.name} on={k.slug === p.course} onPress={() => p.onPickCourse(k.slug)} />
            ))}
          </ScrollView>
        </>
      ) : null}
      {p.showCategories ? (
        <>
          <Text style={styles.label}>Your KEA category (for closing ranks)</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {KEA_CATEGORIES.map((code) => (
              <Chip key={code} label={code} on={code === p.category} onPress={() => p.onPickCategory(code)} />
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
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontSize: 12.5, fontWeight: '700', color: colors.inkSoft },
  chipTextOn: { color: '#fff' },
  switch: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm, alignSelf: 'flex-start' },
  switchText: { fontSize: 13, fontWeight: '600', color: colors.ink },
  note: { fontSize: 12, color: colors.inkMuted, marginTop: spacing.sm, lineHeight: 17 },
});
