// One official notice with its links. The full card serves the updates and notifications lists;
// the compact one sits under the assistant's answers and on Home. Only https links open.
import { type ComponentProps, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNoticeDate, type OfficialNotice } from '../../api/website';
import { hasText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { openSecureLink } from '../../platform/links';
import { colors, radius, shadow, spacing, Text } from '../../ui';
import { cardBox } from '../../ui/boxes';

/**
 * NoticeCard is memoised and compares these props by reference, so a notice must be replaced by a
 * new object when it changes; editing one in place leaves the old card on screen.
 */
export type NoticeCardProps = { notice: OfficialNotice; compact?: boolean };

/**
 * Upper limits for the full card: a notice with three types and four courses shows 2 + 3 = 5
 * chips. The rest are dropped without a "more" sign, so the order within the notice decides what
 * is seen.
 */
const TYPE_CHIPS = 2;
const COURSE_CHIPS = 3;

/**
 * The address is not checked here but handed to openSecureLink at the press. A link with an
 * unusable address is therefore still drawn and simply does nothing. The hitSlop widens the touch
 * area by 6 on each side, as the row of icon and label is low.
 */
function DocLink({ icon, label, url }: { icon: ComponentProps<typeof Ionicons>['name']; label: string; url: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => openSecureLink(url)} hitSlop={6} style={styles.link}>
      <Ionicons name={icon} size={15} color={colors.primary} />
      <Text preset="label" color={colors.primary}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Title and "Official document" lead to the same address, so a reader can press either; the
 * English link is drawn only when the notice has a text for it. The changed-document line and the
 * links lie outside the compact switch and appear in both forms.
 */
function NoticeCardView({ notice, compact = false }: NoticeCardProps) {
  // Empty when the notice has no date, and the date is then left out altogether. The prefix "PDF
  // dated" is added only for the source 'pdf'; any other source shows the bare date.
  const date = formatNoticeDate(notice.notice_date);
  // Compact uses empty lists rather than a separate branch: the chip row is drawn only when the
  // two lengths add up to more than 0, so it vanishes together with its margin.
  const types = compact ? [] : notice.types.slice(0, TYPE_CHIPS);
  // In the row below, the key prefixes "t-" and "c-" keep a type and a course of the same name
  // apart. Within one list the text is the whole key, so its names have to be distinct.
  const courses = compact ? [] : notice.courses.slice(0, COURSE_CHIPS);
  return (
    <View style={[styles.card, compact ? styles.compact : styles.full]}>
      <View style={styles.top}>
        <View style={styles.authority}>
          <Text preset="small" color={colors.primaryDark}>
            {notice.authority}
          </Text>
        </View>
        {date !== '' ? <Text preset="caption">{notice.notice_date_source === 'pdf' ? `PDF dated ${date}` : date}</Text> : null}
        {notice.is_kannada ? <Text preset="caption">· Kannada</Text> : null}
      </View>
      <Pressable accessibilityRole="link" onPress={() => openSecureLink(notice.url)}>
        <Text preset={compact ? 'label' : 'title'} color={colors.ink} numberOfLines={compact ? 3 : 5} style={styles.title}>
          {notice.title}
        </Text>
      </Pressable>
      {types.length + courses.length > 0 ? (
        <View style={styles.chips}>
          {types.map((t) => (
            <View key={`t-${t}`} style={[styles.chip, styles.typeChip]}>
              <Text preset="small" color={colors.success}>
                {t}
              </Text>
            </View>
          ))}
          {courses.map((c) => (
            <View key={`c-${c}`} style={[styles.chip, styles.courseChip]}>
              <Text preset="small">{c}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {notice.document_changed ? (
        <Text preset="caption" color={colors.warning} style={styles.changed}>
          The official document was changed after it was first published.
        </Text>
      ) : null}
      <View style={styles.links}>
        <DocLink icon="document-text-outline" label="Official document" url={notice.url} />
        {hasText(notice.english_url) ? <DocLink icon="language-outline" label="English version" url={notice.english_url} /> : null}
      </View>
    </View>
  );
}

/** Loaded pages keep their notice objects, so a long list redraws only the cards just added. */
export const NoticeCard = memo(NoticeCardView);

/**
 * The order of styles matters here. The full or compact entry follows card in the array and
 * overrides it where both set a value. Within compact, the left border is set again after the
 * cardBox spread, so the coloured edge survives whatever border cardBox brings.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
  },
  full: { padding: spacing.md, marginBottom: spacing.md, ...shadow.card },
  compact: { ...cardBox, borderLeftWidth: 4, borderLeftColor: colors.primary, padding: spacing.sm, marginBottom: spacing.sm },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  authority: { backgroundColor: colors.primarySoft, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  title: { marginTop: spacing.sm, lineHeight: 21 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: spacing.sm },
  chip: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  typeChip: { backgroundColor: colors.successSoft },
  courseChip: { backgroundColor: colors.bgGrey },
  changed: { marginTop: spacing.sm },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg, marginTop: spacing.sm },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
