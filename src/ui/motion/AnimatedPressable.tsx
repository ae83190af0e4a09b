// A pressable that shrinks under the finger. Press feedback ignores the reduce-motion setting.
import { createContext, type ReactNode, useContext, useState } from 'react';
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

/** The shrink while pressed: the transform for the view that shrinks, the handlers for the pressable. */
function usePressScale(scaleTo = 0.96, disabled?: boolean) {
  const [scale] = useState(() => new Animated.Value(1));
  const pressIn = () => {
    if (disabled) return;
    Animated.spring(scale, { toValue: scaleTo, speed: 50, bounciness: 0, useNativeDriver: true, isInteraction: false }).start();
  };
  const pressOut = () => {
    Animated.spring(scale, { toValue: 1, speed: 30, bounciness: 6, useNativeDriver: true, isInteraction: false }).start();
  };
  return { transform: { transform: [{ scale }] }, pressIn, pressOut };
}

export function AnimatedPressable({ onPress, style, children, scaleTo = 0.96, disabled, ...a11y }: AnimatedPressableProps) {
  const { transform, pressIn, pressOut } = usePressScale(scaleTo, disabled);

  return (
    <AnimatedPressableBase
      {...a11y}
      onPress={onPress}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, transform]}
    >
      {children}
    </AnimatedPressableBase>
  );
}

export type PressableCardProps = {
  onPress: () => void;
  scaleTo?: number;
  /** The card's frame: size, margins, background, border. */
  style?: StyleProp<ViewStyle>;
  /** The pressed area inside the frame: padding and the layout of the content. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The card's content, its title inside a `CardTitle`. */
  children?: ReactNode;
  /** The card's own buttons, drawn over it but outside its press. */
  actions?: ReactNode;
};

type CardPress = { onPress: () => void; pressIn: () => void; pressOut: () => void };

const CardPressContext = createContext<CardPress | null>(null);

/**
 * A card that opens something when tapped anywhere outside its own buttons, and shrinks while
 * pressed. For the keyboard and screen readers the card's press is its title (`CardTitle`): one
 * button named by the text it shows, while the card's other buttons (`actions`) sit beside the
 * press, never inside it, so each is reached on its own.
 */
export function PressableCard({ onPress, scaleTo = 0.96, style, contentStyle, children, actions }: PressableCardProps) {
  const { transform, pressIn, pressOut } = usePressScale(scaleTo);
  return (
    <Animated.View style={[style, transform]}>
      <CardPressContext.Provider value={{ onPress, pressIn, pressOut }}>
        {/* Taps anywhere on the card; not a stop of its own for the keyboard or a screen reader. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={onPress}
          onPressIn={pressIn}
          onPressOut={pressOut}
          style={contentStyle}
        >
          {children}
        </Pressable>
      </CardPressContext.Provider>
      {actions}
    </Animated.View>
  );
}

/** The title of a `PressableCard`: the card's press as a button, named by the title. */
export function CardTitle({ label, children }: { label: string | undefined; children: ReactNode }) {
  const press = useContext(CardPressContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press?.onPress}
      onPressIn={press?.pressIn}
      onPressOut={press?.pressOut}
    >
      {children}
    </Pressable>
  );
}
