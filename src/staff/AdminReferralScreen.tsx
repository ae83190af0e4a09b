// Referral management: the sections a role may use, one at a time: admission records, rewards,
// withdrawals, reward settings and fraud flags.
import { useState } from 'react';
import { RefreshControl } from 'react-native';

import type { RootScreenProps } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { useRefreshStaffPanel } from '../state/queries/staff';
import { colors, KeyboardAwareScrollView } from '../ui';

import { AdmissionsSection } from './AdmissionsSection';
import { FraudSection } from './FraudSection';
import { RewardsSection } from './RewardsSection';
import { RulesSection } from './RulesSection';
import { WithdrawalsSection } from './WithdrawalsSection';
import { adminStyles, Chips } from './components';
import { firstSection, type SectionKey, visibleSections } from './referralAdminModel';

export function AdminReferralScreen({ route }: RootScreenProps<'AdminReferral'>) {
  const { user } = useAuth();
  // Until a chip is chosen, the section follows the route and the role (once the sign-in is read).
  const [chosen, setSection] = useState<SectionKey | null>(null);
  const section = chosen ?? firstSection(user?.role, route.params?.section);
  const refreshAll = useRefreshStaffPanel();
  const status = route.params?.status;

  return (
    <KeyboardAwareScrollView
      style={adminStyles.screen}
      contentContainerStyle={adminStyles.content}
      keyboardShouldPersistTaps="handled"
      // Each section shows its own spinner while it has no data, so the pull lets go at once.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refreshAll()} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      <Chips options={visibleSections(user?.role)} value={section} onChange={(k) => setSection(k as SectionKey)} />
      {section === 'admissions' ? <AdmissionsSection /> : null}
      {section === 'rewards' ? <RewardsSection status={status} /> : null}
      {section === 'withdrawals' ? <WithdrawalsSection status={status} /> : null}
      {section === 'rules' ? <RulesSection /> : null}
      {section === 'fraud' ? <FraudSection /> : null}
    </KeyboardAwareScrollView>
  );
}
