// The bottom sheet in which the student picks the course Home narrows to, or all courses.
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../../platform/icon';
import { ArtTile, colors, radius, SearchField, spacing, Text } from '../../ui';
import type { GoalOption } from '../homeModel';

/**
 * The picker holds no choice of its own: `selected` comes from the parent and the tick moves only
 * when the parent passes a new value. Null stands for all courses in both directions, as the
 * current value and as what `onSelect` receives.
 */
export type GoalPickerProps = {
  visible: boolean;
  onClose: () => void;
  courses: readonly GoalOption[];
  selected: string | null;
  onSelect: (slug: string | null) => void;
};

/**
 * Keeps the caller's order and matches anywhere inside the name or the slug, so "  BDS " is cut to
 * "bds" and finds a course named "BDS" or one whose slug contains "bds". The name is lowered for
 * the test; the slug is compared as stored.
 */
export function filterGoalOptions(courses: readonly GoalOption[], text: string): GoalOption[] {
  const t = text.trim().toLowerCase();
  // Blank text returns a copy, not the list itself, so the result is a fresh array on either path
  // and changing it can't touch the read-only input.
  if (t === '') return [...courses];
  return courses.filter((c) => c.name.toLowerCase().includes(t) || c.slug.includes(t));
}

/**
 * Used twice, as the visible heading and as the modal's accessibility label, so the two stay the
 * same.
 */
const TITLE = 'What do you want to study?';

export function GoalPicker({ visible, onClose, courses, selected, onSelect }: GoalPickerProps) {
  // The bottom inset is added to the sheet's own padding, which keeps the last row clear of the
  // system's home bar.
  const insets = useSafeAreaInsets();
  // Holds the text exactly as typed, because the field shows it back; trimming happens only inside
  // the filter.
  const [search, setSearch] = useState('');
  // Refilters only when the list or the text changes. A parent that builds a new `courses` array
  // on each render makes this run each time.
  const matches = useMemo(() => filterGoalOptions(courses, search), [courses, search]);

  // The one path that reports a choice. The close button, the backdrop and the system's back
  // request call `onClose` alone, so they leave the selection as it was.
  const choose = (slug: string | null) => {
    onSelect(slug);
    // The text lives in this component, not inside the modal's content, so hiding the sheet would
    // not reset it; without this line the next opening would still be filtered.
    setSearch('');
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={TITLE}>
      <View style={styles.fill}>
        {/* Not a tab stop: Escape and the sheet's own button close it from the keyboard. */}
        <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel="Close" focusable={false} onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.md }]} testID="goal-picker">
          <View style={styles.grab} />
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text preset="h3">{TITLE}</Text>
              <Text preset="caption">Home will show colleges, exams, scholarships and notices for this course.</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={22} color={colors.inkSoft} />
            </Pressable>
          </View>
          <SearchField value={search} onChangeText={setSearch} placeholder="Search for a course" autoCorrect={false} style={styles.search} />
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {search === '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: selected === null }}
                onPress={() => choose(null)}
                style={[styles.all, selected === null && styles.on]}
              >
                <Ionicons name="apps-outline" size={18} color={colors.primary} />
                <Text preset="bodyStrong" style={styles.allText}>
                  All courses
                </Text>
                {selected === null ? <Ionicons name="checkmark-circle" size={18} color={colors.primary} /> : null}
              </Pressable>
            ) : null}
            <View style={styles.grid}>
              {matches.map((c) => {
                // With `selected` null no slug is equal to it, so no cell is lit and the "All
                // courses" row carries the mark. This one flag drives the spoken state, the cell's
                // style and the text colour.
                const on = c.slug === selected;
                return (
                  <Pressable
                    key={c.slug}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    onPress={() => choose(c.slug)}
                    style={[styles.cell, on && styles.on]}
                  >
                    <ArtTile slug={c.slug} size={30} />
                    <View style={styles.cellText}>
                      <Text preset="label" numberOfLines={2} color={on ? colors.primary : colors.ink}>
                        {c.name}
                      </Text>
                      {c.college_count !== 0 ? <Text preset="small">{`${c.college_count} colleges`}</Text> : null}
                    </View>
                  </Pressable>
                );
              })}
            </View>
            {matches.length === 0 ? (
              <Text preset="caption" style={styles.none}>{`No course matches “${search}”.`}</Text>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two cells of 48.5% take 97% of the row and `space-between` puts the other 3% between them; a
 * third cell would not fit, so it wraps. `on` has to come last in a style array, since it
 * overrides the border colour set by `all` and `cell`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(13,27,53,0.45)' },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, paddingHorizontal: spacing.lg },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border, marginVertical: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  headText: { flex: 1, gap: 2 },
  search: { marginBottom: spacing.sm },
  list: { maxHeight: 420 },
  all: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: colors.border, marginBottom: spacing.sm },
  allText: { flex: 1, marginLeft: spacing.sm },
  on: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.sm,
  },
  cellText: { flex: 1, marginLeft: spacing.sm },
  none: { padding: spacing.md },
});
