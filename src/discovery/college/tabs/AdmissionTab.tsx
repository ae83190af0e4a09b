// Admission: eligibility per course, the admission section, the document checklist and the
// way to admission dates.
import { StyleSheet, View } from 'react-native';

import type { CollegeDetailResult } from '../../../api/colleges';
import Ionicons from '../../../platform/icon';
import { Text } from '../../../ui/Text';
import { cardBox } from '../../../ui/boxes';
import { colors, spacing } from '../../../ui/theme';
import { REQUIRED_DOCUMENTS, sectionsWithKeys, TAB_SECTION_KEYS } from '../../collegePageTabs';
import { CollegeInfoSections } from '../InfoSections';
import { AdmissionEligibility } from '../KeyFacts';
import { PageTitle } from '../PageTitle';

import { LinkBanner } from './parts';

/**
 * The tab keeps no state and opens nothing itself; each callback is handed to one child. onGuide
 * goes to the eligibility block, onAdmissionDates to the banner, and onAsk to the information
 * sections, so onAsk cannot be reached when the college has no admission section.
 */
export type AdmissionTabProps = {
  detail: CollegeDetailResult;
  collegeName: string;
  onAsk: () => void;
  onGuide: (courseSlug: string, courseName: string) => void;
  onAdmissionDates: () => void;
};

/**
 * Eligibility and admission sections come from the college's record, while the document checklist
 * is the same constant for every college. Each document's text is also its React key, so two
 * entries of that list must not be equal.
 */
export function AdmissionTab({ detail, collegeName, onAsk, onGuide, onAdmissionDates }: AdmissionTabProps) {
  // With no matching section the wrapping view is left out as well, so its top margin leaves no
  // empty gap under the eligibility block.
  const sections = sectionsWithKeys(detail.info_sections, TAB_SECTION_KEYS.admission);
  return (
    <View>
      <PageTitle icon="school-outline" title="Admission, eligibility & entrance exams" />
      <AdmissionEligibility detail={detail} onGuide={onGuide} />
      {sections.length > 0 ? (
        <View style={styles.gap}>
          <CollegeInfoSections sections={sections} collegeName={collegeName} onAsk={onAsk} />
        </View>
      ) : null}

      <PageTitle icon="document-text-outline" title="Documents required" />
      <View style={styles.card}>
        {REQUIRED_DOCUMENTS.map((doc) => (
          <View key={doc} style={styles.doc}>
            <Ionicons name="checkmark-circle" size={16} color={colors.success} />
            <Text preset="label" style={styles.docText}>{doc}</Text>
          </View>
        ))}
        <Text preset="caption" style={styles.note}>
          General checklist for Karnataka admissions — exact requirements vary by course and quota. We confirm the list for this college
          during counselling.
        </Text>
      </View>

      <LinkBanner
        icon="calendar-outline"
        title="Important admission dates"
        line="Counselling rounds, deadlines and official notices"
        onPress={onAdmissionDates}
      />
    </View>
  );
}

/**
 * cardBox is spread first so that the card's own padding and gap win over it. In a document row,
 * flex 1 makes long text wrap beside the icon, and flex-start keeps the icon level with the first
 * line.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
  card: { ...cardBox, padding: spacing.md, gap: spacing.sm },
  doc: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  docText: { flex: 1, fontWeight: '400', color: colors.inkSoft, lineHeight: 18 },
  note: { fontStyle: 'italic', color: colors.inkMuted, lineHeight: 17, marginTop: spacing.xs },
});
