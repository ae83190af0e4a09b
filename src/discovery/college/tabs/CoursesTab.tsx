// Courses & Fees: one card per course with its facts and published fees.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Course } from '../../../api/catalogue';
import type { CollegeCourse, CollegeDetailResult } from '../../../api/colleges';
import { cardBox } from '../../../ui/boxes';
import { colors, radius, spacing } from '../../../ui/theme';
import { courseCells, feeRows, verificationLine } from '../../collegePageTabs';
import { PageTitle } from '../PageTitle';
import { NOT_VERIFIED } from '../notVerified';

import { ValueText } from './parts';

export type CoursesTabProps = {
  detail: CollegeDetailResult;
  /** The course catalogue, once loaded: only for a missing duration. */
  catalogue: readonly Course[] | undefined;
  onOpenCourse: (slug: string, name: string | undefined) => void;
};

export function CoursesTab({ detail, catalogue, onOpenCourse }: CoursesTabProps) {
  const lower = NOT_VERIFIED.toLowerCase();
  return (
    <View>
      <PageTitle icon="library-outline" title="Courses & fee structure" />
      {detail.courses.length === 0 ? (
        <Text style={styles.muted}>{`Course list ${lower}. Ask us for the courses offered this year.`}</Text>
      ) : null}
      {detail.courses.map((course, i) => (
        <CourseCard key={`${course.slug ?? ''}-${String(course.id ?? i)}`} course={course} catalogue={catalogue} onOpen={onOpenCourse} />
      ))}
    </View>
  );
}

function CourseCard({
  course,
  catalogue,
  onOpen,
}: {
  course: CollegeCourse;
  catalogue: readonly Course[] | undefined;
  onOpen: CoursesTabProps['onOpenCourse'];
}) {
  const fees = feeRows(course);
  const confirmed = verificationLine(course);
  const slug = course.slug;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          if (slug) onOpen(slug, course.name);
        }}
        style={styles.header}
      >
        <Text style={styles.name}>{course.name ?? slug ?? ''}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.primary} />
      </Pressable>

      <View style={styles.grid}>
        {courseCells(course, catalogue).map((cell) => (
          <View key={cell.label} style={styles.cell}>
            <Text style={styles.cellLabel}>{cell.label.toUpperCase()}</Text>
            <ValueText value={cell.value} style={styles.cellValue} lines={2} />
          </View>
        ))}
      </View>

      {fees.length > 0 ? (
        <View style={styles.fees}>
          <Text style={styles.feesHeading}>Published fees</Text>
          {fees.map((f, i) => (
            <View key={`${f.label}-${i}`} style={[styles.feeRow, i > 0 && styles.feeRule]}>
              <Text style={styles.feeLabel}>{f.label}</Text>
              <Text style={styles.feeAmount}>{f.amount}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.muted}>{`Fees ${NOT_VERIFIED.toLowerCase()} — ask us for this year's fee structure.`}</Text>
      )}

      {course.notes ? <Text style={styles.notes}>{course.notes}</Text> : null}

      {confirmed ? (
        <View style={styles.confirmed}>
          <Ionicons name="checkmark-circle" size={14} color={colors.success} />
          <Text style={styles.confirmedText} numberOfLines={2}>
            {confirmed}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  muted: { fontSize: 13, color: colors.inkMuted, lineHeight: 19, marginVertical: spacing.sm },
  card: { ...cardBox, padding: spacing.md, marginBottom: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  name: { flex: 1, fontSize: 15.5, fontWeight: '800', color: colors.primary },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.bgGrey,
    borderRadius: radius.sm,
    paddingVertical: spacing.xs,
  },
  cell: { width: '50%', paddingHorizontal: spacing.sm, paddingVertical: 6 },
  cellLabel: { fontSize: 10.5, fontWeight: '700', color: colors.inkMuted, letterSpacing: 0.4 },
  cellValue: { fontSize: 13, fontWeight: '700', color: colors.ink, marginTop: 2 },
  fees: { marginTop: spacing.md },
  feesHeading: { fontSize: 13, fontWeight: '800', color: colors.ink, marginBottom: spacing.xs },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm, paddingVertical: 7 },
  feeRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  feeLabel: { flex: 1, fontSize: 12.5, color: colors.inkSoft },
  feeAmount: { fontSize: 13, fontWeight: '800', color: colors.ink },
  notes: { fontSize: 12, color: colors.inkSoft, marginTop: spacing.sm, lineHeight: 17 },
  confirmed: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.sm },
  confirmedText: { flex: 1, fontSize: 11.5, color: colors.success, fontWeight: '600' },
});
