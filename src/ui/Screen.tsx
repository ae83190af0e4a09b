// The frame of a screen: the page colour, the safe-area edges it needs, and either a fixed body or
// a scrolling one (with the form keyboard handling and an optional pull-to-refresh).
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { FabRoom } from './fabRoom';
import { colors, spacing } from './theme';

export type ScreenProps = {
  children?: ReactNode;
  /** 'scroll' (default), 'form' (scrolls and keeps the focused field above the keyboard) or 'fixed'. */
  body?: 'scroll' | 'form' | 'fixed';
  /** Safe-area edges to keep clear; none under a navigator's header and above its tab bar. */
  edges?: Edge[];
  /** The page's padding (spacing.lg) around the content; off for edge-to-edge lists. */
  padded?: boolean;
  backgroundColor?: string;
  /** Pull-to-refresh on a scrolling body, drawn in the primary colour. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The scrolling body is a tab stop of its own: for a page of text with no control to focus, so the keyboard can still scroll it. */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Screen({
  children,
  body = 'scroll',
  edges = [],
  padded = true,
  backgroundColor = colors.bg,
  refreshing,
  onRefresh,
  focusable,
  style,
  contentStyle,
  testID,
}: ScreenProps) {
  const content = [padded && styles.padded, contentStyle];
  const refresh = onRefresh ? (
    <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
  ) : undefined;
  let inner: ReactNode;
  if (body === 'fixed') {
    inner = <View style={[styles.fill, content]}>{children}</View>;
  } else if (body === 'form') {
    inner = (
      <KeyboardAwareScrollView style={styles.fill} contentContainerStyle={content} keyboardShouldPersistTaps="handled" refreshControl={refresh}>
        {children}
      </KeyboardAwareScrollView>
    );
  } else {
    inner = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={content}
        keyboardShouldPersistTaps="handled"
        refreshControl={refresh}
        focusable={focusable}
      >
        {children}
        <FabRoom />
      </ScrollView>
    );
  }
  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor }, style]} testID={testID}>
      {inner}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { padding: spacing.lg, paddingBottom: spacing.xxl },
});
