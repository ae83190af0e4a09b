// Focus for a text box drawn inside a rounded frame (an icon, the text, a clear button): the
// browser's own ring would be a square around the bare text inside, so the frame draws the ring
// in its own rounded shape while the text inside it has focus.
import { useCallback, useMemo, useState } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './theme';

/**
 * For the text inside the frame: no ring of its own. The browser's ring is "outline-style: auto",
 * which ignores any width: only "none" (a value the style types do not list) removes it.
 */
export const bareInput: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** For the frame while its text has focus: a ring just outside its rounded edge. */
export const focusedFrame = {
  outlineColor: colors.primary,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 1,
} as const satisfies ViewStyle;

/** Whether the text inside has focus, and the handlers to pass to its TextInput. */
export function useFocusRing() {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return useMemo(() => ({ focused, onFocus, onBlur }), [focused, onFocus, onBlur]);
}
