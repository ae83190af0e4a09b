// The pieces every sign-in and form screen shares: the centred heading with its icon, the red
// error box, the "New here? Create an account" switch line and the tick-box row.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Ionicons from '../platform/icon';

import { Text } from './Text';
import { colors, radius, spacing } from './theme';

export function ErrorBox({ text }: { text: string | null }) {
  // With no text there is no box and no margin, so a form can render this all the time and pass
  // its error state straight in.
  if (!text) return null;
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Ionicons name="alert-circle" size={18} color={colors.danger} />
      <Text preset="body" color={colors.danger} style={styles.errorText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The icon's type allows only names in the Ionicons glyph map. The line is a node and not just a
 * string, so a screen can put styled text inside the sentence.
 */
export function Heading({ icon, title, line }: { icon: keyof typeof Ionicons.glyphMap; title: string; line: ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.iconCircle}>
        <Ionicons name={icon} size={30} color={colors.primary} />
      </View>
      <Text preset="h2" style={styles.title}>
        {title}
      </Text>
      <Text preset="body" style={styles.line}>
        {line}
      </Text>
    </View>
  );
}

/**
 * Only the link part can be pressed; the lead beside it is plain text. Because the text is small,
 * hitSlop widens the touch area by 8 on each side.
 */
export function SwitchLine({ lead, link, disabled, onPress }: { lead: string; link: string; disabled?: boolean; onPress: () => void }) {
  return (
    <View style={styles.switchLine}>
      <Text preset="body">{lead}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={link} disabled={disabled} onPress={onPress} hitSlop={8}>
        <Text preset="body" style={linkText}>
          {link}
        </Text>
      </Pressable>
    </View>
  );
}

type CheckRowProps = { checked: boolean; onToggle: () => void; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A tick box with its sentence beside it; the whole row toggles. */
export function CheckRow({ checked, onToggle, style, children }: CheckRowProps) {
  // Holds no state of its own: the tick changes only when the parent answers onToggle with a new
  // checked value. Children sit inside the Pressable, so a press on the sentence toggles too.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={[styles.checkRow, style]}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={checked ? colors.primary : colors.inkMuted} />
      {children}
    </Pressable>
  );
}

/** The look of a text link inside a form ("Resend code"). */
export const linkText = { color: colors.primary, fontWeight: '800' } as const;

/**
 * The icon circle's radius is half its width of 64, so the two change together. In the error box,
 * flex: 1 gives the text the width left beside the icon and lets long messages wrap there. The
 * switch line may wrap, which moves the link below the lead on narrow screens.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: spacing.lg },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: { fontSize: 22, textAlign: 'center' },
  line: { textAlign: 'center', marginTop: spacing.xs, lineHeight: 20 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.dangerSoft,
    borderRadius: radius.sm,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  errorText: { flex: 1, fontSize: 13.5, fontWeight: '600' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  switchLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.lg, flexWrap: 'wrap' },
});
