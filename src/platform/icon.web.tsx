// The browser's twin: the same glyph of the same font, drawn as one element. The library's
// component wraps each glyph in two class components and a full Text (with its layout and touch
// hooks and three context providers); Home's first screen alone draws some forty icons.
import LibraryIonicons from '@expo/vector-icons/Ionicons';
// What 'react-native' is on the web, named directly for its element factory.
import { StyleSheet, unstable_createElement as createElement } from 'react-native-web';

import type { IconComponent, IconProps } from './icon';

const glyphs: Readonly<Record<string, number | string | undefined>> = LibraryIonicons.glyphMap;

/** The glyph for an icon name; "?" for a name the font does not have, as the library draws it. */
function glyphFor(name: string): string {
  const glyph = glyphs[name];
  if (typeof glyph === 'number') return String.fromCodePoint(glyph);
  return glyph || '?';
}

function WebIonicons({ name, size = 12, color = 'black', style, testID }: IconProps) {
  return createElement('div', {
    testID,
    style: [styles.glyph, { fontSize: size, color }, style, styles.font],
    children: glyphFor(name),
  });
}

const Ionicons: IconComponent = Object.assign(WebIonicons, {
  glyphMap: LibraryIonicons.glyphMap,
  loadFont: () => LibraryIonicons.loadFont(),
});
export default Ionicons;

const styles = StyleSheet.create({
  // What a Text outside any other text is on the web, not selectable.
  glyph: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    boxSizing: 'border-box',
    // The web's own values, which React Native's types do not list.
    display: 'inline' as 'flex',
    lineHeight: 'normal' as unknown as number,
    margin: 0,
    padding: 0,
    position: 'relative',
    textDecorationLine: 'none',
    userSelect: 'none',
  },
  font: { fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' },
});
