// The help page: contact buttons, five common questions, the privacy policy and the terms, the
// version line and, for a signed-in student or parent, the deletion of their account.
import { StyleSheet, View } from 'react-native';

import { APP_NAME, APP_VERSION, BRAND_NAME, PHONE_DISPLAY, PHONE_NUMBER, PRODUCED_BY, WHATSAPP_URL, YOUTUBE_URL } from '../config';
import { openLink } from '../platform/links';
import { Button, Screen, spacing, Text } from '../ui';

import { Accordion } from './Accordion';
import { DeleteAccountSection } from './DeleteAccountSection';
import { FAQS, PRIVACY_POLICY, TERMS } from './settingsTexts';

/**
 * Draws a section heading. The capitals come from the style's textTransform, so the string itself
 * keeps its normal case: "Legal" is drawn as LEGAL.
 */
function Label({ children }: { children: string }) {
  return (
    <Text preset="small" style={styles.label}>
      {children}
    </Text>
  );
}

/**
 * Joins the items into a single Text with a blank line between neighbours. One item therefore gets
 * no separator, and an empty list leaves an empty Text.
 */
function Paragraphs({ items }: { items: readonly string[] }) {
  return <Text preset="body">{items.join('\n\n')}</Text>;
}

/**
 * The phone button shows PHONE_DISPLAY but dials PHONE_NUMBER, so a new number has to be changed
 * in both. The question text serves as the React key of its accordion, so two entries of FAQS must
 * not share the same question. DeleteAccountSection is placed without props or a condition: this
 * screen does no sign-in check of its own.
 */
export function SettingsScreen() {
  return (
    <Screen>
      <Text preset="h2">Settings & Help</Text>

      <Label>Get in touch</Label>
      <View style={styles.pills}>
        <Button label={PHONE_DISPLAY} icon="call-outline" size="small" variant="secondary" onPress={() => openLink(`tel:${PHONE_NUMBER}`)} />
        <Button label="WhatsApp" icon="logo-whatsapp" size="small" variant="secondary" onPress={() => openLink(WHATSAPP_URL)} />
        <Button label="YouTube" icon="logo-youtube" size="small" variant="secondary" onPress={() => openLink(YOUTUBE_URL)} />
      </View>

      <Label>Frequently Asked Questions</Label>
      {FAQS.map((f) => (
        <Accordion key={f.question} title={f.question}>
          <Text preset="body">{f.answer}</Text>
        </Accordion>
      ))}

      <DeleteAccountSection />

      <Label>Legal</Label>
      <Accordion title="Privacy Policy">
        <Paragraphs items={PRIVACY_POLICY} />
      </Accordion>
      <Accordion title="Terms & Conditions">
        <Paragraphs items={TERMS} />
      </Accordion>

      <View style={styles.footer}>
        <Text preset="small" style={styles.centre}>{`${APP_NAME} v${APP_VERSION} · ${PRODUCED_BY}`}</Text>
        <Text preset="small" style={styles.centre}>{`${BRAND_NAME} · Bangalore, Karnataka, India`}</Text>
      </View>
    </Screen>
  );
}

/**
 * The pills row wraps, so contact buttons that don't fit the width move to a second line instead
 * of being squeezed.
 */
const styles = StyleSheet.create({
  label: { fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', marginTop: spacing.lg, marginBottom: spacing.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  footer: { marginTop: spacing.xl, gap: 2 },
  centre: { textAlign: 'center' },
});
