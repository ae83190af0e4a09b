// The shared loading, empty and failure states; screens never draw their own.
import { type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import Ionicons from '../platform/icon';

import { Button } from './Button';
import { Float } from './motion';
import { colors, radius, spacing } from './theme';

export { SkeletonCards } from './motion';

export function LoadingSpinner({
  size = 'large',
  style,
  testID = 'loading-spinner',
}: {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  /** For a section whose loading a test tells apart from the page's. */
  testID?: string;
}) {
  return (
    <View style={[styles.spinner, style]}>
      <ActivityIndicator testID={testID} size={size} color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

export type EmptyStateProps = {
  /** An outline glyph of the general icon set. */
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Bold line under the icon; a state may have only the sentence. */
  title?: string;
  message?: string;
  actionLabel?: string;
  /** A glyph before the button's label. */
  actionIcon?: ComponentProps<typeof Ionicons>['name'];
  onAction?: () => void;
  /** The glyph alone bobs gently by this many points; the texts stay still. */
  iconFloat?: number;
  style?: StyleProp<ViewStyle>;
};

export function EmptyState({ icon, title, message, actionLabel, actionIcon, onAction, iconFloat, style }: EmptyStateProps) {
  const glyph = <Ionicons name={icon} size={44} color={colors.inkMuted} />;
  return (
    <View style={[styles.empty, style]}>
      {iconFloat ? <Float distance={iconFloat}>{glyph}</Float> : glyph}
      {title ? <Text style={styles.emptyTitle}>{title}</Text> : null}
      {message ? <Text style={styles.emptyMessage}>{message}</Text> : null}
      {actionLabel && onAction ? (
        <Button label={actionLabel} icon={actionIcon} size="small" onPress={onAction} style={styles.emptyButton} />
      ) : null}
    </View>
  );
}

export type ErrorLineProps = {
  /** Shown as given (an ApiError's message). */
  message: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function ErrorLine({ message, onRetry, style }: ErrorLineProps) {
  return (
    <View accessibilityRole="alert" style={[styles.error, style]}>
      <Ionicons name="alert-circle-outline" size={16} color={colors.danger} />
      <Text style={styles.errorText}>{message}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
          <Text style={styles.retry}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The same inline failure line, under the other name screens use. */
export const InlineError = ErrorLine;

export type FailureScreenProps = {
  /** Shown as given. */
  message: string;
  onRetry: () => void;
  /** While the retry runs the button shows a spinner and takes no presses. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A whole screen that could not load: the cloud, the message and "Try again". */
export function FailureScreen({ message, onRetry, retrying = false, style }: FailureScreenProps) {
  return (
    <View style={[styles.failure, style]}>
      <Ionicons name="cloud-offline-outline" size={40} color={colors.inkMuted} />
      <Text style={styles.failureText}>{message}</Text>
      <Button label="Try again" size="small" busy={retrying} onPress={onRetry} style={styles.failureButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg },
  emptyTitle: { fontSize: 16, fontWeight: '800', color: colors.ink, marginTop: spacing.md, textAlign: 'center' },
  emptyMessage: { fontSize: 13, color: colors.inkMuted, marginTop: spacing.xs, textAlign: 'center', lineHeight: 19 },
  emptyButton: { marginTop: spacing.lg, paddingVertical: 10 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.bg },
  failureText: { fontSize: 14, color: colors.inkSoft, textAlign: 'center', marginTop: spacing.md, lineHeight: 20 },
  failureButton: { marginTop: spacing.lg, minWidth: 120, height: 42, minHeight: 42, paddingVertical: 0 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dangerSoft,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  errorText: { flex: 1, color: colors.danger, fontSize: 13, marginHorizontal: spacing.sm },
  retry: { color: colors.primary, fontWeight: '800', fontSize: 13 },
});
