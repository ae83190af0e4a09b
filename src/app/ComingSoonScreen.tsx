// First screens for tabs whose real screen has not landed yet: an empty page, nothing offered.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

/** An empty screen standing in for the tab `name` until its own screen is registered. */
export function comingSoon(name: string): () => ReactElement {
  function EmptyTab() {
    return <View style={styles.root} testID={`empty-tab-${name}`} />;
  }
  EmptyTab.displayName = `EmptyTab(${name})`;
  return EmptyTab;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
});
