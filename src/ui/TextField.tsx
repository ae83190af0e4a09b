// A labelled text box: the label above, the box, then the error (red) or a counter (muted) under it.
import { forwardRef, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { inputBox } from './boxes';
import { colors, spacing } from './theme';

export type TextFieldProps = TextInputProps & {
  label?: string;
  /** Shown under the box in red; the box's border turns red too. */
  error?: string | null;
  /** Shown under the box at the right, e.g. "120/2000". */
  counter?: ReactNode;
  /** The frame around label, box and lines (margins). */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The look of the kit's text box, for a box that sits in a row of its own (a prefix, a code). */
export const fieldBox = { ...inputBox, paddingVertical: 12, fontSize: 15 } as const;

/** A one-time code's box: large spaced digits, centred. */
export const codeText = { fontSize: 22, letterSpacing: 8, textAlign: 'center' } as const;

export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, error, counter, containerStyle, style, accessibilityLabel, ...input },
  ref,
) {
  const showError = typeof error === 'string' && error !== '';
  return (
    <View style={[styles.field, containerStyle]}>
      {label ? (
        <Text preset="label" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={colors.inkMuted}
        {...input}
        style={[styles.input, showError && styles.inputError, style]}
      />
      {showError || counter !== undefined ? (
        <View style={styles.under}>
          {showError ? (
            <Text preset="caption" color={colors.danger} style={styles.error}>
              {error}
            </Text>
          ) : (
            <View style={styles.error} />
          )}
          {counter !== undefined ? <Text preset="caption">{counter}</Text> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: { marginBottom: spacing.xs },
  input: fieldBox,
  inputError: { borderColor: colors.danger },
  under: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xs, gap: spacing.sm },
  error: { flex: 1 },
});
