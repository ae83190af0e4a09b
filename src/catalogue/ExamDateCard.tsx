// One entrance exam as a card: initials badge, names and level, up to three key dates marked
// official or expected, and the ways on to the exam page, its papers and the official site.
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Exam } from '../api/catalogue';
import { hasText } from '../lib/format';
import { openLink } from '../platform/links';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, radius, shadow, spacing } from '../ui/theme';

import { StatusMark } from './components/StatusMark';
import { cardHint, examColor, examInitials, pickRows, splitDateText } from './examVocabulary';

export { examCategory } from './examVocabulary';

/**
 * The card does no navigation of its own: opening the exam and its papers are left to the caller,
 * and only the official site is opened from here.
 */
export type ExamDateCardProps = {
  exam: Exam;
  /** The header and "Exam details". */
  onOpen: () => void;
  /** Shows "Papers" when given. */
  onPapers?: () => void;
  /**
   * Applied after the card's own style, so the caller's values win. List screens use it for outer
   * margins, which the card does not set.
   */
  style?: StyleProp<ViewStyle>;
};

// Callers may hand over an exam straight from data: anything but a text shows as nothing.
const shown = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Everything drawn is derived from the props on each render, with no state or memo. The fields are
 * treated as unchecked despite their type: text goes through shown(), and the raw dates and slug
 * go to helpers that have to accept values of the wrong kind.
 */
export default function ExamDateCard({ exam, onOpen, onPapers, style }: ExamDateCardProps) {
  // These rows are the single source for the dates block. An absent, null or non-list value gives
  // no rows, and the card then says that the dates are not announced.
  const rows = pickRows(exam.dates);
  // Worked out from the picked rows, not from exam.dates, so a date that is not on the card can't
  // supply the remark below it.
  const hint = cardHint(rows);
  // Colours both the ring of the badge and the initials in it, so the two always match.
  const accent = examColor(exam.slug);
  const shortName = shown(exam.short_name);
  // A number or other non-text value becomes blank here, and the hasText check in the footer then
  // leaves the button out.
  const website = shown(exam.official_website);
  // Date text is split for display: "15 May 2026. Tentative, based on 2025" puts "15 May 2026" in
  // the row, while the rest can only appear as the shared hint. Rows use their index as key
  // because labels may be missing or repeated, and the rows hold no state. The name button repeats
  // onOpen because the header around it is hidden from focus and assistive technology; dropping
  // either one would lose a way in.
  return (
    <View style={[styles.card, style]}>
      {/* The whole header takes taps; for the keyboard and screen readers its button is the
          exam's name, so the button's name is the text it shows. */}
      <Pressable
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={onOpen}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={[styles.badge, { borderColor: accent }]}>
          <Text preset="label" color={accent} style={styles.badgeText}>
            {examInitials(shortName)}
          </Text>
        </View>
        <View style={styles.headerText}>
          <Pressable accessibilityRole="button" accessibilityLabel={shortName} onPress={onOpen}>
            <Text preset="h3" numberOfLines={1}>
              {shortName}
            </Text>
          </Pressable>
          <Text preset="caption" numberOfLines={1}>
            {`${shown(exam.name)} • ${shown(exam.level)}`}
          </Text>
        </View>
      </Pressable>

      <View style={styles.dates}>
        {rows.length === 0 ? (
          <Text preset="caption">Dates not announced yet. We add them when the official notice is out.</Text>
        ) : (
          rows.map((row, i) => (
            <View key={i} style={[styles.row, i > 0 && styles.rowLine]}>
              <Text preset="label" numberOfLines={2} style={styles.rowLabel}>
                {shown(row.label)}
              </Text>
              <View style={styles.rowDate}>
                <Text preset="bodyStrong" numberOfLines={2} style={styles.rowMain}>
                  {splitDateText(shown(row.date_text)).main}
                </Text>
                <StatusMark status={row.status} />
              </View>
            </View>
          ))
        )}
        {hint ? (
          <Text preset="small" numberOfLines={2} style={styles.hint}>
            {hint}
          </Text>
        ) : null}
      </View>

      <View style={styles.footer}>
        <Pressable accessibilityRole="link" onPress={onOpen} hitSlop={8}>
          <Text preset="label" color={colors.primary}>
            Exam details
          </Text>
        </Pressable>
        {onPapers ? (
          <Pressable accessibilityRole="link" onPress={onPapers} hitSlop={8}>
            <Text preset="label" color={colors.primary}>
              Papers
            </Text>
          </Pressable>
        ) : null}
        {hasText(website) ? (
          <Button
            label="Official site"
            icon="open-outline"
            variant="secondary"
            size="small"
            onPress={() => openLink(website)}
            style={styles.site}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge's radius of 23 is half of its 46-point side, which makes it a circle; change them
 * together. Label and date share the row 1 to 1.2, so 220 free points become 100 and 120, leaving
 * the date and its mark the wider part. The automatic left margin on the site button pushes it to
 * the far end of the footer, whether or not "Papers" stands before it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.hairline,
    padding: spacing.md,
    ...shadow.soft,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.75 },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '900' },
  headerText: { flex: 1, marginLeft: spacing.md },
  dates: { backgroundColor: colors.bgGrey, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowLabel: { flex: 1, marginRight: spacing.sm },
  rowDate: { flex: 1.2, alignItems: 'flex-end' },
  rowMain: { textAlign: 'right' },
  hint: { marginTop: spacing.sm },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginTop: spacing.md },
  site: { marginLeft: 'auto', paddingVertical: 6, paddingHorizontal: spacing.md },
});
