// The counsellor contact card that closes the guide screens: call, or WhatsApp with a message.
import { StyleSheet, Text, View } from 'react-native';

import { PHONE_NUMBER, WHATSAPP_URL } from '../config';
import Ionicons from '../platform/icon';
import { openLink } from '../platform/links';

import { AnimatedPressable } from './motion';
import { colors, radius, spacing } from './theme';

export function callUrl(): string {
  return `tel:${PHONE_NUMBER}`;
}

/**
 * Encoding keeps the whole message inside one parameter: "fees & dates?" becomes
 * fees%20%26%20dates%3F. It throws a URIError on half of a surrogate pair, so the card calls it
 * through open. WHATSAPP_URL must not carry a query of its own, because "?text=" is appended as
 * the first one.
 */
export function whatsappUrl(message: string): string {
  return `${WHATSAPP_URL}?text=${encodeURIComponent(message)}`;
}

/**
 * Takes a function instead of a finished address so that the address is built inside the try. A
 * plain string argument would be built in the press handler, before open is entered, and an
 * encoding error would escape from there.
 */
function open(url: () => string): void {
  // A phone without a dialler or WhatsApp simply does nothing.
  try {
    // Nothing is awaited here, so the catch below covers what is thrown while the address is built
    // or openLink is being called.
    openLink(url());
  } catch {
    // encodeURIComponent rejects broken surrogate pairs; nothing to open then.
  }
}

export type TalkToCorvantaProps = {
  title: string;
  subtitle: string;
  /**
   * Plain, unencoded text: it is encoded on press, and text encoded beforehand would come out
   * twice encoded (%20 as %2520).
   */
  whatsappText: string;
};

export function TalkToCorvanta({ title, subtitle, whatsappText }: TalkToCorvantaProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.row}>
        <AnimatedPressable
          accessibilityRole="button"
          onPress={() => open(callUrl)}
          style={[styles.button, { backgroundColor: colors.accent }]}
        >
          <Ionicons name="call" size={16} color="#fff" />
          <Text style={styles.label}>Call Corvanta</Text>
        </AnimatedPressable>
        <AnimatedPressable
          accessibilityRole="button"
          onPress={() => open(() => whatsappUrl(whatsappText))}
          style={[styles.button, styles.second, { backgroundColor: colors.success }]}
        >
          <Ionicons name="logo-whatsapp" size={16} color="#fff" />
          <Text style={styles.label}>WhatsApp</Text>
        </AnimatedPressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex: 1 and so split the row evenly; second adds just the gap between them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.accentSoft,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.xl,
  },
  title: { fontSize: 15, fontWeight: '800', color: colors.ink },
  subtitle: { fontSize: 12.5, color: colors.inkSoft, marginTop: 4 },
  row: { flexDirection: 'row', marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: radius.pill,
  },
  second: { marginLeft: 10 },
  label: { color: '#fff', fontWeight: '700', fontSize: 13, marginLeft: 6 },
});
