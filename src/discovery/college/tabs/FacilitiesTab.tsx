// Facilities & Hostel: the hostel line, the facility sections, what is not yet verified and
// the PG guide.
import { StyleSheet, View } from 'react-native';

import type { CollegeDetailResult } from '../../../api/colleges';
import Ionicons from '../../../platform/icon';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';
import { hostelLine, sectionsWithKeys, TAB_SECTION_KEYS } from '../../collegePageTabs';
import { CollegeInfoSections } from '../InfoSections';
import { NotVerifiedList } from '../KeyFacts';
import { PageTitle } from '../PageTitle';
import { NOT_VERIFIED } from '../notVerified';

import { LinkBanner } from './parts';

/**
 * The tab holds no state; both callbacks lead elsewhere, one to the contact tab and one to the PG
 * guide.
 */
export type FacilitiesTabProps = {
  detail: CollegeDetailResult;
  collegeName: string;
  /**
   * Reaches only the info sections, so it goes unused when the college has none for this tab.
   */
  onAsk: () => void;
  onPgGuide: () => void;
};

/**
 * The hostel line and the info sections appear only when there is something to show. The
 * not-verified list and the guide banner are always rendered, so the tab is never blank.
 */
export function FacilitiesTab({ detail, collegeName, onAsk, onPgGuide }: FacilitiesTabProps) {
  // A falsy result removes the whole row, icon included.
  const hostel = hostelLine(detail.college.hostel_available);
  // Picks this tab's share of detail.info_sections; the overview tab filters the same list with
  // its own keys.
  const sections = sectionsWithKeys(detail.info_sections, TAB_SECTION_KEYS.facilities);
  return (
    <View>
      <PageTitle icon="business-outline" title="Facilities, hostel & infrastructure" />
      {hostel ? (
        <View style={styles.hostel}>
          <Ionicons name="bed-outline" size={18} color={colors.primary} />
          <Text preset="bodyStrong" style={styles.hostelText}>{hostel}</Text>
        </View>
      ) : null}
      {sections.length > 0 ? <CollegeInfoSections sections={sections} collegeName={collegeName} onAsk={onAsk} /> : null}

      <PageTitle icon="help-buoy-outline" title={NOT_VERIFIED} />
      <NotVerifiedList detail={detail} />

      <LinkBanner icon="home-outline" title="PG & hostel guide" line="What to check before you pay for accommodation" onPress={onPgGuide} />
    </View>
  );
}

/**
 * The text takes the remaining width, so a long hostel line wraps beside the icon instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  hostel: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  hostelText: { flex: 1, fontWeight: '700', color: colors.ink },
});
