// Courses & Fees: one card per course with its facts and published fees.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '../../../api/catalogue';
import type { CollegeCourse, CollegeDetailResult } from '../../../api/colleges';
import Ionicons from '../../../platform/icon';
import { Text } from '../../../ui/Text';
import { cardBox } from '../../../ui/boxes';
import { colors, radius, spacing } from '../../../ui/theme';
import { courseCells, feeRows, verificationLine } from '../../collegePageTabs';
import { PageTitle } from '../PageTitle';
import { NOT_VERIFIED } from '../notVerified';

import { ValueText } from './parts';

/**
 * Props of the tab; the courses themselves come from detail.courses and are shown in that order.
 */
export type CoursesTabProps = {
  detail: CollegeDetailResult;
  /** The course catalogue, once loaded: only for a missing duration. */
  catalogue: readonly Course[] | undefined;
  /**
   * The slug is required but the name may be undefined, so whoever handles this must cope with a
   * course that has no name.
   */
  onOpenCourse: (slug: string, name: string | undefined) => void;
};

/**
 * An empty course list shows a line inviting the user to ask, and no cards. Card keys join the
 * slug with the id, or with the index when there is no id: slug bca with id 7 gives bca-7, and a
 * course with neither at index 2 gives -2.
 */
export function CoursesTab({ detail, catalogue, onOpenCourse }: CoursesTabProps) {
  // Lower-cased because the phrase is used in the middle of a sentence here.
  const lower = NOT_VERIFIED.toLowerCase();
  return (
    <View>
      <PageTitle icon="library-outline" title="Courses & fee structure" />
      {detail.courses.length === 0 ? (
        <Text preset="label" style={styles.muted}>{`Course list ${lower}. Ask us for the courses offered this year.`}</Text>
      ) : null}
      {detail.courses.map((course, index) => (
        <CourseCard key={`${course.slug ?? ''}-${String(course.id ?? index)}`} course={course} catalogue={catalogue} onOpen={onOpenCourse} />
      ))}
    </View>
  );
}

/**
 * Shows one course from top to bottom: header, fact grid, fees, notes and verification line. Only
 * the header reacts to a tap. The fee area is always filled, with rows or with a line saying the
 * fees are not verified, while the notes and the verification line disappear when empty.
 */
function CourseCard({
  course,
  catalogue,
  onOpen,
}: {
  course: CollegeCourse;
  /**
   * Passed straight on to courseCells. While it is undefined the card still renders, and it is
   * drawn again once the catalogue arrives through the props.
   */
  catalogue: readonly Course[] | undefined;
  /**
   * Taken from the tab's own props type so the two signatures cannot drift apart.
   */
  onOpen: CoursesTabProps['onOpenCourse'];
}) {
  // Fee rows are keyed by label and index together, because two fees of a course may carry the
  // same label.
  const fees = feeRows(course);
  // An empty result hides the whole line, tick included, so the green mark never stands without
  // its text.
  const confirmed = verificationLine(course);
  // Also the title's second choice when the course has no name; with neither, the title is blank.
  const slug = course.slug;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Courses are opened by slug, so a tap on a course without one opens nothing.
          if (slug) onOpen(slug, course.name);
        }}
        style={styles.header}
      >
        <Text preset="h3" style={styles.name}>{course.name ?? slug ?? ''}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.primary} />
      </Pressable>

      <View style={styles.grid}>
        {courseCells(course, catalogue).map((cell) => (
          <View key={cell.label} style={styles.cell}>
            <Text preset="small" style={styles.cellLabel}>{cell.label.toUpperCase()}</Text>
            <ValueText value={cell.value} preset="label" style={styles.cellValue} lines={2} />
          </View>
        ))}
      </View>

      {fees.length > 0 ? (
        <View style={styles.fees}>
          <Text preset="label" style={styles.feesHeading}>Published fees</Text>
          {fees.map((fee, index) => (
            <View key={`${fee.label}-${index}`} style={[styles.feeRow, index > 0 && styles.feeRule]}>
              <Text preset="caption" style={styles.feeLabel}>{fee.label}</Text>
              <Text preset="label" style={styles.feeAmount}>{fee.amount}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text preset="label" style={styles.muted}>{`Fees ${NOT_VERIFIED.toLowerCase()} — ask us for this year's fee structure.`}</Text>
      )}

      {course.notes ? <Text preset="caption" style={styles.notes}>{course.notes}</Text> : null}

      {confirmed ? (
        <View style={styles.confirmed}>
          <Ionicons name="checkmark-circle" size={14} color={colors.success} />
          <Text preset="caption" style={styles.confirmedText} numberOfLines={2}>
            {confirmed}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cells are half the grid's width and wrap, which puts two on a line: five cells take three lines,
 * the last one half empty. Padding sits inside that 50%; a horizontal margin or gap would push the
 * second cell onto its own line. The fee divider is a top border used from the second row on.
 */
const styles = StyleSheet.create({
  muted: { fontWeight: '400', color: colors.inkMuted, lineHeight: 19, marginVertical: spacing.sm },
  card: { ...cardBox, padding: spacing.md, marginBottom: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  name: { flex: 1, fontWeight: '800', color: colors.primary },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.bgGrey,
    borderRadius: radius.sm,
    paddingVertical: spacing.xs,
  },
  cell: { width: '50%', paddingHorizontal: spacing.sm, paddingVertical: 6 },
  cellLabel: { fontWeight: '700', color: colors.inkMuted, letterSpacing: 0.4 },
  cellValue: { fontWeight: '700', color: colors.ink, marginTop: 2 },
  fees: { marginTop: spacing.md },
  feesHeading: { fontWeight: '800', color: colors.ink, marginBottom: spacing.xs },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm, paddingVertical: 7 },
  feeRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  feeLabel: { flex: 1, color: colors.inkSoft },
  feeAmount: { fontWeight: '800', color: colors.ink },
  notes: { color: colors.inkSoft, marginTop: spacing.sm, lineHeight: 17 },
  confirmed: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.sm },
  confirmedText: { flex: 1, color: colors.success, fontWeight: '600' },
});
