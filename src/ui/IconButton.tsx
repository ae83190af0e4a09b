// A filled button with an icon before its label, for a section's one main action: the kit's
// Button at its small size, squared to the section's cards.
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type Ionicons from '../platform/icon';

import { Button } from './Button';
import { radius } from './theme';

export type IconButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  /** Where the button sits in its section (margins), and any change of height. */
  style?: StyleProp<ViewStyle>;
};

export function IconButton({ icon, label, onPress, style }: IconButtonProps) {
  return <Button icon={icon} label={label} size="small" onPress={onPress} style={[styles.button, style]} />;
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.md, paddingVertical: 12 },
});
