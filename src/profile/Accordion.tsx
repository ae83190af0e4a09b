// A card with a title row that opens and closes its content; it starts closed.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../platform/icon';
import { colors, spacing, Text } from '../ui';
import { cardBox } from '../ui/boxes';

export function Accordion({ title, children }: { title: string; children: ReactNode }) {
  // Each card keeps its own flag, so opening one leaves the others alone. The children are mounted
  // only while it is true: closing unmounts them, and state they hold in React is lost by the next
  // opening. The press handler flips the previous value, not the one captured at render, so two
  // presses before a redraw cancel out.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.head}>
        <Text preset="bodyStrong" style={styles.title}>
          {title}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.inkMuted} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardBox, marginBottom: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  title: { flex: 1 },
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
