// A saved item's row: the part that opens it, and one icon button at the end (delete or unsave).
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Ionicons from '../../platform/icon';
import { spacing } from '../../ui';
import { cardBox } from '../../ui/boxes';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

type Props = {
  onOpen: () => void;
  mainStyle: StyleProp<ViewStyle>;
  actionLabel: string;
  onAction: () => void;
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  iconColor: string;
  children: ReactNode;
};

export function SavedRow({ onOpen, mainStyle, actionLabel, onAction, icon, iconSize, iconColor, children }: Props) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={mainStyle}>
        {children}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} hitSlop={HIT} onPress={onAction}>
        <Ionicons name={icon} size={iconSize} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...cardBox, flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
});
