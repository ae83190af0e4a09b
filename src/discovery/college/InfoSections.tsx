// A college's information sections: chips to pick one, its text in the line markup, where the
// text comes from, and an invitation to ask the firm.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { InfoSection } from '../../api/colleges';
import { shortDateText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { cardBox } from '../../ui/boxes';
import { colors, radius, spacing } from '../../ui/theme';

import { parseLineMarkup, sectionMeta, sortSections } from './lineMarkup';
import { isMissing } from './notVerified';

/**
 * Turns a section's text into one block per parsed item. It keeps no state and hands null or
 * undefined straight to the parser, so a caller needn't check the body first. What each item looks
 * like depends only on its kind and on whether it comes first.
 */
export function SectionBody({ body }: { body: string | null | undefined }) {
  const items = parseLineMarkup(body);
  return (
    <View>
      {items.map((item, index) => {
        // Spacing sits above every item but the first, so the text starts flush with the card's
        // own padding. An item at index 0 gets null, which React Native ignores in a style array.
        const gap = index > 0 ? styles.gap : null;
        switch (item.kind) {
          case 'bullet':
            return (
              <View key={index} testID="markup-bullet" style={[styles.bulletRow, gap]}>
                <View style={styles.dot} />
                <Text preset="body" style={[styles.paragraph, styles.bulletText]}>{item.text}</Text>
              </View>
            );
          // The extra margin comes last in the array and so replaces the ordinary gap: a
          // subheading further down gets 14 above it instead of 8, while one that opens the text
          // gets neither.
          case 'subheading':
            return (
              <Text preset="title" key={index} testID="markup-subheading" style={[styles.subheading, gap, index > 0 && styles.subheadingApart]}>
                {item.text}
              </Text>
            );
          // The item carries its label and value apart, without the colon. It is put back here
          // inside a nested Text, so only the label is bold and the value wraps on the same line
          // of text.
          case 'labelled':
            return (
              <Text preset="body" key={index} testID="markup-labelled" style={[styles.paragraph, gap]}>
                <Text style={styles.label}>{`${item.label}: `}</Text>
                {item.value}
              </Text>
            );
          default:
            return (
              <Text preset="body" key={index} testID="markup-paragraph" style={[styles.paragraph, gap]}>
                {item.text}
              </Text>
            );
        }
      })}
    </View>
  );
}

/** "Source: <note> · checked 5 Mar 2025"; null when the section says nothing of its source. */
export function sourceLine(section: InfoSection): string | null {
  // Each part is reduced to null when missing, so the steps below need only one test for absence.
  const note = isMissing(section.source_note) ? null : section.source_note;
  const checked = isMissing(section.checked_on) ? null : section.checked_on;
  if (note === null && checked === null) return null;
  // Without a note the head can only be reached with a check date present, because the return
  // above has taken the case where both are missing. A note "KEA" gives "Source: KEA"; no note and
  // a readable date give "Verified · checked 5 Mar 2025".
  const head = note !== null ? `Source: ${note}` : 'Verified';
  // A date that cannot be read drops the whole "checked" part rather than leaving it dangling.
  const date = checked !== null ? shortDateText(checked) : '';
  return date ? `${head} · checked ${date}` : head;
}

/**
 * The sections may come in any order, since the component sorts them itself. The college name
 * appears only in the card shown when there are none, and onAsk serves both that card's button and
 * the strip under a filled card.
 */
export type CollegeInfoSectionsProps = {
  sections: readonly InfoSection[];
  collegeName: string;
  onAsk: () => void;
};

/**
 * Shows one section at a time. The chosen key is the only state; the index, the section and its
 * source line are all worked out from it again on each render, so they follow the sections prop
 * when it changes.
 */
export function CollegeInfoSections({ sections, collegeName, onAsk }: CollegeInfoSectionsProps) {
  const sorted = sortSections(sections);
  // The initial value is read on the first render only. If that render had no sections, the key
  // stays undefined when some arrive later, and the index lookup below copes with that.
  const [selectedKey, setSelectedKey] = useState<string | undefined>(sorted[0]?.key);

  // This return has to stay below useState, because hooks must run in the same order on every
  // render. It also guarantees at least one section for the indexing further down.
  if (sorted.length === 0) {
    return (
      <View style={[styles.card, styles.emptyCard]}>
        <Ionicons name="search" size={26} color={colors.primary} />
        <Text preset="h3" style={styles.emptyTitle}>Hostel, bus routes & placement details</Text>
        <Text preset="label" style={styles.emptyText}>
          {`We're verifying the latest hostel, transport and placement information for ${collegeName}. A Corvanta counsellor can share it with you right now — free.`}
        </Text>
        <Button label="Ask Nelvo" size="small" trailingIcon="arrow-forward" onPress={onAsk} style={styles.askButton} />
      </View>
    );
  }

  // findIndex gives -1 when the chosen key is no longer among the sections, and Math.max turns
  // that into 0. The first section is then shown instead of reading sorted[-1], which would be
  // undefined.
  const selectedIndex = Math.max(
    0,
    sorted.findIndex((s) => s.key === selectedKey),
  );
  const selected = sorted[selectedIndex];
  const source = sourceLine(selected);

  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {sorted.map((section, index) => {
          const meta = sectionMeta(section.key);
          // Comparing positions rather than keys lights exactly one chip, also when the stored key
          // matches nothing and the first section stands in for it.
          const on = index === selectedIndex;
          return (
            <Pressable
              key={`${section.key ?? ''}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={meta.label}
              accessibilityState={{ selected: on }}
              testID="section-chip"
              onPress={() => setSelectedKey(section.key)}
              style={[styles.chip, on && styles.chipOn]}
            >
              <Ionicons name={meta.icon} size={14} color={on ? '#fff' : colors.primary} />
              <Text preset="label" numberOfLines={1} style={[styles.chipText, on && styles.chipTextOn]}>
                {meta.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.card} testID="info-section-card">
        <SectionBody body={selected.body} />
        {source !== null && (
          <View style={styles.sourceRow}>
            <Ionicons name="shield-checkmark" size={14} color={colors.success} />
            <Text preset="caption" style={styles.sourceText}>{source}</Text>
          </View>
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={onAsk} style={styles.strip}>
        <Ionicons name="chatbubble-ellipses-outline" size={18} color={colors.primary} />
        <Text preset="label" style={styles.stripText}>Need fees, hostel seats or the bus stop nearest you? Ask Nelvo</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Later entries win when these are combined in an array, so chipOn and chipTextOn must follow chip
 * and chipText to change their colours. In card the shared box is spread first, which lets the
 * padding here take precedence.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary, marginTop: 8, marginRight: 10 },
  bulletText: { flex: 1 },
  paragraph: { lineHeight: 21, color: colors.inkSoft, flexShrink: 1 },
  label: { fontWeight: '700', color: colors.ink },
  subheading: { fontWeight: '800', color: colors.ink },
  subheadingApart: { marginTop: 14 },
  chips: { gap: spacing.sm, paddingBottom: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    maxWidth: 220,
  },
  chipOn: { backgroundColor: colors.primary },
  chipText: { fontWeight: '700', color: colors.primary, flexShrink: 1 },
  chipTextOn: { color: '#fff' },
  card: { ...cardBox, padding: spacing.md },
  sourceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  sourceText: { flex: 1, color: colors.inkMuted },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
  },
  stripText: { flex: 1, fontWeight: '600', color: colors.primaryDark },
  emptyCard: { alignItems: 'center' },
  emptyTitle: { fontWeight: '800', color: colors.ink, marginTop: spacing.sm, textAlign: 'center' },
  emptyText: { fontWeight: '400', lineHeight: 19, color: colors.inkSoft, marginTop: spacing.xs, textAlign: 'center' },
  askButton: { marginTop: spacing.md },
});
