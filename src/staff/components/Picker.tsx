// A field-like button that opens a bottom sheet to choose one option: filtered on the phone from
// `options`, or searched on the server through `onSearch`. Only the reply to the text now in the
// box fills the list; a slower reply to an earlier text is dropped.
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { PickerOption } from '../../api/staff';
import Ionicons from '../../platform/icon';
import { colors, radius, spacing, Text } from '../../ui';

import { Title } from './kit';

/**
 * Passed on so that a form can import the option type together with the picker.
 */
export type { PickerOption };

/** A chosen option as a form keeps it: the id as a number and the name shown. */
export type Choice = { id: number; name: string };

/**
 * Drops the option's other fields. An id that is not numeric would become NaN, so use it only for
 * options with numeric ids.
 */
export function choiceOf(o: PickerOption): Choice {
  return { id: Number(o.id), name: o.name };
}

/**
 * `value` is the text shown on the button, not an id. When `onSearch` is given, `options` is
 * ignored. The picker does not keep the choice: the parent must store what `onChange` hands over
 * and pass it back as `value`.
 */
export type PickerProps = {
  title: string;
  value: string | null | undefined;
  options?: readonly PickerOption[];
  onSearch?: (q: string) => Promise<readonly PickerOption[]>;
  onChange: (option: PickerOption) => void;
  placeholder?: string;
};

/**
 * Counted after trimming, so a letter and a space do not start a search.
 */
const MIN_SEARCH = 2;

/** The options whose name holds the typed text, in any case (the text is not trimmed). */
export function filterOptions(options: readonly PickerOption[] | undefined, typed: string): readonly PickerOption[] {
  const all = options ?? [];
  // With nothing typed the whole list is handed back as it is, without a copy.
  if (typed === '') return all;
  const needle = typed.toLowerCase();
  return all.filter((o) => o.name.toLowerCase().includes(needle));
}

/**
 * Typing goes through onText, which either just stores the text for the local filter or also
 * starts a server search; choosing a row reports it and resets the sheet for its next opening.
 */
export function Picker({ title, value, options, onSearch, onChange, placeholder }: PickerProps) {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // Null means there is no reply to show, which is drawn with the same empty list as a search that
  // found nothing; the text below it tells the two apart by the length typed.
  const [results, setResults] = useState<readonly PickerOption[] | null>(null);
  const [searching, setSearching] = useState(false);
  // Each change of the text is a new search; an older one's reply no longer counts.
  const latest = useRef(0);

  const onText = (next: string) => {
    setTyped(next);
    if (!onSearch) return;
    const q = next.trim();
    // The number is raised before the length test, so shortening the text also cancels the search
    // under way. Typing "de" takes 1 and "del" takes 2; when the reply to 1 arrives, the latest is
    // 2 and it is dropped.
    const seq = ++latest.current;
    if (q.length < MIN_SEARCH) {
      setResults(null);
      setSearching(false);
      return;
    }
    // The earlier results stay on screen next to the spinner until the new reply replaces them.
    setSearching(true);
    onSearch(q).then(
      (list) => {
        // A late reply leaves the spinner alone too, since it belongs to the newer search.
        if (seq !== latest.current) return;
        setResults(list);
        setSearching(false);
      },
      () => {
        if (seq !== latest.current) return;
        // A failed search ends as an empty list, so the sheet shows "Nothing found." and no
        // rejection is left unhandled.
        setResults([]);
        setSearching(false);
      },
    );
  };

  const choose = (o: PickerOption) => {
    onChange(o);
    // Cancels a search still running, whose reply would otherwise fill the list after the sheet
    // had been reset.
    latest.current++;
    setOpen(false);
    setTyped('');
    setResults(null);
    setSearching(false);
  };

  // The local filter runs on every draw, so it needs no state beyond the typed text.
  const rows = onSearch ? (results ?? []) : filterOptions(options, typed);
  // Uses the same trimmed length as onText, so the prompt to type shows exactly when no search has
  // been started.
  const emptyText = onSearch && typed.trim().length < MIN_SEARCH ? 'Start typing to search.' : 'Nothing found.';
  const shown = value ?? placeholder ?? '';
  const blank = value === null || value === undefined || value === '';

  // Closing by the cross or the Android back button only hides the sheet: the text and results are
  // still there when it is opened again. `keyboardShouldPersistTaps` lets a tap on a row choose it
  // while the keyboard is up, instead of the first tap just closing the keyboard. The box takes
  // focus by itself only for a server search, where nothing can be listed before typing.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={`${title}: ${shown}`} onPress={() => setOpen(true)} style={styles.field}>
        <Text style={styles.fieldText} color={blank ? colors.inkMuted : colors.ink} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={16} color={colors.inkMuted} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)} accessibilityLabel={title}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Title
              right={
                <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => setOpen(false)}>
                  <Ionicons name="close" size={22} color={colors.inkSoft} />
                </Pressable>
              }
            >
              {title}
            </Title>
            <TextInput
              value={typed}
              onChangeText={onText}
              autoFocus={onSearch !== undefined}
              placeholder={onSearch ? 'Type 2+ letters to search' : 'Filter'}
              placeholderTextColor={colors.inkMuted}
              accessibilityLabel={onSearch ? 'Type 2+ letters to search' : 'Filter'}
              style={styles.input}
            />
            {searching ? <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} style={styles.spinner} testID="picker-searching" /> : null}
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {rows.map((o) => (
                <Pressable key={String(o.id)} accessibilityRole="button" onPress={() => choose(o)} style={styles.row}>
                  <Text preset="bodyStrong" style={styles.rowName}>
                    {o.name}
                  </Text>
                  {o.sub ? <Text preset="caption">{o.sub}</Text> : null}
                </Pressable>
              ))}
              {rows.length === 0 && !searching ? (
                <Text preset="label" color={colors.inkMuted} style={styles.none}>
                  {emptyText}
                </Text>
              ) : null}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `flex-end` holds the sheet at the bottom of the dimmed screen, and the list's maximum height
 * makes a long list scroll inside it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: '#fff',
    paddingHorizontal: spacing.md,
    paddingVertical: 11,
  },
  fieldText: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    color: colors.ink,
  },
  spinner: { marginTop: spacing.sm },
  list: { maxHeight: 420, marginTop: spacing.sm },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.hairline },
  rowName: { fontWeight: '600' },
  none: { fontWeight: '400', paddingVertical: spacing.md, textAlign: 'center' },
});
