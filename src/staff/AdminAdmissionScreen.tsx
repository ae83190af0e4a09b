// One admission record: its summary, the next step, the cancellation and the history. Given an
// enquiry without a record, the screen first offers to open one and then shows it in place.
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { Id } from '../api/colleges';
import { type AdmissionRecord, cancelAdmission, dateTime, roleIn } from '../api/staff';
import type { RootScreenProps } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { useAdmissionQuery } from '../state/queries/referralAdmin';
import { useRefreshStaffPanel, useStaffMutation } from '../state/queries/staff';
import { colors, KeyboardAwareScrollView, LoadingSpinner, Text } from '../ui';

import { OpenAdmissionForm } from './OpenAdmissionForm';
import { StepForm } from './StepForm';
import { CANCELLERS, historyTitle, recordRows } from './admissionModel';
import { adminStyles, Badge, Card, ErrorText, KV, Muted, ReasonAction, Title } from './components';
import { rowKey } from './leadsModel';

/**
 * Shows one of three things for the route params: the opening form, a loader or error, or the full
 * record. The hooks run before the early returns, because React needs the same hooks in the same
 * order on each render, even while there is no id to load.
 */
export function AdminAdmissionScreen({ route }: RootScreenProps<'AdminAdmission'>) {
  // The record opened here belongs to the enquiry it was opened for; new route params start afresh.
  const [opened, setOpened] = useState<{ leadId: Id | undefined; id: Id } | null>(null);
  // An id in the route wins. Otherwise the id opened here counts only while the route still names
  // the same enquiry: with { leadId: 41, id: 7 } stored, a route for lead 41 gives 7, and a route
  // for lead 42 gives undefined, which brings the form back.
  const id = route.params.id ?? (opened && opened.leadId === route.params.leadId ? opened.id : undefined);
  const record = useAdmissionQuery(id);
  const refreshAll = useRefreshStaffPanel();

  if (id === undefined) {
    return (
      <KeyboardAwareScrollView style={adminStyles.screen} contentContainerStyle={adminStyles.content} keyboardShouldPersistTaps="handled">
        <OpenAdmissionForm
          leadId={route.params.leadId ?? ''}
          courseName={route.params.courseName}
          onOpened={(newId) => {
            // Storing the lead id beside the new id makes the next render find an id, so the form
            // gives way to the record without any navigation.
            setOpened({ leadId: route.params.leadId, id: newId });
            // The refresh is not awaited; the switch to the record does not depend on it.
            void refreshAll();
          }}
        />
      </KeyboardAwareScrollView>
    );
  }
  // Data is tested before the error, so a record already loaded stays on screen when a later
  // reload fails. The error text appears only when there is nothing to show.
  if (!record.data) {
    return record.isError ? (
      <View style={[adminStyles.screen, adminStyles.content]}>
        <ErrorText error={record.error} />
      </View>
    ) : (
      <LoadingSpinner />
    );
  }
  return (
    <KeyboardAwareScrollView
      style={adminStyles.screen}
      contentContainerStyle={adminStyles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={record.isRefetching} onRefresh={() => void record.refetch()} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      <RecordView record={record.data} onChanged={() => void refreshAll()} />
    </KeyboardAwareScrollView>
  );
}

/**
 * StepForm is keyed by rowKey(record): when that key changes, React mounts a new form and drops
 * whatever was typed for the earlier state of the record.
 */
function RecordView({ record, onChanged }: { record: AdmissionRecord; onChanged: () => void }) {
  const { user } = useAuth();
  const cancel = useStaffMutation((reason: string) => cancelAdmission(record.id, reason));
  // A cancelled record no longer offers the cancellation, whatever the role.
  const canCancel = record.status !== 'ADMISSION_CANCELLED' && roleIn(user?.role, CANCELLERS);
  // History keys carry the index because two entries may reach the same status. A missing history
  // gives an empty list, an entry without changedBy reads "system", and the note with its
  // separator is left out when empty.
  return (
    <>
      <Card>
        <Title>{record.studentName ?? ''}</Title>
        <View style={adminStyles.row}>
          <Badge value={record.status} />
          <Badge value={record.commissionStatus} />
          <Badge value={record.rewardStatus} />
        </View>
        <View style={styles.rows}>
          {recordRows(record).map((row) => (
            <KV key={row.k} k={row.k} v={row.v} />
          ))}
        </View>
      </Card>
      <Card>
        <StepForm key={rowKey(record)} record={record} onDone={onChanged} />
      </Card>
      {canCancel ? (
        <Card>
          <Title>Cancel admission</Title>
          <Muted>{"An unapproved reward is rejected; an approved or paid one is reversed (recovered from the student's future rewards)."}</Muted>
          <View style={styles.rows}>
            <ReasonAction text="Cancel admission" placeholder="Reason (required)" busy={cancel.isPending} onSubmit={(reason) => cancel.mutate(reason)} />
          </View>
          <ErrorText error={cancel.error} />
        </Card>
      ) : null}
      <Card>
        <Title>History</Title>
        {(record.history ?? []).map((h, i) => (
          <View key={`${i}-${h.toStatus ?? ''}`} style={adminStyles.listItem}>
            <Text preset="title" style={adminStyles.itemTitle}>{historyTitle(h.fromStatus, h.toStatus)}</Text>
            <Text preset="caption" style={adminStyles.itemSub}>
              {`${dateTime(h.changedAt)} · ${h.changedBy ? h.changedBy : 'system'}${h.note ? ` · ${h.note}` : ''}`}
            </Text>
          </View>
        ))}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 8 },
});
