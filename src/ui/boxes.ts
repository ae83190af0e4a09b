// The app's common frames, spread into a component's own styles: the white bordered card, the
// raised card with a shadow, and the text box every form starts from. A component adds only what it changes (padding, fill).
import type { TextStyle, ViewStyle } from 'react-native';

import { colors, radius, shadow, spacing } from './theme';

export const cardBox = {
  backgroundColor: colors.surface,
  borderRadius: radius.md,
  borderWidth: 1,
  borderColor: colors.border,
} as const satisfies ViewStyle;

export const raisedCard = {
  backgroundColor: colors.surface,
  borderRadius: radius.lg,
  padding: spacing.lg,
  ...shadow.card,
} as const satisfies ViewStyle;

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
