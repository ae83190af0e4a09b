// A form field for one value out of a long list: a box showing the choice that opens a full-page
// list with a search box. Local mode filters the given options itself; with `onSearch` (server
// mode) the caller fetches the options for the typed text and the list shows them as given.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Ionicons from '../platform/icon';
import { colors, radius, spacing, Text } from '../ui';

/**
 * `value` is also the row's key in the list, so it must be unique among the options. `sub` is only
 * displayed; the local search does not look at it.
 */
export type PickerOption = { value: string; label: string; sub?: string };

/**
 * `onSearch` alone decides the mode. `valueLabel` matters when the chosen option may be absent
 * from `options`, as happens once a server search has moved on to other rows.
 */
export type OptionPickerProps = {
  label: string;
  placeholder: string;
  value: string | null;
  valueLabel?: string;
  options: readonly PickerOption[];
  onChange: (value: string | null) => void;
  onSearch?: (text: string) => void;
  searching?: boolean;
  searchHint?: string;
};

/**
 * Widens the 24-point close icon to a touch area of 44 by 44 (10 + 24 + 10).
 */
const CLOSE_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** What the box shows for the value: its given label, its option's label, else the value itself. */
export function shownChoice(value: string | null, valueLabel: string | undefined, options: readonly PickerOption[]): string {
  // Checked before the value, so a caller must leave it out or empty when nothing is chosen;
  // otherwise the box would show a name with no value behind it.
  if (valueLabel) return valueLabel;
  if (!value) return '';
  // `??` falls back only when no option matches. A matching option with an empty label gives '',
  // and the box then shows the placeholder.
  return options.find((o) => o.value === value)?.label ?? value;
}

/** Local filtering: a plain substring of the lower-cased label; all options for a blank search. */
export function filterOptions(options: readonly PickerOption[], search: string): readonly PickerOption[] {
  // "  MAN " becomes "man", which is found in "mandya" but not in "mysuru".
  const term = search.trim().toLowerCase();
  // Hands back the caller's own array, not a copy, so the result must not be changed in place.
  if (term === '') return options;
  return options.filter((o) => o.label.toLowerCase().includes(term));
}

export function OptionPicker({ label, placeholder, value, valueLabel, options, onChange, onSearch, searching, searchHint }: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Depends on the prop being given at all, so a caller switches to server mode just by passing a
  // handler.
  const serverMode = onSearch !== undefined;
  // Options in server mode are left unfiltered: a second filter on the label would hide rows that
  // the caller matched on something else, such as a city.
  const rows = serverMode ? options : filterOptions(options, search);
  const shown = shownChoice(value, valueLabel, options);
  // An empty string counts as no choice, just like null, so "Clear selection" stays hidden for
  // both.
  const chosen = value !== null && value !== '';

  // Shared by the close button, the system's back request and `pick`. The search box is emptied
  // without calling `onSearch`, so in server mode the caller keeps the last text, and reopening
  // shows the options it still supplies under an empty box.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // Reports first, then closes. Tapping the row already chosen reports the same value again and
  // does not clear it; only "Clear selection" passes null.
  const pick = (next: string | null) => {
    onChange(next);
    close();
  };
  // The caller gets every change at once and exactly as typed, spaces included, so trimming and
  // any delay before a request are up to the caller. The local copy is what keeps the input
  // controlled.
  const type = (text: string) => {
    setSearch(text);
    onSearch?.(text);
  };
  // Drawn only when the list has no rows. With "r" in server mode it asks for more letters, and
  // with "rv" it says nothing was found; local mode has no minimum, so one unmatched letter
  // already gives "Nothing found".
  const emptyLine = serverMode && search.trim().length < 2 ? 'Type at least 2 letters' : 'Nothing found';

  return (
    <View style={styles.field}>
      <Text preset="label" style={styles.label}>
        {label}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label}: ${shown || placeholder}`} onPress={() => setOpen(true)} style={styles.box}>
        <Text numberOfLines={1} style={styles.boxText} color={shown ? colors.ink : colors.inkMuted}>
          {shown || placeholder}
        </Text>
        <Ionicons name="chevron-down" size={16} color={colors.inkMuted} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close} accessibilityLabel={label}>
        <SafeAreaView style={styles.page}>
          <View style={styles.head}>
            <Text preset="h3" style={styles.headTitle}>
              {label}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_HIT} onPress={close}>
              <Ionicons name="close" size={24} color={colors.ink} />
            </Pressable>
          </View>
          <View style={styles.searchRow}>
            <Ionicons name="search" size={16} color={colors.inkMuted} />
            <TextInput
              autoFocus
              autoCorrect={false}
              value={search}
              onChangeText={type}
              placeholder={searchHint ?? 'Search'}
              placeholderTextColor={colors.inkMuted}
              accessibilityLabel={searchHint ?? 'Search'}
              style={styles.searchInput}
            />
            {searching ? <ActivityIndicator accessibilityLabel="Loading" testID="picker-searching" size="small" color={colors.primary} /> : null}
          </View>
          {chosen ? (
            <Pressable accessibilityRole="button" onPress={() => pick(null)} style={styles.clear}>
              <Ionicons name="close-circle-outline" size={18} color={colors.danger} />
              <Text preset="bodyStrong" color={colors.danger}>
                Clear selection
              </Text>
            </Pressable>
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={(o) => o.value}
            keyboardShouldPersistTaps="always"
            renderItem={({ item }) => {
              // Compares values, not labels, so two options with the same label are still told
              // apart. The flag drives the row's tint, text colour, tick and the selected state
              // given to screen readers.
              const on = item.value === value;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => pick(item.value)}
                  style={[styles.row, on && styles.rowOn]}
                >
                  <View style={styles.rowText}>
                    <Text preset="body" color={on ? colors.primary : colors.ink}>
                      {item.label}
                    </Text>
                    {item.sub ? <Text preset="caption">{item.sub}</Text> : null}
                  </View>
                  {on ? <Ionicons name="checkmark" size={18} color={colors.primary} testID="picker-check" /> : null}
                </Pressable>
              );
            }}
            ListEmptyComponent={
              <Text preset="caption" style={styles.empty}>
                {emptyLine}
              </Text>
            }
          />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * `box` has to stay a row with `boxText` stretching, which keeps the arrow at the right edge and
 * lets a long choice be cut to one line. `rowOn` is applied after `row`, so its background is
 * added without losing the row's layout.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: { marginBottom: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
  },
  boxText: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  headTitle: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgGrey,
  },
  searchInput: { flex: 1, paddingVertical: 10, color: colors.ink },
  clear: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  rowOn: { backgroundColor: colors.primarySoft },
  rowText: { flex: 1, gap: 2 },
  empty: { textAlign: 'center', marginTop: spacing.xl },
});
