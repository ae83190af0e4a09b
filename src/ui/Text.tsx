// The app's one text component: a preset from the theme's type scale, an optional colour, and
// the screen's own layout style (margins, alignment, weight) on top. Screens never set a size.
import { createContext, forwardRef, useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type TypePreset, type as typeScale } from './theme';

export type TextProps = NativeTextProps & {
  /** The size, weight and colour from the type scale; 'body' unless given. */
  preset?: TypePreset;
  color?: string;
};

// A text inside another text takes its parent's look unless it names its own preset, as plain
// nested texts do.
const InsideText = createContext(false);

export const Text = forwardRef<NativeText, TextProps>(function Text({ preset, color, style, ...rest }, ref) {
  const nested = useContext(InsideText);
  const base = preset ? typeScale[preset] : nested ? undefined : typeScale.body;
  const text = <NativeText ref={ref} {...rest} style={[base, color !== undefined && { color }, style]} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});

/**
 * A screen's level-one heading. The level is what the browser's tools look for; the phone's types
 * do not list it, but react-native-web draws it as the page's h1.
 */
export const pageHeading = { accessibilityRole: 'header', 'aria-level': 1 } as NativeTextProps;
