// A search box: a glyph, the kit's text box drawn bare inside a rounded frame, and (given a
// clearLabel) a clear button once something is typed. The frame draws the focus ring.
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Ionicons from '../platform/icon';

import { TextField, type TextFieldProps } from './TextField';
import { bareInput, focusedFrame, useFocusRing } from './focusRing';
import { colors, radius, spacing } from './theme';

export type SearchFieldProps = Omit<TextFieldProps, 'label' | 'error' | 'counter' | 'containerStyle' | 'style' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  /** The glyph before the text; a magnifier by default. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** The clear button's name for screen readers; without it there is no clear button. */
  clearLabel?: string;
  /** Where the frame sits (margins). */
  style?: StyleProp<ViewStyle>;
};

export function SearchField({ icon = 'search', clearLabel, style, value, onChangeText, onFocus, onBlur, ...input }: SearchFieldProps) {
  const ring = useFocusRing();
  return (
    <View style={[styles.frame, ring.focused && focusedFrame, style]}>
      <Ionicons name={icon} size={17} color={colors.inkMuted} />
      <TextField
        value={value}
        onChangeText={onChangeText}
        {...input}
        onFocus={(e) => {
          ring.onFocus();
          onFocus?.(e);
        }}
        onBlur={(e) => {
          ring.onBlur();
          onBlur?.(e);
        }}
        containerStyle={styles.field}
        style={[styles.input, bareInput]}
      />
      {clearLabel && value !== '' ? (
        <Pressable onPress={() => onChangeText('')} accessibilityRole="button" accessibilityLabel={clearLabel} hitSlop={8}>
          <Ionicons name="close-circle" size={17} color={colors.inkMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md - 2,
  },
  field: { flex: 1, marginBottom: 0 },
  input: { borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 0, paddingVertical: 11, marginHorizontal: spacing.sm },
});
