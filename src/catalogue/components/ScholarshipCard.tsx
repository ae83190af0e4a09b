// One scheme of the scholarship list with its verdict, category and the reasons behind the verdict.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { Text } from '../../ui/Text';
import { CardTitle, PressableCard } from '../../ui/motion';
import { colors, radius, shadow, spacing } from '../../ui/theme';
import type { MatchStatus, ScholarshipMatch } from '../scholarshipMatching';
import { categoryColors } from '../scholarshipsModel';

/**
 * Taken from the icon component's own name prop, so a misspelt icon name in this file is a type
 * error.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The Record over MatchStatus demands an entry for each verdict: a status added to the matching
 * does not compile until it has a label, colours and an icon here, and the lookup by status needs
 * no fallback.
 */
const MATCH_STATUS_STYLES: Readonly<Record<MatchStatus, { label: string; fg: string; bg: string; icon: Glyph }>> = {
  good: { label: 'Good fit', fg: colors.success, bg: colors.successSoft, icon: 'checkmark-circle' },
  check: { label: 'Worth checking', fg: colors.primary, bg: colors.primarySoft, icon: 'help-circle' },
  no: { label: 'Probably not for you', fg: colors.inkSoft, bg: '#f1f5f9', icon: 'close-circle' },
};

/**
 * Maps a check's three-valued result to its mark. The strict comparisons keep null apart from
 * false: null gets the neutral outline, where a plain truthiness test would draw it as a failed
 * check.
 */
function lineGlyph(ok: boolean | null): { name: Glyph; color: string } {
  if (ok === true) return { name: 'checkmark-circle', color: colors.success };
  if (ok === false) return { name: 'close-circle', color: colors.danger };
  return { name: 'ellipse-outline', color: colors.inkMuted };
}

export function ScholarshipCard({ match, onPress }: { match: ScholarshipMatch; onPress: () => void }) {
  const { scholarship, status, checks } = match;
  const badge = MATCH_STATUS_STYLES[status];
  // Looked up even without a category, but used only inside the category chip, which a missing or
  // empty category leaves out.
  const pair = categoryColors(scholarship.category);
  // The title's label joins name and verdict, as in "Merit Award, Good fit", so the verdict is
  // also given in words with the name. A missing name or provider is drawn as empty text.
  return (
    <PressableCard onPress={onPress} style={styles.card} contentStyle={styles.inside}>
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Ionicons name={badge.icon} size={14} color={badge.fg} />
          <Text preset="small" color={badge.fg} style={styles.bold}>
            {badge.label}
          </Text>
        </View>
        {scholarship.category ? (
          <View style={[styles.badge, { backgroundColor: pair.bg }]}>
            <Text preset="small" color={pair.fg} style={styles.bold}>
              {scholarship.category}
            </Text>
          </View>
        ) : null}
        <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} style={styles.chevron} />
      </View>
      <CardTitle label={`${scholarship.name ?? ''}, ${badge.label}`}>
        <Text preset="title" style={styles.name}>
          {scholarship.name ?? ''}
        </Text>
      </CardTitle>
      <Text preset="caption" numberOfLines={1}>
        {scholarship.provider ?? ''}
      </Text>
      <View style={styles.lines}>
        {checks.map((c, i) => {
          const glyph = lineGlyph(c.ok);
          // Keyed by position, which is enough here because the lines hold no state of their own
          // and are simply redrawn when the checks change.
          return (
            <View key={i} style={styles.line}>
              <Ionicons name={glyph.name} size={15} color={glyph.color} style={styles.lineGlyph} />
              <Text preset="caption" style={styles.lineText}>
                {c.text}
              </Text>
            </View>
          );
        })}
      </View>
      <Text preset="small" style={styles.note}>
        Amount and last date: see the official site — they change every year.
      </Text>
    </PressableCard>
  );
}

/**
 * The chevron's automatic left margin takes up the free width and pushes it to the right edge,
 * with or without a category chip. In lineText, flex: 1 lets a long reason wrap beside its mark.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, marginBottom: spacing.md, ...shadow.soft },
  inside: { padding: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3 },
  bold: { fontWeight: '800' },
  chevron: { marginLeft: 'auto' },
  name: { marginTop: spacing.sm },
  lines: { marginTop: spacing.sm, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  lineGlyph: { marginTop: 1 },
  lineText: { flex: 1, color: colors.inkSoft, fontWeight: '500' },
  note: { marginTop: spacing.sm, fontStyle: 'italic', fontWeight: '400' },
});
