// Placements: the placements section and the published figures.
import { View } from 'react-native';

import type { CollegeDetailResult } from '../../../api/colleges';
import { isMedicalOnly, sectionsWithKeys, TAB_SECTION_KEYS } from '../../collegePageTabs';
import { CollegeInfoSections } from '../InfoSections';
import { PageTitle } from '../PageTitle';
import { PlacementsCard } from '../Placements';

export type PlacementsTabProps = { detail: CollegeDetailResult; collegeName: string; onAsk: () => void };

export function PlacementsTab({ detail, collegeName, onAsk }: PlacementsTabProps) {
  const sections = sectionsWithKeys(detail.info_sections, TAB_SECTION_KEYS.placements);
  return (
    <View>
      <PageTitle icon="trending-up-outline" title="Placements" />
      {sections.length > 0 ? <CollegeInfoSections sections={sections} collegeName={collegeName} onAsk={onAsk} /> : null}
      <PlacementsCard placements={detail.placements} medicalOnly={isMedicalOnly(detail.courses)} onAsk={onAsk} />
    </View>
  );
}
