// The "Rewards" section: rewards the server created for referrers, by status, with recalculate,
// approve, reject and reverse by role. One card's four actions share one request.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdminReward, RewardAction } from '../api/staff';
import { rewardAction, shortDate, todayIso } from '../api/staff';
import { useAuth } from '../session/AuthProvider';
import { useRewardsQuery } from '../state/queries/referralAdmin';
import { useStaffMutation } from '../state/queries/staff';
import { colors, LoadingSpinner, Text } from '../ui';

import { adminStyles, Badge, Btn, Card, Chips, Empty, ErrorText, Muted, ReasonAction, Title } from './components';
import { rowKey } from './leadsModel';
import { blocked, notYet, REWARD_FILTERS, rewardActions, rewardRuleLine, rewardTitle, rewardWhoLine } from './referralAdminModel';

/**
 * Loads the rewards of the chosen status and gives each its own RewardCard, which carries out the
 * actions itself; nothing is passed back up.
 */
export function RewardsSection({ status }: { status?: string }) {
  // The prop only sets the starting chip. useState reads it on the first render, so a later change
  // of status on a mounted section has no effect, and the chips take over from there.
  const [filter, setFilter] = useState(status ?? 'PENDING');
  const rewards = useRewardsQuery(filter);
  return (
    <Card>
      <Title>Reward approval</Title>
      <Muted>Created by the server for the direct referrer when a verified admission reaches its reward stage. Amounts come from the reward setting.</Muted>
      <Chips options={REWARD_FILTERS} value={filter} onChange={setFilter} />
      {rewards.isPending ? <LoadingSpinner size="small" testID="rewards-loading" /> : null}
      {(rewards.data ?? []).map((r) => (
        <RewardCard key={rowKey(r)} reward={r} />
      ))}
      {rewards.isSuccess && rewards.data.length === 0 ? <Empty text="No rewards here." /> : null}
      <ErrorText error={rewards.error} />
    </Card>
  );
}

/**
 * A separate component because hooks cannot be called inside the list's loop. Each card thus has
 * its own mutation, so approving one reward makes only that card busy, and an error appears on the
 * card it belongs to.
 */
export function RewardCard({ reward: r }: { reward: AdminReward }) {
  const { user } = useAuth();
  // Read once per render and given to both rewardActions and notYet, so the Approve button and the
  // "Can be approved from" line are judged against the same day.
  const today = todayIso();
  // The reason is optional because only reject and reverse ask for one; recalculate and approve
  // send just the action.
  const act = useStaffMutation((v: { action: RewardAction; reason?: string }) => rewardAction(r.id, v.action, v.reason));
  // Approve has three outcomes where the other actions have two: 'hidden' draws no button, 'off'
  // draws it disabled, and any other value makes it usable.
  const can = rewardActions(r, user?.role, today);
  // The fraud and date lines matter only before a decision, so a reward in any other status shows
  // neither. A pending one can show both at once.
  const pending = r.status === 'PENDING';
  return (
    <View style={adminStyles.listItem}>
      <View style={styles.titleRow}>
        <Text preset="title" style={[adminStyles.itemTitle, styles.flex]}>{rewardTitle(r)}</Text>
        <Badge value={r.status} />
      </View>
      <Text preset="caption" style={adminStyles.itemSub}>{rewardWhoLine(r)}</Text>
      <Text preset="caption" style={adminStyles.itemSub}>{rewardRuleLine(r)}</Text>
      {pending && blocked(r) ? (
        <Text preset="label" color={colors.danger}>
          Open fraud flag — review it first
        </Text>
      ) : null}
      {pending && notYet(r, today) ? <Text preset="label" color={colors.warning}>{`Can be approved from ${shortDate(r.approvableFrom)}`}</Text> : null}
      <View style={[adminStyles.row, styles.actions]}>
        {can.recalculate ? <Btn text="Recalculate" kind="light" busy={act.isPending} onPress={() => act.mutate({ action: 'recalculate' })} /> : null}
        {can.approve !== 'hidden' ? (
          <Btn text="Approve" kind="good" disabled={can.approve === 'off'} busy={act.isPending} onPress={() => act.mutate({ action: 'approve' })} />
        ) : null}
        {can.reject ? <ReasonAction text="Reject" placeholder="Reason" busy={act.isPending} onSubmit={(reason) => act.mutate({ action: 'reject', reason })} /> : null}
        {can.reverse ? <ReasonAction text="Reverse" placeholder="Reason" busy={act.isPending} onSubmit={(reason) => act.mutate({ action: 'reverse', reason })} /> : null}
      </View>
      <ErrorText error={act.error} />
    </View>
  );
}

/**
 * flex makes the title take the free width, so a long one wraps instead of pushing the status
 * badge off the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  actions: { marginTop: 8 },
});
