// What the navigators wrap around each page they draw.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

const WEB = Platform.OS === 'web';

/** A page's own content (not its header or the tab bar), the main landmark in the browser. */
export function MainPage({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * A tab's page while another tab is on show stays drawn (it keeps its state and scroll position)
 * and only hidden from screen readers; in the browser its controls would still be tab stops, so
 * it is inert until its tab is chosen again.
 */
export function InertWhenHidden({ children, main = false }: { children: ReactNode; main?: boolean }) {
  const focused = useIsFocused();
  // react-native-web passes `inert` on to the element; on the phone the hidden page is already
  // out of the screen reader's reach and out of touch.
  const inert = (WEB ? { inert: !focused } : {}) as ViewProps;
  return (
    <View role={main ? 'main' : undefined} style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** A stack's `screenLayout`: each page its main landmark. */
export function mainLayout({ children }: { children: ReactNode }) {
  return <MainPage>{children}</MainPage>;
}
