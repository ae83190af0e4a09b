// The "Admissions" section of referral management: referred enquiries that look admitted but
// have no record yet, and the admission records by status.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { useAdmissionCandidatesQuery, useAdmissionsQuery } from '../state/queries/referralAdmin';
import { LoadingSpinner, Text } from '../ui';

import { ADMISSION_FILTERS, candidateLine, candidateTitle, recordCollegeLine, recordMoneyLine } from './admissionModel';
import { adminStyles, Badge, Card, Chips, Empty, ErrorText, Muted, Title } from './components';
import { rowKey } from './leadsModel';

/**
 * Types the navigation hook, so that route names and their parameters are checked by the compiler
 * in both navigate calls below.
 */
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Both lists lead to the same AdminAdmission screen but with different parameters. A candidate has
 * no record yet and is passed by leadId; an existing record is passed by its own id. Swapping the
 * two would send an enquiry's number where a record's is expected.
 */
export function AdmissionsSection() {
  const navigation = useNavigation<Nav>();
  // Narrows the records only; the candidates query takes no filter, so its card does not change
  // when a chip is pressed.
  const [filter, setFilter] = useState('');
  const candidates = useAdmissionCandidatesQuery();
  const records = useAdmissionsQuery(filter);
  // An empty array stands in until candidates arrive, and the whole card is left out while it is
  // empty, so the heading and its explanation never show above nothing.
  const shownCandidates = candidates.data ?? [];

  // courseName goes into the parameters only when the candidate has one: { leadId: 5, courseName:
  // 'MBBS' } or just { leadId: 5 }, never the key with an empty value. The text for no records
  // waits for isSuccess, because a list that is still loading or has failed also has no rows and
  // would otherwise be reported as empty.
  return (
    <View style={styles.stack}>
      {shownCandidates.length > 0 ? (
        <Card>
          <Title>Referred enquiries that look admitted</Title>
          <Muted>No admission record yet, so no reward can be created. Open a record to verify them.</Muted>
          {shownCandidates.map((c) => (
            <Pressable
              key={String(c.leadId)}
              accessibilityRole="button"
              style={adminStyles.listItem}
              onPress={() =>
                navigation.navigate('AdminAdmission', c.courseName ? { leadId: c.leadId, courseName: c.courseName } : { leadId: c.leadId })
              }
            >
              <Text preset="title" style={adminStyles.itemTitle}>{candidateTitle(c)}</Text>
              <Text preset="caption" style={adminStyles.itemSub}>{candidateLine(c)}</Text>
            </Pressable>
          ))}
        </Card>
      ) : null}
      <Card>
        <Title>Admission records</Title>
        <Chips options={ADMISSION_FILTERS} value={filter} onChange={setFilter} />
        {records.isPending ? <LoadingSpinner size="small" testID="admissions-loading" /> : null}
        {(records.data ?? []).map((r) => (
          <Pressable
            key={rowKey(r)}
            accessibilityRole="button"
            style={adminStyles.listItem}
            onPress={() => navigation.navigate('AdminAdmission', { id: r.id })}
          >
            <View style={styles.titleRow}>
              <Text preset="title" style={[adminStyles.itemTitle, styles.flex]}>{r.studentName ?? ''}</Text>
              <Badge value={r.status} />
            </View>
            <Text preset="caption" style={adminStyles.itemSub}>{recordCollegeLine(r)}</Text>
            <Text preset="caption" style={adminStyles.itemSub}>{recordMoneyLine(r)}</Text>
          </Pressable>
        ))}
        {records.isSuccess && records.data.length === 0 ? <Empty text="No admission records here. Open one from an enquiry." /> : null}
        <ErrorText error={records.error} />
      </Card>
    </View>
  );
}

/**
 * flex lets the student's name fill the row and wrap within it, so the status badge keeps its
 * place at the right.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
});
