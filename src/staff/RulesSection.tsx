// The "Reward settings" section: the current version of each setting, with new, change and the
// on/off switch for administrators.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ADMINS, roleIn } from '../api/staff';
import type { RootStackParamList } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { useRulesQuery, useSetRuleActiveMutation } from '../state/queries/referralAdmin';
import { LoadingSpinner, Text } from '../ui';

import { adminStyles, Badge, Btn, Card, Empty, ErrorText, Muted, ReasonAction, Title } from './components';
import { ruleCourseLine, ruleMoneyLine, ruleStageLine } from './ruleModel';

/**
 * Typed by the app's route list, so the two AdminRuleForm calls below have their parameters
 * checked at compile time.
 */
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Draws whatever the rules query holds. The form opens with no base for a new setting, or with the
 * row itself as `base` for a change.
 */
export function RulesSection() {
  const navigation = useNavigation<Nav>();
  const { user } = useAuth();
  // One flag decides the New button and the row actions, so other staff get the same list
  // read-only.
  const admin = roleIn(user?.role, ADMINS);
  const rules = useRulesQuery();
  // A single mutation serves the whole list: while one switch is being saved, the switch of each
  // row is passed as busy.
  const toggle = useSetRuleActiveMutation();

  // The row key joins id, version and active flag, so a saved change mounts a new row and drops
  // what the old one held: id 4, version 2 goes from "4-2-true" to "4-2-false" when switched off.
  // The switch sends the opposite of the flag as drawn. The empty text waits for isSuccess, so it
  // does not show during loading or after a failed first read, and a load error is shown ahead of
  // a switch error.
  return (
    <Card>
      <Title right={admin ? <Btn text="New" kind="light" icon="add" onPress={() => navigation.navigate('AdminRuleForm', {})} /> : undefined}>
        Reward settings
      </Title>
      <Muted>
        What each college pays Corvanta for a course, and the reward for the student who referred the admitted friend. A change saves a
        new version; rewards already created keep their amount.
      </Muted>
      {rules.isPending ? <LoadingSpinner size="small" testID="rules-loading" /> : null}
      {(rules.data ?? []).map((r) => (
        <View key={`${String(r.id)}-${String(r.version ?? '')}-${String(r.active)}`} style={adminStyles.listItem}>
          <View style={styles.titleRow}>
            <Text preset="title" style={[adminStyles.itemTitle, styles.flex]}>{r.collegeName ?? ''}</Text>
            <Badge value={r.active ? 'ACTIVE' : 'INACTIVE'} />
          </View>
          <Text preset="caption" style={adminStyles.itemSub}>{ruleCourseLine(r)}</Text>
          <Text preset="caption" style={adminStyles.itemSub}>{ruleMoneyLine(r)}</Text>
          <Text preset="caption" style={adminStyles.itemSub}>{ruleStageLine(r)}</Text>
          {admin ? (
            <View style={[adminStyles.row, styles.actions]}>
              <Btn text="Change" kind="light" onPress={() => navigation.navigate('AdminRuleForm', { base: r })} />
              <ReasonAction
                text={r.active ? 'Switch off' : 'Switch on'}
                kind="light"
                placeholder="Note"
                busy={toggle.isPending}
                onSubmit={(note) => toggle.mutate({ id: r.id, active: !r.active, note })}
              />
            </View>
          ) : null}
        </View>
      ))}
      {rules.isSuccess && rules.data.length === 0 ? <Empty text="No reward settings yet. Add the agreed amounts for each college + course." /> : null}
      <ErrorText error={rules.error ?? toggle.error} />
    </Card>
  );
}

/**
 * `flex` gives the college name the free width, so the badge sits at the right edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  actions: { marginTop: 8 },
});
