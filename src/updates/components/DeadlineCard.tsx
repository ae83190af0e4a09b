// One admission deadline with its urgency: the date box and the days-left pill turn red within
// three days (and once closed), amber within ten, calm beyond.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Deadline } from '../../api/content';
import { hasText, SHORT_MONTHS } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { openSecureLink } from '../../platform/links';
import { colors, radius, shadow, spacing, Text } from '../../ui';
import { daysLeftLabel, daysUntil, formatIsoDate } from '../noticeRules';

/**
 * Compact cuts the title at two lines instead of three, drops the detail and tightens the spacing.
 * The caller decides isNew; the card doesn't work it out from the dates.
 */
export type DeadlineCardProps = { deadline: Deadline; compact?: boolean; isNew?: boolean };

/**
 * A foreground and background pair that belongs together: text and icon take fg, and the surface
 * behind them takes bg.
 */
export type Urgency = { fg: string; bg: string };

/**
 * Serves two cases, a deadline at most three days away and one already past.
 */
const URGENT: Urgency = { fg: colors.danger, bg: colors.dangerSoft };
const SOON: Urgency = { fg: colors.warning, bg: colors.warningSoft };
/**
 * Also the colours of a card whose date can't be read, where the box still needs a background.
 */
const CALM: Urgency = { fg: colors.turquoiseDark, bg: colors.turquoiseSoft };

/** null days (no readable date) carry no urgency. */
export function deadlineUrgency(days: number | null): Urgency {
  // Must come first: in a comparison null counts as 0, so null <= 3 holds and an undated deadline
  // would turn red.
  if (days === null) return CALM;
  // The limits are tested in rising order and the first match wins. Negative counts land here, so
  // -2 (closed) is red just like 0 to 3; 4 to 10 go on to the next line, and 11 falls through to
  // calm. Swapping the two tests would make every urgent deadline amber.
  if (days <= 3) return URGENT;
  if (days <= 10) return SOON;
  return CALM;
}

/** "05" and "JUL" as written in the date; no month for an invalid month number. */
export function dateBox(date: string): { day: string; month: string } {
  // Reads fixed positions of a YYYY-MM-DD text: "2025-07-05" gives "07", so month 7 and
  // SHORT_MONTHS[6], shown as "JUL". Nothing goes through Date, so no time zone can shift the day.
  // An empty text gives 0, "13" is above the range and letters give NaN; each fails the check
  // below and leaves the month blank, which the card then doesn't draw.
  const month = Number(date.slice(5, 7));
  return {
    day: date.slice(8, 10),
    month: Number.isInteger(month) && month >= 1 && month <= 12 ? SHORT_MONTHS[month - 1].toUpperCase() : '',
  };
}

/**
 * The date is worked through once at the top, and the single urgency colours both the box and the
 * pill, so the two can't disagree. The count belongs to the moment of drawing: a card left on
 * screen past midnight keeps its old label until it renders again.
 */
export function DeadlineCard({ deadline, compact = false, isNew = false }: DeadlineCardProps) {
  // A missing date becomes an empty string, so dateBox can slice it; the card then shows an empty
  // box in calm colours and no pill.
  const date = deadline.deadline_date ?? '';
  // Null means no readable date and is different from 0, which means today; the pill below
  // therefore tests for null and not for a falsy value.
  const days = daysUntil(date);
  const urgency = deadlineUrgency(days);
  const box = dateBox(date);
  return (
    <View style={[styles.card, compact && styles.compact]}>
      <View style={[styles.box, { backgroundColor: urgency.bg }]} testID="deadline-date-box">
        <Text preset="h2" color={urgency.fg}>
          {box.day}
        </Text>
        {box.month !== '' ? (
          <Text preset="small" color={urgency.fg}>
            {box.month}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          {days !== null ? (
            <View style={[styles.pill, { backgroundColor: urgency.bg }]} testID="deadline-pill">
              <Ionicons name="time-outline" size={12} color={urgency.fg} />
              <Text preset="small" color={urgency.fg}>
                {daysLeftLabel(days)}
              </Text>
            </View>
          ) : null}
          {isNew ? (
            <View style={styles.newTag}>
              <Text preset="small" color="#fff">
                NEW
              </Text>
            </View>
          ) : null}
        </View>
        <Text preset="title" numberOfLines={compact ? 2 : 3} style={styles.title}>
          {deadline.title}
        </Text>
        <Text preset="caption">{`${deadline.authority ?? ''} · last date ${formatIsoDate(date)}`}</Text>
        {!compact && hasText(deadline.detail) ? <Text style={styles.detail}>{deadline.detail}</Text> : null}
        <View style={styles.footer}>
          <Pressable accessibilityRole="link" onPress={() => openSecureLink(deadline.source_url)} hitSlop={6} style={styles.link}>
            <Ionicons name="document-text-outline" size={14} color={colors.primary} />
            <Text preset="label" color={colors.primary}>
              Official notice
            </Text>
          </Pressable>
          <Text preset="small">{`Checked ${formatIsoDate(deadline.checked_on ?? '')}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The box has a fixed width so that titles line up down the list, and body takes the remaining
 * width so long titles wrap. The compact entry comes after card in the style array, so its smaller
 * padding and margin win.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
    ...shadow.card,
  },
  compact: { padding: spacing.sm, marginBottom: spacing.sm },
  box: { width: 56, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  newTag: { backgroundColor: colors.danger, borderRadius: radius.pill, paddingHorizontal: 6, paddingVertical: 1 },
  title: { marginTop: 6, marginBottom: 2 },
  detail: { marginTop: spacing.xs, lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
