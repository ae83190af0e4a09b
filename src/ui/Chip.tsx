// The plain choice pill used in forms and section pickers; filled when chosen.
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { colors, radius } from './theme';

export type ChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  /** Overrides for the pill's size, for a form whose chips sit roomier. */
  style?: StyleProp<ViewStyle>;
  /** Overrides for the label, for a screen whose chips read lighter. */
  textStyle?: StyleProp<TextStyle>;
};

export function Chip({ label, active, onPress, style, textStyle }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, style, active && styles.chipOn]}
    >
      <Text style={[styles.text, textStyle, active && styles.textOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { fontSize: 12.5, fontWeight: '700', color: colors.inkSoft },
  textOn: { color: '#fff' },
});
