// Official details, per-course admission and eligibility, what is not yet verified, and the
// average ratings per aspect: plain statements that label what is unconfirmed.
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CollegeDetailResult } from '../../api/colleges';
import { roundHalfUp, shortDateText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { Text } from '../../ui/Text';
import { cardBox } from '../../ui/boxes';
import { colors, radius, spacing } from '../../ui/theme';
import { ASPECTS } from '../writeReviewModel';

import {
  admissionRouteOf,
  contactText,
  eligibilityLines,
  entranceExamOf,
  hostelText,
  locationText,
  unverifiedRows,
} from './facts';
import { isMissing, NOT_VERIFIED, sourceLabel, websiteDisplay } from './notVerified';

/**
 * Taken from the icon component's own props, so a name that it does not accept fails to compile.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The value may be null or undefined, and callers pass it on unchecked because Fact supplies the
 * wording for missing data. Giving onPress does not by itself make the row a link.
 */
export type FactProps = {
  icon: Glyph;
  label: string;
  value: string | null | undefined;
  onPress?: () => void;
};

/**
 * One row of the details card. The content is built once and then wrapped in either a plain View
 * or a Pressable, so both forms look alike apart from the link style on the value.
 */
export function Fact({ icon, label, value, onPress }: FactProps) {
  const missing = isMissing(value);
  // A missing value overrules the handler. That lets KeyFacts pass onPress for website and contact
  // every time without first checking that there is something to open.
  const tappable = !missing && onPress !== undefined;
  const body = (
    <>
      <Ionicons name={icon} size={18} color={colors.primary} style={styles.factIcon} />
      <View style={styles.factBody}>
        <Text preset="small" style={styles.factLabel}>{label.toUpperCase()}</Text>
        {missing ? (
          <Text preset="body" style={styles.notVerified}>{NOT_VERIFIED}</Text>
        ) : (
          <Text preset="body" style={[styles.factValue, tappable && styles.factLink]}>{value}</Text>
        )}
      </View>
    </>
  );
  // A row that cannot be tapped gets no link role, so screen readers don't announce an action that
  // isn't there.
  if (!tappable) return <View style={styles.fact}>{body}</View>;
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.fact}>
      {body}
    </Pressable>
  );
}

/**
 * Prepares the values that need formatting and gives each to a Fact, which decides between showing
 * it and the not-verified wording. The source line at the bottom isn't a Fact, so it handles its
 * own fallbacks.
 */
export function KeyFacts({ detail }: { detail: CollegeDetailResult }) {
  const college = detail.college;
  // This is the display form only. The press handler passes the stored website to openLink
  // instead, since the displayed text may lack the scheme.
  const website = websiteDisplay(college.website);
  const phone = isMissing(college.phone) ? null : college.phone;
  const contact = contactText(college);
  // An empty string here means there is no readable date, and the source line below tests for
  // exactly that.
  const verified = shortDateText(college.last_verified_at);
  // The fallback applies when sourceLabel returns null or undefined; an empty string would pass
  // through ??.
  const source = sourceLabel(college.data_source) ?? 'Corvanta records';
  return (
    <View style={styles.card}>
      <Fact icon="business-outline" label="College type" value={college.college_type} />
      <Fact icon="location-outline" label="Location" value={locationText(college)} />
      <Fact
        icon="calendar-outline"
        label="Established"
        value={typeof college.estd_year === 'number' && college.estd_year !== 0 ? String(college.estd_year) : null}
      />
      <Fact icon="ribbon-outline" label="Affiliation & recognition" value={college.accreditation} />
      <Fact icon="bed-outline" label="Hostel" value={hostelText(college.hostel_available)} />
      <Fact
        icon="globe-outline"
        label="Official website"
        value={website}
        onPress={() => openLink(college.website)}
      />
      <Fact
        icon="call-outline"
        label="Official contact"
        value={contact}
        // An e-mail address alone still reads as a link; there is nothing to dial.
        onPress={() => {
          // The row is tappable as soon as any contact text exists, so without this check an
          // e-mail on its own would open "tel:null".
          if (phone !== null) openLink(`tel:${phone}`);
        }}
      />
      <View style={styles.sourceRow}>
        <Ionicons name="information-circle-outline" size={14} color={colors.inkMuted} />
        <Text preset="caption" style={styles.sourceText}>
          {`Data source: ${source} · Last verified: ${verified === '' ? NOT_VERIFIED : verified}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The guide callback takes plain strings. A course lacking a slug or name is passed on as an empty
 * string, so the receiver must be ready for that.
 */
export type AdmissionEligibilityProps = {
  detail: CollegeDetailResult;
  onGuide: (courseSlug: string, courseName: string) => void;
};

/**
 * Lists the courses as an accordion. Each body takes the exam and route through helpers that
 * return nothing when no value is known, and the not-verified wording is filled in here.
 */
export function AdmissionEligibility({ detail, onGuide }: AdmissionEligibilityProps) {
  // Holds the position of the open course, or null when all are closed. A single number rather
  // than a flag per course is what keeps two from being open together; 0 opens the first one at
  // the start.
  const [open, setOpen] = useState<number | null>(0);
  // Comes after useState so that the hook runs on every render, with or without courses. The
  // shared wording is lowered to fit mid-sentence: "Courses at this college are not yet verified."
  if (detail.courses.length === 0) {
    return <Text preset="body" style={styles.muted}>{`Courses at this college are ${NOT_VERIFIED.toLowerCase()}.`}</Text>;
  }
  return (
    <View style={styles.card}>
      {detail.courses.map((course, index) => {
        // Pressing the open header sets null, and pressing any other sets that header's index.
        // With course 0 open, a press on course 1 stores 1, which closes 0 without a separate
        // step.
        const isOpen = open === index;
        const name = course.name ?? '';
        // An empty list leads to the single "Eligibility: Not yet verified" line in place of a
        // heading with nothing under it.
        const lines = eligibilityLines(course.course_eligibility);
        return (
          <View key={`${course.slug ?? ''}-${index}`} style={[styles.courseBlock, index > 0 && styles.courseDivider]}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => setOpen(isOpen ? null : index)}
              style={styles.courseHead}
            >
              <Text preset="title" style={styles.courseName}>{name}</Text>
              <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={colors.inkMuted} />
            </Pressable>
            {isOpen && (
              <View style={styles.courseBody}>
                <Text preset="body" style={styles.line}>
                  <Text style={styles.bold}>Entrance exam: </Text>
                  {entranceExamOf(course) ?? NOT_VERIFIED}
                </Text>
                <Text preset="body" style={styles.line}>
                  <Text style={styles.bold}>Admission route: </Text>
                  {admissionRouteOf(course) ?? NOT_VERIFIED}
                </Text>
                {lines.length > 0 ? (
                  <View>
                    <Text preset="body" style={[styles.line, styles.bold]}>Eligibility (course norms)</Text>
                    {lines.map((line, lineIndex) => (
                      <Text preset="body" key={lineIndex} style={styles.line}>{`• ${line}`}</Text>
                    ))}
                  </View>
                ) : (
                  <Text preset="body" style={styles.line}>
                    <Text style={styles.bold}>Eligibility: </Text>
                    {NOT_VERIFIED}
                  </Text>
                )}
                <Pressable accessibilityRole="button" onPress={() => onGuide(course.slug ?? '', name)} style={styles.guide}>
                  <Ionicons name="map-outline" size={15} color={colors.primary} />
                  <Text preset="label" style={styles.guideText}>{`Step-by-step ${name} admission guide`}</Text>
                </Pressable>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows a badge beside each row that unverifiedRows returns for this college. The labels serve as
 * React keys, so they must differ from one another. The closing note is rendered even when there
 * are no rows.
 */
export function NotVerifiedList({ detail }: { detail: CollegeDetailResult }) {
  return (
    <View style={styles.card}>
      {unverifiedRows(detail).map((row) => (
        <View key={row.label} style={styles.nvRow}>
          <Ionicons name={row.icon} size={18} color={colors.inkSoft} />
          <Text preset="body" style={styles.nvLabel}>{row.label}</Text>
          <View style={styles.badge}>
            <Text preset="small" style={styles.badgeText}>{NOT_VERIFIED}</Text>
          </View>
        </View>
      ))}
      <Text preset="caption" style={styles.nvNote}>
        We only show these once we have them from the college or an official body. Ask a counsellor for the latest.
      </Text>
    </View>
  );
}

/** The aspect labels of the averages: the review form's own aspects. */
export const ASPECT_LABELS = ASPECTS;

export type ReviewAspectsProps = {
  /**
   * An aspect may be absent or null when it has no average; both are treated alike below.
   */
  averages: Readonly<Partial<Record<string, number | null>>>;
};

/**
 * Draws a bar for each rated aspect. It walks the aspect table, not the map it is given, so the
 * row order is fixed and a key unknown to the table is ignored.
 */
export function ReviewAspects({ averages }: ReviewAspectsProps) {
  const rows = ASPECT_LABELS.flatMap(({ key, label }) => {
    const avg = averages[key];
    // Returning an empty array lets flatMap filter and map in one pass. Null, undefined, NaN and
    // infinities are dropped, while a real 0 stays and gives an empty bar labelled "0.0".
    return typeof avg === 'number' && Number.isFinite(avg) ? [{ key, label, avg }] : [];
  });
  // Returning null avoids an empty padded card when nothing has been rated.
  if (rows.length === 0) return null;
  // The bar measures the average against 5, so 3.25 fills 65% of the track, while the figure
  // beside it is rounded half up to 3.3. A negative average is held at 0%, and one above 5 is cut
  // off by the track's hidden overflow.
  return (
    <View style={styles.card}>
      {rows.map(({ key, label, avg }) => (
        <View key={key} style={styles.aspectRow} testID={`aspect-${key}`}>
          <Text preset="label" style={styles.aspectLabel}>{label}</Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.max(0, (avg / 5) * 100)}%` }]} />
          </View>
          <Text preset="label" style={styles.aspectValue}>{roundHalfUp(avg, 1).toFixed(1)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The link style must come after factValue in the array for its colour to win. In the aspect rows
 * the label and figure have fixed widths, so every track starts and ends at the same place and the
 * bars can be compared by eye.
 */
const styles = StyleSheet.create({
  card: { ...cardBox, padding: spacing.md },
  fact: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  factIcon: { marginTop: 2, marginRight: spacing.md },
  factBody: { flex: 1 },
  factLabel: { fontWeight: '700', color: colors.inkMuted, letterSpacing: 0.4 },
  factValue: { fontWeight: '600', color: colors.ink, marginTop: 2 },
  factLink: { color: colors.primary, textDecorationLine: 'underline' },
  notVerified: { fontStyle: 'italic', color: colors.inkMuted, marginTop: 2 },
  sourceRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  sourceText: { flex: 1, color: colors.inkMuted },
  muted: { color: colors.inkMuted },
  courseBlock: { paddingVertical: 4 },
  courseDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  courseHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 8 },
  courseName: { flex: 1, fontWeight: '800', color: colors.ink },
  courseBody: { paddingBottom: spacing.sm, gap: 6 },
  line: { lineHeight: 20, color: colors.inkSoft },
  bold: { fontWeight: '800', color: colors.ink },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    maxWidth: '100%',
  },
  guideText: { flexShrink: 1, fontWeight: '700', color: colors.primary },
  nvRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 8 },
  nvLabel: { flex: 1, fontWeight: '600', color: colors.ink },
  badge: { backgroundColor: colors.warningSoft, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontWeight: '700', color: colors.warning },
  nvNote: { color: colors.inkMuted, marginTop: spacing.sm },
  aspectRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
  aspectLabel: { width: 104, fontWeight: '600', color: colors.inkSoft },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.hairline, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4, backgroundColor: colors.secondary },
  aspectValue: { width: 30, textAlign: 'right', fontWeight: '800', color: colors.ink },
});
