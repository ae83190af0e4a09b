// The text box every form starts from; a form changes only what it must (fill, size).
import type { TextStyle } from 'react-native';

import { colors, radius, spacing } from './theme';

export const inputBox = {
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: radius.sm,
  paddingHorizontal: spacing.md,
  paddingVertical: 10,
  fontSize: 14,
  color: colors.ink,
} as const satisfies TextStyle;
