// Five stars: a rating shown (filled up to the value) or, with onChange, a rating picked by tapping.
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Ionicons from '../platform/icon';

import { colors } from './theme';

const FIVE = [1, 2, 3, 4, 5] as const;

export type StarsProps = {
  /** Whole stars filled; anything but a number shows none. */
  value: number | undefined;
  size: number;
  /** Makes each star a button that picks its count. */
  onChange?: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
};

export function Stars({ value, size, onChange, style }: StarsProps) {
  const filled = typeof value === 'number' ? value : 0;
  if (!onChange) {
    return (
      <View style={[styles.shown, style]} accessibilityLabel={`${filled} of 5 stars`}>
        {FIVE.map((star) => (
          <Ionicons
            key={star}
            name="star"
            size={size}
            color={star <= filled ? colors.secondary : colors.border}
            testID={star <= filled ? 'star-on' : 'star-off'}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.picker, style]}>
      {FIVE.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
          onPress={() => onChange(star)}
          hitSlop={4}
        >
          <Ionicons name={star <= filled ? 'star' : 'star-outline'} size={size} color={star <= filled ? colors.secondary : colors.border} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flexDirection: 'row', gap: 2 },
  picker: { flexDirection: 'row', gap: 6 },
});
