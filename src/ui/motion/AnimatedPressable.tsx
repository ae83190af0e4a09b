// A pressable that shrinks under the finger. Press feedback ignores the reduce-motion setting.
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

const AnimatedPressableBase = Animated.createAnimatedComponent(Pressable);

export type AnimatedPressableProps = {
  onPress?: PressableProps['onPress'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  scaleTo?: number;
  disabled?: boolean;
} & Pick<
  PressableProps,
  'accessibilityLabel' | 'accessibilityRole' | 'accessibilityState' | 'accessibilityHint' | 'testID' | 'hitSlop'
>;

export function AnimatedPressable({ onPress, style, children, scaleTo = 0.96, disabled, ...a11y }: AnimatedPressableProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const pressIn = () => {
    if (disabled) return;
    Animated.spring(scale, { toValue: scaleTo, speed: 50, bounciness: 0, useNativeDriver: true, isInteraction: false }).start();
  };
  const pressOut = () => {
    Animated.spring(scale, { toValue: 1, speed: 30, bounciness: 6, useNativeDriver: true, isInteraction: false }).start();
  };

  return (
    <AnimatedPressableBase
      {...a11y}
      onPress={onPress}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressableBase>
  );
}
