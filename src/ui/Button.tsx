// The one button of a form or section: primary (filled), secondary (outlined) or danger (filled red).
// Busy shows a spinner in place of the label and takes no presses; so does disabled, dimmed.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { AnimatedPressable } from './motion';
import { colors, radius, spacing } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'danger';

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
  /** 'small' for a pill-sized action inside a card or a line. */
  size?: 'large' | 'small';
  /** Shrinks under the finger to this scale (the big call-to-action of a flow). */
  scaleTo?: number;
  /** Where the button sits (margins, width, shape). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

const INK: Record<ButtonVariant, string> = { primary: '#fff', secondary: colors.primary, danger: '#fff' };

export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  icon,
  trailingIcon,
  size = 'large',
  scaleTo,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const off = disabled || busy;
  const ink = INK[variant];
  const small = size === 'small';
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
      style={[styles.button, small && styles.small, styles[variant], off && styles.off, style]}
    >
      {busy ? (
        <ActivityIndicator color={ink} testID={testID ? `${testID}-spinner` : 'button-spinner'} />
      ) : (
        <View style={styles.row}>
          {icon ? <Ionicons name={icon} size={small ? 16 : 18} color={ink} /> : null}
          <Text preset={small ? 'bodyStrong' : 'h3'} color={ink} style={styles.text} numberOfLines={small ? 1 : undefined}>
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
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.primary },
  danger: { backgroundColor: colors.danger },
  off: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  text: { flexShrink: 1, fontWeight: '800', textAlign: 'center' },
});
