// The referral wallet: the balance, a withdrawal to the student's own UPI ID or bank account,
// the requests with their status (cancellable while still requested) and the history.
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { StudentWallet, StudentWithdrawal } from '../api/referrals';
import { withdrawalPayload } from '../api/referrals';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { useCancelWithdrawalMutation, useReferralWalletQuery, useRequestWithdrawalMutation } from '../state/queries/referrals';
import { useOneAtATime } from '../state/useOneAtATime';
import { Button, Chip, colors, KeyboardAwareScrollView, LoadingSpinner, spacing, Text, TextField } from '../ui';
import { raisedCard } from '../ui/boxes';

import { Chip as StatusChip } from './ReferScreen';
import { inr, localDay } from './referModel';
import { amountInput, ledgerGlyph, ledgerLabel, methodPills, readAmount, withdrawalChip, withdrawalValid, type WithdrawalFields } from './walletModel';

/**
 * Chooses between spinner, failure card and wallet. Amounts are passed through inr and dates
 * through localDay, and the withdrawal form and the list of requests keep their own mutations, so
 * this component only reads.
 */
export function ReferralWalletScreen() {
  const { user } = useAuth();
  const wallet = useReferralWalletQuery(user?.userId ?? null);

  // The spinner also requires a user. Without one the query is given null, and if it stayed
  // pending the spinner would never end; this way the card below is shown.
  if (user && wallet.isPending) return <LoadingSpinner />;
  // Tests for data and not for an error, so a failed refresh leaves the wallet on screen as long
  // as the query still holds the earlier answer.
  if (!wallet.data)
    return (
      <View style={[styles.page, styles.pad]}>
        <View style={styles.card}>
          <Text preset="body">{"Couldn't load your wallet right now."}</Text>
          <Button label="Try again" onPress={() => void wallet.refetch()} style={styles.gapTop} />
        </View>
      </View>
    );
  const w = wallet.data;
  // A missing balance is not treated as negative. For example, -1300 gives the danger colour and
  // the reversal sentence, while 0 and 2500 get the success colour.
  const negative = typeof w.available === 'number' && w.available < 0;

  // The form needs canWithdraw to be exactly true, so a missing flag means no form. The sentence
  // shown instead depends on openWithdrawals, where missing counts as 0: with 1 open it speaks of
  // the running request, with 0 it names the minimum. Missing lists are treated as empty. History
  // keys join the id with the position, so entries with equal or missing ids still get different
  // keys. The pull-down indicator follows isRefetching, so it also shows for a refetch that no
  // pull started.
  return (
    <KeyboardAwareScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={wallet.isRefetching} onRefresh={() => void wallet.refetch()} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      <View style={styles.card}>
        <Text preset="label" color={colors.inkMuted}>
          Available to withdraw
        </Text>
        <Text preset="h1" color={negative ? colors.danger : colors.success} style={styles.balance}>
          {inr(w.available)}
        </Text>
        {negative ? (
          <Text preset="caption" color={colors.danger}>
            A reward that was already paid was reversed. This amount is recovered from your next rewards.
          </Text>
        ) : null}
        <View style={styles.cells}>
          <Cell value={inr(w.pending)} caption="Pending approval" />
          <Cell value={inr(w.held)} caption="In withdrawal" />
          <Cell value={inr(w.totalPaid)} caption="Paid to you" />
          <Cell value={inr(w.totalReversed)} caption="Reversed" />
        </View>
      </View>

      <View style={styles.card}>
        <Text preset="h3">Withdraw</Text>
        {w.canWithdraw === true ? (
          <WithdrawForm wallet={w} />
        ) : (
          <Text preset="body" color={colors.inkSoft} style={styles.gapTop}>
            {(w.openWithdrawals ?? 0) > 0
              ? 'Your withdrawal request is being processed. You can make a new one after it is paid.'
              : `You can withdraw once your available balance reaches ${inr(w.minWithdrawal)}.`}
          </Text>
        )}
      </View>

      {(w.withdrawals ?? []).length > 0 ? <Requests list={w.withdrawals ?? []} /> : null}

      <View style={styles.card}>
        <Text preset="h3">Wallet history</Text>
        {(w.transactions ?? []).length === 0 ? (
          <Text preset="caption" style={styles.gapTop}>
            Nothing yet. Rewards appear here when a friend you referred is admitted.
          </Text>
        ) : (
          (w.transactions ?? []).map((t, i) => (
            <View key={`${String(t.id)}-${i}`} style={styles.row}>
              <Ionicons name={ledgerGlyph(t.type)} size={22} color={colors.primary} />
              <View style={styles.flex}>
                <Text preset="bodyStrong">{ledgerLabel(t.type)}</Text>
                <Text preset="caption">{localDay(t.createdAt)}</Text>
              </View>
              <Text preset="bodyStrong">{inr(t.amount)}</Text>
            </View>
          ))
        )}
      </View>

      <Text preset="caption" style={styles.foot}>
        Tax (TDS) may be deducted where the law requires it. Questions? Contact Corvanta from Support.
      </Text>
    </KeyboardAwareScrollView>
  );
}

/**
 * Takes text that is already formatted. Each cell is half the width of a wrapping row, so the four
 * figures form two rows of two.
 */
function Cell({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.cell}>
      <Text preset="title">{value}</Text>
      <Text preset="caption">{caption}</Text>
    </View>
  );
}

/**
 * Starting values for the form. Every field is a string, the amount included, so the inputs are
 * controlled from the first render. The method starts as UPI whatever the wallet lists.
 */
const EMPTY: WithdrawalFields = { amount: '', method: 'UPI', payeeName: '', upiId: '', accountNumber: '', ifsc: '' };

/**
 * Keeps the fields of both methods in one object. Choosing a pill changes only the method, so
 * details typed for the other one are still there on switching back. The form is mounted only
 * while the wallet allows a withdrawal; when a reload says otherwise, it unmounts and what was
 * typed is gone.
 */
function WithdrawForm({ wallet }: { wallet: StudentWallet }) {
  const [f, setF] = useState<WithdrawalFields>(EMPTY);
  const request = useRequestWithdrawalMutation();
  // Covers the moment between a tap and the next render, when the button is not yet drawn as busy:
  // two quick taps send one request.
  const once = useOneAtATime();
  // Builds the change handler for one field. Only the amount is cleaned while typing, for example
  // "2,500.01" becomes "2500.01". The others keep exactly what was typed, spaces included, and
  // withdrawalPayload tidies them for the request, so " asha@okaxis " is sent as "asha@okaxis".
  const set = (key: keyof WithdrawalFields) => (v: string) => setF((prev) => ({ ...prev, [key]: key === 'amount' ? amountInput(v) : v }));
  // Worked out on each render from the fields and the current wallet, so a refetch that lowers the
  // balance can disable the button without any typing. With 2500 available, 2500 passes and
  // 2500.01 does not.
  const valid = withdrawalValid(f, wallet);
  const send = () =>
    void once.run(async () => {
      // The amount is text until this point and becomes a number only for the request. The await
      // has to come before the clearing: a rejected request leaves the function here, so a refusal
      // keeps every field.
      await request.mutateAsync(withdrawalPayload({ ...f, amount: readAmount(f.amount) }));
      // Starts from prev and not from f, which dates from the tap, so that changes made to other
      // fields while the request ran are not undone. An empty amount also makes the form invalid,
      // so the same request cannot be repeated by another tap.
      setF((prev) => ({ ...prev, amount: '' }));
    });

  // Any method other than UPI gets the account number and IFSC inputs. The limit of 11 is the
  // length of an IFSC, as in HDFC0001234. The error text comes from the mutation itself, so it
  // remains until the next attempt starts.
  return (
    <View style={styles.form}>
      <Text preset="caption">
        {`Minimum ${inr(wallet.minWithdrawal)}. The money goes only to your own UPI ID or bank account; Corvanta may call you to confirm.`}
      </Text>
      <TextField
        value={f.amount}
        onChangeText={set('amount')}
        keyboardType="numeric"
        placeholder={`Amount (up to ${inr(wallet.available)})`}
        accessibilityLabel="Amount"
      />
      <View style={styles.pills}>
        {methodPills(wallet.paymentMethods).map((m) => (
          <Chip key={m.code} label={m.label} active={m.code === f.method} onPress={() => setF((prev) => ({ ...prev, method: m.code }))} />
        ))}
      </View>
      <TextField value={f.payeeName} onChangeText={set('payeeName')} placeholder="Account holder's name" accessibilityLabel="Account holder's name" />
      {f.method === 'UPI' ? (
        <TextField
          value={f.upiId}
          onChangeText={set('upiId')}
          placeholder="UPI ID (e.g. name@okaxis)"
          accessibilityLabel="UPI ID (e.g. name@okaxis)"
          autoCapitalize="none"
          autoCorrect={false}
        />
      ) : (
        <>
          <TextField value={f.accountNumber} onChangeText={set('accountNumber')} keyboardType="numeric" placeholder="Bank account number" accessibilityLabel="Bank account number" />
          <TextField
            value={f.ifsc}
            onChangeText={set('ifsc')}
            placeholder="IFSC code"
            accessibilityLabel="IFSC code"
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={11}
          />
        </>
      )}
      {request.isError ? (
        <Text preset="label" color={colors.danger} accessibilityRole="alert">
          {request.error.message}
        </Text>
      ) : null}
      <Button label="Request withdrawal" onPress={send} busy={once.busy} disabled={!valid} />
    </View>
  );
}

/**
 * All rows share one mutation and one guard. While one cancel runs, the cancel buttons of all rows
 * are disabled, and a failure is shown once below the list, not beside its row.
 */
function Requests({ list }: { list: StudentWithdrawal[] }) {
  const cancel = useCancelWithdrawalMutation();
  const once = useOneAtATime();
  return (
    <View style={styles.card}>
      <Text preset="h3">Your withdrawals</Text>
      {list.map((r) => {
        const chip = withdrawalChip(r.status);
        // The key includes the status, so a row is mounted afresh when its request moves on. The
        // payment line needs both PAID and a reference; a paid request without one shows only its
        // chip. Cancel is offered only for REQUESTED and sends at once, with no question first.
        return (
          <View key={`${String(r.id)}-${r.status ?? ''}`} style={styles.row}>
            <View style={styles.flex}>
              <Text preset="bodyStrong">{`${inr(r.amount)} · ${r.payeeMasked ?? ''}`}</Text>
              <Text preset="caption">{`${r.requestNo ?? ''} · ${localDay(r.requestedAt)}`}</Text>
              {r.status === 'PAID' && r.transactionReference ? (
                <Text preset="caption" color={colors.success}>{`Paid ${localDay(r.paymentDate)} · ref ${r.transactionReference}`}</Text>
              ) : null}
              {r.reason ? (
                <Text preset="caption" color={colors.danger}>
                  {r.reason}
                </Text>
              ) : null}
              {r.status === 'REQUESTED' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: once.busy }}
                  disabled={once.busy}
                  onPress={() => void once.run(() => cancel.mutateAsync(r.id))}
                  style={styles.cancel}
                >
                  <Text preset="label" color={colors.danger}>
                    Cancel request
                  </Text>
                </Pressable>
              ) : null}
            </View>
            <StatusChip label={chip.label} fg={chip.fg} bg={chip.bg} />
          </View>
        );
      })}
      {cancel.isError ? (
        <Text preset="label" color={colors.danger} accessibilityRole="alert">
          {cancel.error.message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In a row, the flex column takes the free width and pushes the amount or the status chip to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  pad: { padding: spacing.lg },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: 48 },
  card: raisedCard,
  balance: { marginVertical: spacing.xs },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md, marginTop: spacing.md },
  cell: { width: '50%', gap: 2 },
  gapTop: { marginTop: spacing.sm },
  form: { gap: spacing.sm, marginTop: spacing.sm },
  pills: { flexDirection: 'row', gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm, borderTopWidth: 1, borderTopColor: colors.border },
  flex: { flex: 1, gap: 2 },
  cancel: { paddingVertical: 4, alignSelf: 'flex-start' },
  foot: { textAlign: 'center', paddingHorizontal: spacing.md },
});
