// Frequently asked questions answered from the college's own record.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CollegeDetailResult } from '../../api/colleges';
import Ionicons from '../../platform/icon';
import { Text } from '../../ui/Text';
import { cardBox } from '../../ui/boxes';
import { colors, spacing } from '../../ui/theme';

import { faqItems } from './facts';

/**
 * `first` only removes the divider above an item; whether it starts open is decided separately by
 * `initiallyOpen`.
 */
export type FaqProps = { question: string; answer: string; initiallyOpen?: boolean; first?: boolean };

/**
 * Each item holds its own open state, so several answers can be open together and a tap never
 * closes a neighbour.
 */
export function Faq({ question, answer, initiallyOpen = false, first = false }: FaqProps) {
  // The prop seeds the state at mount only; changing it later does not open or close an item
  // already on screen.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View style={[styles.item, !first && styles.divider]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
      >
        <Text preset="bodyStrong" style={styles.question}>{question}</Text>
        <Ionicons name={open ? 'remove' : 'add'} size={18} color={colors.primary} />
      </Pressable>
      {open && <Text preset="body" style={styles.answer}>{answer}</Text>}
    </View>
  );
}

/**
 * Only index 0 starts open. The key joins index and question, so two equal questions stay
 * distinct, and an item whose question changes, for instance with another college's name in it, is
 * mounted afresh and goes back to its starting state.
 */
export function CollegeFaqs({ detail }: { detail: CollegeDetailResult }) {
  return (
    <View style={styles.card}>
      {faqItems(detail).map((faq, index) => (
        <Faq key={`${index}-${faq.question}`} question={faq.question} answer={faq.answer} initiallyOpen={index === 0} first={index === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardBox, paddingHorizontal: spacing.md },
  item: { paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  question: { flex: 1, fontWeight: '800', color: colors.ink, lineHeight: 20 },
  answer: { lineHeight: 20, color: colors.inkSoft, marginTop: 6 },
});
