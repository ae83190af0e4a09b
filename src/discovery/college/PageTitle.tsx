// The section title of the college page's tabs: an icon in the primary colour and a bold title.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';

export type PageTitleProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
};

export function PageTitle({ icon, title }: PageTitleProps) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <Ionicons name={icon} size={19} color={colors.primary} />
      <Text preset="h3" style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg, marginBottom: spacing.md },
  title: { flex: 1, fontWeight: '800', color: colors.ink },
});
