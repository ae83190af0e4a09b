// Temporary first screens for tabs whose real screen has not landed yet.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../ui/theme';

export function ComingSoonScreen({ name }: { name: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.line}>Coming soon</Text>
    </View>
  );
}

/** A screen component showing `name` and "Coming soon". */
export function comingSoon(name: string): () => ReactElement {
  function Placeholder() {
    return <ComingSoonScreen name={name} />;
  }
  Placeholder.displayName = `ComingSoon(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg, padding: spacing.xl },
  title: { ...type.h2, marginBottom: spacing.sm },
  line: { ...type.body, color: colors.inkMuted },
});
