// The one button of a form or section: primary (filled), secondary (outlined), danger (filled red),
// outline (a plain bordered choice, e.g. a sign-in way), light (white on a coloured ground), tint
// (a soft pill in a bar), success (filled green) or dangerSoft (red on a soft red: a refusal beside
// a success). Busy shows a spinner in place of the label (or of the icon, the label
// staying) and takes no presses; so does disabled, dimmed.
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Ionicons from '../platform/icon';

import { Text } from './Text';
import { AnimatedPressable } from './motion';
import { colors, radius, spacing } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'outline' | 'light' | 'tint' | 'success' | 'dangerSoft';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  busy?: boolean;
  disabled?: boolean;
  /** A glyph of the general icon set, before the label. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** A glyph after the label ("Ask Nelvo →"). */
  trailingIcon?: ComponentProps<typeof Ionicons>['name'];
  /** The leading glyph's colour when it is not the variant's (a brand's logo). */
  iconColor?: string;
  /** 'small' for a pill-sized action inside a card or a line; 'mini' for a bar's compact pill. */
  size?: 'large' | 'small' | 'mini';
  /** Where the busy spinner stands: in place of the label (default), or of the icon with the label kept. */
  spinnerAt?: 'label' | 'icon';
  /** The busy spinner's test id; `${testID}-spinner` by default. */
  spinnerTestID?: string;
  /** Shrinks under the finger to this scale (the big call-to-action of a flow). */
  scaleTo?: number;
  /** Where the button sits (margins, width, shape). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

// The label's colour, and the icon's and spinner's where it differs.
const INK: Record<ButtonVariant, string> = {
  primary: '#fff',
  secondary: colors.primary,
  danger: '#fff',
  outline: colors.ink,
  light: colors.primaryDark,
  tint: colors.primary,
  success: '#fff',
  dangerSoft: colors.danger,
};
const ACCENT: Partial<Record<ButtonVariant, string>> = { outline: colors.primary };

export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  icon,
  iconColor,
  trailingIcon,
  size = 'large',
  spinnerAt = 'label',
  spinnerTestID,
  scaleTo,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const off = disabled || busy;
  const ink = INK[variant];
  const accent = ACCENT[variant] ?? ink;
  const small = size !== 'large';
  const spinner = (
    <ActivityIndicator
      accessibilityLabel="Loading"
      color={accent}
      size={spinnerAt === 'icon' ? 'small' : undefined}
      testID={spinnerTestID ?? (testID ? `${testID}-spinner` : 'button-spinner')}
    />
  );
  // A spinner beside the label shows the work: the button keeps its look.
  const dim = disabled || (busy && spinnerAt === 'label');
  const Frame = scaleTo === undefined ? Pressable : AnimatedPressable;
  return (
    <Frame
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      {...(scaleTo === undefined ? {} : { scaleTo })}
      style={[styles.button, small && styles.small, size === 'mini' && styles.mini, styles[variant], dim && styles.off, style]}
    >
      {busy && spinnerAt === 'label' ? (
        spinner
      ) : (
        <View style={[styles.row, size === 'mini' && styles.miniRow]}>
          {busy ? spinner : icon ? <Ionicons name={icon} size={small ? 16 : 18} color={iconColor ?? accent} /> : null}
          <Text
            preset={variant === 'outline' ? 'title' : size === 'mini' ? 'label' : small ? 'bodyStrong' : 'h3'}
            color={ink}
            style={[styles.text, (variant === 'outline' || size === 'mini') && styles.textPlain]}
            numberOfLines={small ? 1 : undefined}
          >
            {label}
          </Text>
          {trailingIcon ? <Ionicons name={trailingIcon} size={small ? 15 : 18} color={ink} /> : null}
        </View>
      )}
    </Frame>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radius.md,
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  small: { borderRadius: radius.pill, paddingVertical: 10, minHeight: 0 },
  mini: { paddingHorizontal: 12, paddingVertical: 7, minHeight: 32 },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.primary },
  danger: { backgroundColor: colors.danger },
  outline: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border, paddingVertical: 13, minHeight: 0 },
  light: { backgroundColor: '#fff' },
  tint: { backgroundColor: colors.primarySoft },
  success: { backgroundColor: colors.success },
  dangerSoft: { backgroundColor: colors.dangerSoft },
  off: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  miniRow: { gap: 5 },
  text: { flexShrink: 1, fontWeight: '800', textAlign: 'center' },
  textPlain: { fontWeight: '700' },
});
