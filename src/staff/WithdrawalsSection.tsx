// The "Withdrawals" section: students' payout requests carried through approval, payment with a
// transaction reference, a failed transfer or a rejection. The approver cannot confirm the payout.
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import {
  type AdminWithdrawal,
  approveWithdrawal,
  failWithdrawal,
  markWithdrawalPaid,
  rejectWithdrawal,
  todayIso,
} from '../api/staff';
import { useAuth } from '../session/AuthProvider';
import { useRevealPayeeMutation, useWithdrawalsQuery } from '../state/queries/referralAdmin';
import { useStaffMutation } from '../state/queries/staff';
import { colors, LoadingSpinner, Text } from '../ui';

import { adminStyles, Badge, Btn, Card, Chips, Empty, ErrorText, Field, Muted, ReasonAction, Title } from './components';
import { rowKey } from './leadsModel';
import {
  referenceReady,
  WITHDRAWAL_FILTERS,
  withdrawalActions,
  withdrawalApprovedLine,
  withdrawalPaidLine,
  withdrawalPayeeLine,
  withdrawalRequestLine,
  withdrawalTitle,
} from './referralAdminModel';

/**
 * `status` only sets the filter the section starts with; a later change of the prop does not move
 * it. Without one the list opens on REQUESTED.
 */
export function WithdrawalsSection({ status }: { status?: string }) {
  const [filter, setFilter] = useState(status ?? 'REQUESTED');
  // The filter is an argument of the query, so picking another chip asks for another list instead
  // of sifting the one already loaded.
  const list = useWithdrawalsQuery(filter);
  // Loading, rows, the empty text and the error are tested separately. The empty text needs a
  // successful read, so a failed one is not mistaken for a list with no requests.
  return (
    <Card>
      <Title>Withdrawals</Title>
      <Muted>{"Approve → send by UPI / bank → mark paid with the UTR. The person who approves can't confirm the same payout."}</Muted>
      <Chips options={WITHDRAWAL_FILTERS} value={filter} onChange={setFilter} />
      {list.isPending ? <LoadingSpinner size="small" testID="withdrawals-loading" /> : null}
      {(list.data ?? []).map((w) => (
        <WithdrawalCard key={rowKey(w)} withdrawal={w} />
      ))}
      {list.isSuccess && list.data.length === 0 ? <Empty text="No withdrawal requests here." /> : null}
      <ErrorText error={list.error} />
    </Card>
  );
}

/**
 * Draws one request and the actions open on it. withdrawalActions decides which blocks appear,
 * while the typed text and the mutations live here, so each card has its own busy state and error.
 */
export function WithdrawalCard({ withdrawal: w }: { withdrawal: AdminWithdrawal }) {
  const { user } = useAuth();
  const [note, setNote] = useState('');
  const [identity, setIdentity] = useState(false);
  const [reference, setReference] = useState('');
  // The date is read once, when the card mounts, and then stays as it is until edited.
  const [paidOn, setPaidOn] = useState(() => todayIso());
  // Worked out again on every draw from the request and the signed-in user, so the blocks follow a
  // new status as soon as the row arrives with it.
  const can = withdrawalActions(w, user);

  // The identity check is sent as true only when the switch is offered for this request. If the
  // switch goes away after being turned on, false is sent in place of the leftover state.
  const approve = useStaffMutation(() => approveWithdrawal(w.id, note.trim(), can.identitySwitch ? identity : false));
  // Shared by the two Reject buttons below, the one beside Approve and the one beside "Transfer
  // failed", so both show the same busy state.
  const reject = useStaffMutation((reason: string) => rejectWithdrawal(w.id, reason));
  const fail = useStaffMutation((reason: string) => failWithdrawal(w.id, reason));
  // The reference loses its outer spaces here; the date goes exactly as it stands in the box.
  const paid = useStaffMutation(() => markWithdrawalPaid(w.id, reference.trim(), paidOn));
  // The full details are held in this mutation's data, not in the list, so they are absent until
  // asked for and belong to this card alone.
  const reveal = useRevealPayeeMutation(w.id);
  // One error line serves five actions: the first of them in this order that has an error is
  // shown.
  const error = approve.error ?? reject.error ?? fail.error ?? paid.error ?? reveal.error;

  // Both lines are worked out before drawing because the same text decides whether its row
  // appears; an empty one leaves no gap.
  const paidLine = withdrawalPaidLine(w);
  const approvedLine = withdrawalApprovedLine(w);

  // The blocks are independent tests on `can`, so several may show together. `pay` has two drawn
  // values: 'locked' explains to the approver why there is no form, and 'form' gives the reference
  // and date. "Mark paid" stays disabled until referenceReady accepts the reference. Approve and
  // "Mark paid" pass undefined because their functions take what they need from the card's state,
  // whereas the reason actions hand their text to mutate.
  return (
    <View style={adminStyles.listItem}>
      <View style={styles.titleRow}>
        <Text preset="title" style={[adminStyles.itemTitle, styles.flex]}>{withdrawalTitle(w)}</Text>
        <Badge value={w.status} />
      </View>
      <Text preset="caption" style={adminStyles.itemSub}>{withdrawalPayeeLine(w)}</Text>
      <Text preset="caption" style={adminStyles.itemSub}>{withdrawalRequestLine(w)}</Text>
      {paidLine ? <Text preset="caption" style={adminStyles.itemSub}>{paidLine}</Text> : null}
      {approvedLine ? <Text preset="caption" style={adminStyles.itemSub}>{approvedLine}</Text> : null}
      {w.failureReason ? (
        <Text preset="label" color={colors.danger}>
          {w.failureReason}
        </Text>
      ) : null}

      {can.review ? (
        <View style={styles.block}>
          <Field label="What you checked" placeholder="e.g. called the student, UPI name matches" value={note} onChangeText={setNote} />
          {can.identitySwitch ? (
            <View style={styles.switchRow}>
              <Switch value={identity} onValueChange={setIdentity} accessibilityLabel="Identity checked by phone" />
              <Text preset="body">Identity checked by phone</Text>
            </View>
          ) : null}
          <View style={adminStyles.row}>
            <Btn text="Approve" busy={approve.isPending} onPress={() => approve.mutate(undefined)} />
            <ReasonAction text="Reject" placeholder="Reason (student sees it)" busy={reject.isPending} onSubmit={(r) => reject.mutate(r)} />
          </View>
        </View>
      ) : null}

      {can.reveal ? (
        <View style={styles.block}>
          <Btn text="Show full payout details" kind="light" busy={reveal.isPending} onPress={() => reveal.mutate()} />
          {reveal.data?.details ? (
            <Text preset="body" color={colors.ink} selectable>
              {reveal.data.details}
            </Text>
          ) : null}
        </View>
      ) : null}
      {can.pay === 'locked' ? <Muted>You approved this, so another accounts user must confirm the payment.</Muted> : null}
      {can.pay === 'form' ? (
        <View style={styles.block}>
          <Field label="UTR / transaction reference" autoCapitalize="characters" value={reference} onChangeText={setReference} />
          <Field label="Paid on (yyyy-mm-dd)" value={paidOn} onChangeText={setPaidOn} />
          <Btn text="Mark paid" kind="good" disabled={!referenceReady(reference)} busy={paid.isPending} onPress={() => paid.mutate(undefined)} />
        </View>
      ) : null}
      {can.failOrReject ? (
        <View style={[adminStyles.row, styles.block]}>
          <ReasonAction text="Transfer failed" placeholder="What the bank said" busy={fail.isPending} onSubmit={(r) => fail.mutate(r)} />
          <ReasonAction text="Reject" placeholder="Reason (student sees it)" busy={reject.isPending} onSubmit={(r) => reject.mutate(r)} />
        </View>
      ) : null}
      <ErrorText error={error} />
    </View>
  );
}

/**
 * `block` sets each group of actions apart from the lines above it, and `flex` lets the title take
 * the width left by the badge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  block: { gap: 8, marginTop: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
