// One exam's files grouped by exam year, newest first; a tap hands the file to the link opener.
// Portal and information links, and files without a year, are not listed.
import { type ComponentProps, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExamResource } from '../api/catalogue';
import Ionicons from '../platform/icon';
import { openLink } from '../platform/links';
import { Text } from '../ui/Text';
import { AnimatedPressable } from '../ui/motion';
import { colors, radius, shadow, spacing } from '../ui/theme';

import { fileCount, groupByYear, isPdf, type ListedType, listedType, shownSubject } from './examFiles';

/**
 * Taken from the icon component's own prop, so a misspelt glyph name in the table below fails the
 * type check instead of drawing a wrong icon.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Being a Record over ListedType, the table must have an entry for each listed type: adding a type
 * in examFiles without one here is a compile error. The fg colour serves both the icon and the
 * label, and bg fills the tile behind the icon.
 */
const RESOURCE_TYPES: Readonly<Record<ListedType, { label: string; glyph: Glyph; fg: string; bg: string }>> = {
  question_paper: { label: 'Question Paper', glyph: 'document-text', fg: colors.primary, bg: colors.primarySoft },
  answer_key: { label: 'Answer Key', glyph: 'key', fg: colors.success, bg: colors.successSoft },
  syllabus: { label: 'Syllabus', glyph: 'list', fg: colors.info, bg: colors.infoSoft },
  brochure: { label: 'Brochure', glyph: 'book', fg: colors.warning, bg: colors.warningSoft },
};

/**
 * One file as a link row. The type decides the left side (tile, icon, label) and the address
 * decides the right side (format pill and icon), so an answer key can be marked either PDF or WEB.
 */
function ResourceRow({ resource }: { resource: ExamResource }) {
  // listedType turns the raw resource_type into a key of the table, so the lookup needs no
  // fallback of its own.
  const kind = RESOURCE_TYPES[listedType(resource.resource_type)];
  // Null means there is no subject to show, and the line is then left out altogether instead of
  // taking up an empty row.
  const subject = shownSubject(resource);
  // Affects looks only: the pill's text and colours and the download or open icon. The tap goes
  // through openLink in the same way for both.
  const pdf = isPdf(resource.url);
  // A missing title is drawn as an empty line, whereas a missing subject or note takes no space.
  return (
    <AnimatedPressable
      onPress={() => openLink(resource.url)}
      style={styles.row}
      accessibilityRole="link"
    >
      <View style={[styles.tile, { backgroundColor: kind.bg }]}>
        <Ionicons name={kind.glyph} size={20} color={kind.fg} />
      </View>
      <View style={styles.middle}>
        <Text preset="small" color={kind.fg} style={styles.kind}>
          {kind.label}
        </Text>
        <Text preset="bodyStrong">{resource.title ?? ''}</Text>
        {subject !== null ? <Text preset="caption">{subject}</Text> : null}
        {resource.note ? <Text preset="small">{resource.note}</Text> : null}
      </View>
      <View style={styles.format}>
        <View style={[styles.pill, { backgroundColor: pdf ? colors.dangerSoft : colors.bgGrey }]}>
          <Text preset="small" color={pdf ? colors.danger : colors.inkMuted} style={styles.pillText}>
            {pdf ? 'PDF' : 'WEB'}
          </Text>
        </View>
        <Ionicons name={pdf ? 'download-outline' : 'open-outline'} size={18} color={pdf ? colors.danger : colors.inkMuted} />
      </View>
    </AnimatedPressable>
  );
}

/**
 * Years and files are drawn in the order groupByYear returns, so any change to sorting or to what
 * is listed belongs there and not in this markup.
 */
export default function ExamResourceList({ resources }: { resources: readonly ExamResource[] }) {
  // Regroups only when the array itself is replaced. Pushing into the same array would leave the
  // old groups on screen, so callers have to pass a new one.
  const groups = useMemo(() => groupByYear(resources), [resources]);
  // With no groups only the closing note is drawn; there is no empty message here, so a caller
  // that wants one must show it. The count beside a year is that of its own group. A file without
  // an id gets a key from its year and position, such as "2024-0" for the first one, which holds
  // only as long as the order does.
  return (
    <View>
      {groups.map((group) => (
        <View key={group.year} style={styles.group}>
          <View style={styles.groupHead}>
            <View style={styles.year}>
              <Ionicons name="calendar" size={13} color="#fff" />
              <Text preset="label" color="#fff" style={styles.yearText}>
                {String(group.year)}
              </Text>
            </View>
            <Text preset="caption">{fileCount(group.files.length)}</Text>
          </View>
          {group.files.map((r, i) => (
            <ResourceRow key={r.id ?? `${group.year}-${i}`} resource={r} />
          ))}
        </View>
      ))}
      <View style={styles.trust}>
        <Ionicons name="shield-checkmark" size={16} color={colors.success} />
        <Text preset="caption" style={styles.trustText}>
          These are the exam bodies&apos; own official papers and keys, unchanged. Questions? Ask a Corvanta counsellor.
        </Text>
      </View>
    </View>
  );
}

/**
 * The middle column takes all the width left between the 42-point tile and the format column, so a
 * long title wraps instead of pushing the pill off the row. The closing note does the same beside
 * its shield, which stays level with the first line because the row aligns to the top.
 */
const styles = StyleSheet.create({
  group: { marginBottom: spacing.md },
  groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  year: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.ink,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  yearText: { fontWeight: '800' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.hairline,
    padding: spacing.md,
    marginBottom: spacing.sm,
    ...shadow.soft,
  },
  tile: { width: 42, height: 42, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: spacing.md, gap: 2 },
  kind: { fontWeight: '800', letterSpacing: 0.5, textTransform: 'uppercase' },
  format: { alignItems: 'center', gap: 4 },
  pill: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontWeight: '800' },
  trust: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginTop: spacing.xs },
  trustText: { flex: 1, fontStyle: 'italic', fontWeight: '400' },
});
