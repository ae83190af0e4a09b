// A search text box with its icon and a clear button once something is typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextField } from '../../ui/TextField';
import { bareInput, focusedFrame, useFocusRing } from '../../ui/focusRing';
import { colors, radius, spacing } from '../../ui/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

type SearchInputProps = { icon: IconName; value: string; placeholder: string; clearLabel: string; onChange: (text: string) => void };

/**
 * Keeps no text of its own: typing and clearing both go through onChange, and the clear button
 * sends an empty string. The parent must pass the new value back, or the box will not change.
 */
export function SearchInput({ icon, value, placeholder, clearLabel, onChange }: SearchInputProps) {
  // Focus happens in the text field, but the highlight belongs on the surrounding box, so the
  // field's events feed this state and the outer view reads it.
  const ring = useFocusRing();
  return (
    <View style={[styles.inputBox, ring.focused && focusedFrame]}>
      <Ionicons name={icon} size={17} color={colors.inkMuted} />
      <TextField
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[styles.input, bareInput]}
        containerStyle={styles.field}
      />
      {value !== '' ? (
        <Pressable onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel={clearLabel} hitSlop={8}>
          <Ionicons name="close-circle" size={17} color={colors.inkMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The outer box carries border, background and side padding, while the input drops its own so that
 * no second frame shows inside it.
 */
const styles = StyleSheet.create({
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md - 2,
    marginBottom: spacing.sm,
  },
  // The kit's box, drawn bare: the frame around icon, text and clear button is the box.
  field: { flex: 1, marginBottom: 0 },
  input: { borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 0, paddingVertical: 11, marginHorizontal: spacing.sm },
});
