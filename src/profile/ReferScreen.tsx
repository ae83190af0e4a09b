// Refer & Earn: the student's code, link and QR code with the ways to share them, the friends who
// joined, the wallet summary, and adding the code of the friend who invited them.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReferralHistoryItem, ReferralSummary } from '../api/referrals';
import { BRAND_NAME } from '../config';
import type { RootScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { clearPendingReferral } from '../session/referral';
import { useReferralHistoryQuery, useReferralSummaryQuery, useRefreshReferralSummary } from '../state/queries/referrals';
import { Button, colors, LoadingSpinner, radius, Screen, shadow, spacing, Text } from '../ui';
import { raisedCard } from '../ui/boxes';

import { ApplyCodeCard } from './ApplyCodeCard';
import { ReferShareGrid } from './ReferShareGrid';
import { friendDateLine, friendInitial, friendRewardLine, HOW_IT_WORKS, inr, referralFailureText, stageChip } from './referModel';

/**
 * Taken from this screen's own props, so the navigate calls in SignedOut and Loaded are checked
 * against the real route names and their params.
 */
type Nav = RootScreenProps<'Refer'>['navigation'];

/**
 * The caller chooses both colours, and the pill adds none of its own. FriendRow passes on what
 * stageChip returns for the friend's stage.
 */
export function Chip({ label, fg, bg }: { label: string; fg: string; bg: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: bg }]}>
      <Text preset="small" color={fg}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Picks one of four bodies under a fixed heading: the sign-up card, a spinner, a failure card with
 * a retry, or the loaded page. Loaded gets the summary as plain data but the history as query
 * state, so a slow friends list holds up its own card and not the code or the wallet.
 */
export function ReferScreen({ navigation }: RootScreenProps<'Refer'>) {
  const { user } = useAuth();
  // Both queries take null when nobody is signed in, because hooks must run on each render and
  // can't be skipped for a signed-out visitor.
  const userId = user?.userId ?? null;
  const summary = useReferralSummaryQuery(userId);
  const history = useReferralHistoryQuery(userId);
  const refreshSummary = useRefreshReferralSummary();
  const data = summary.data;

  // This account can no longer use a code met in a link.
  useEffect(() => {
    // Nothing is cleared while data is undefined, so a stored code survives loading and a failed
    // first request. Once a summary arrives, the code stays only if canApplyCode is exactly true
    // and no referrer is named. With canApplyCode true and referredBy '' it is kept; with
    // canApplyCode missing, or referredBy 'Asha', it is dropped.
    if (data && (hasName(data.referredBy) || data.canApplyCode !== true)) void clearPendingReferral();
  }, [data]);

  // Shared by pull-to-refresh and the Try again button. The two requests start together without
  // waiting for each other, and the pull indicator follows the summary request alone.
  const refetchBoth = () => {
    void summary.refetch();
    void history.refetch();
  };

  let body;
  // The order of these checks matters. The user check comes first, so a signed-out visitor gets
  // the sign-up card whatever state the queries report. An error is tested before the data is
  // used, so it replaces the page even if an earlier summary is still held. The !data test also
  // narrows the type that Loaded needs.
  if (!user) body = <SignedOut navigation={navigation} />;
  else if (summary.isPending) body = <LoadingSpinner />;
  else if (summary.isError || !data)
    body = (
      <View style={styles.card}>
        <Text preset="body">{referralFailureText(summary.error)}</Text>
        <Button label="Try again" onPress={refetchBoth} style={styles.gapTop} />
      </View>
    );
  else body = <Loaded summary={data} history={history} navigation={navigation} onApplied={() => void refreshSummary()} />;

  // Both refresh props are undefined when signed out, as there is no account whose summary or
  // history could be fetched again.
  return (
    <Screen refreshing={user ? summary.isRefetching : undefined} onRefresh={user ? refetchBoth : undefined}>
      <View style={styles.hero}>
        <Ionicons name="gift" size={40} color={colors.primary} />
        <Text preset="h1">Refer & Earn</Text>
        <Text preset="body" color={colors.inkSoft} style={styles.centre}>
          {`Invite friends to Nelvo. When a friend you referred takes admission through ${BRAND_NAME}, you earn the reward set for their college and course.`}
        </Text>
      </View>
      {body}
    </Screen>
  );
}

/**
 * Takes unknown so that undefined, null and values that aren't strings all count as no name, as
 * does ''. The clearing effect and the invite line in Loaded both use it, so they agree on whether
 * a referrer exists. A string of spaces still counts as a name.
 */
function hasName(v: unknown): boolean {
  return typeof v === 'string' && v !== '';
}

/**
 * Both ways out pass next: 'Refer', which names this screen as the place to go on to after
 * registering or signing in. Keep the two in step.
 */
function SignedOut({ navigation }: { navigation: Nav }) {
  return (
    <View style={styles.card}>
      <Text preset="h3">Get your referral code</Text>
      <Text preset="body" color={colors.inkSoft} style={styles.gapTop}>
        Create a free account (or sign in) to get your own Referral ID, code, link and QR code.
      </Text>
      <Button label="Create free account" onPress={() => navigation.navigate('Register', { next: 'Refer' })} style={styles.gapTop} />
      <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Login', { next: 'Refer' })} style={styles.link}>
        <Text preset="label" color={colors.primary}>
          I already have an account · Sign in
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The three fields of the history query that Loaded reads. Naming just these keeps Loaded
 * independent of the rest of the query result.
 */
type HistoryState = { data?: ReferralHistoryItem[]; isPending: boolean; isError: boolean };

/**
 * Optional fields are handled here so that a partial summary still renders: missing texts become
 * ''. The flags are compared strictly. A missing programmeActive shows no paused notice, because
 * only false does, while a missing canApplyCode hides the apply card, because only true shows it.
 * onApplied runs when that card reports it is done and refreshes the summary.
 */
function Loaded({ summary, history, navigation, onApplied }: { summary: ReferralSummary; history: HistoryState; navigation: Nav; onApplied: () => void }) {
  // With no stats each count is undefined and its tile stays blank, so an unknown count isn't
  // shown as 0. A real 0 is printed as '0'.
  const stats = summary.stats ?? {};
  const wallet = summary.wallet ?? {};
  // Empty while the history loads, so the friends card tests isPending before the length;
  // otherwise the empty-list text would flash up first.
  const friends = history.data ?? [];
  return (
    <View style={styles.stack}>
      <View style={styles.card}>
        <View style={styles.between}>
          <Text preset="label" color={colors.inkMuted}>
            Your referral code
          </Text>
          <Text preset="label" color={colors.inkMuted}>{`Referral ID ${summary.referralId ?? ''}`}</Text>
        </View>
        <Text preset="h1" selectable style={styles.code}>
          {summary.referralCode ?? ''}
        </Text>
        <Text preset="caption" selectable numberOfLines={1} ellipsizeMode="tail">
          {summary.referralLink ?? ''}
        </Text>
        {summary.programmeActive === false ? (
          <Text preset="label" color={colors.warning} style={styles.gapTop}>
            The programme is paused right now. Rewards already approved stay valid.
          </Text>
        ) : null}
        <ReferShareGrid code={summary.referralCode} link={summary.referralLink} />
      </View>

      <View style={styles.statRow}>
        {(
          [
            [stats.totalReferred, 'Referred'],
            [stats.signedUp, 'Signed up'],
            [stats.applications, 'Applied'],
            [stats.admissions, 'Admitted'],
          ] as const
        ).map(([value, caption]) => (
          <View key={caption} style={styles.stat}>
            <Text preset="h2">{value === undefined ? '' : String(value)}</Text>
            <Text preset="caption">{caption}</Text>
          </View>
        ))}
      </View>

      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ReferralWallet')} style={styles.card}>
        <View style={styles.between}>
          <Text preset="h3">Referral & earnings</Text>
          <Text preset="label" color={colors.primary}>
            Wallet & withdrawals ›
          </Text>
        </View>
        <View style={[styles.between, styles.gapTop]}>
          <Money value={inr(wallet.pending)} caption="Pending" />
          <Money value={inr(wallet.available)} caption="Available" color={colors.success} />
          <Money value={inr(wallet.totalPaid)} caption="Paid to you" />
        </View>
      </Pressable>

      {hasName(summary.referredBy) ? (
        <Text preset="caption" style={styles.centre}>{`You joined with ${summary.referredBy}'s invite.`}</Text>
      ) : null}

      {summary.canApplyCode === true ? <ApplyCodeCard until={summary.applyCodeUntil} onDone={onApplied} /> : null}

      <View style={styles.card}>
        <Text preset="h3">Your friends</Text>
        {history.isPending ? (
          <LoadingSpinner size="small" testID="friends-loading" />
        ) : history.isError || friends.length === 0 ? (
          <Text preset="caption" style={styles.gapTop}>
            No friends yet. Share your code to get started.
          </Text>
        ) : (
          friends.map((f, i) => <FriendRow key={`${f.name ?? ''}-${i}`} friend={f} />)
        )}
      </View>

      <View style={styles.card}>
        <Text preset="h3">How it works</Text>
        {HOW_IT_WORKS.map((step, i) => (
          <View key={step} style={styles.step}>
            <View style={styles.stepNo}>
              <Text preset="small" color="#fff">
                {String(i + 1)}
              </Text>
            </View>
            <Text preset="body" style={styles.flex}>
              {step}
            </Text>
          </View>
        ))}
        <Text preset="caption" style={styles.gapTop}>
          {"Only the person who directly referred the admitted student is rewarded. Signing up or enquiring alone doesn't earn a reward."}
        </Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ReferralTerms')} style={styles.link}>
          <Text preset="label" color={colors.primary}>
            Read the programme terms
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Expects text that is already formatted; Loaded runs the amounts through inr first. Leaving out
 * color passes undefined on to Text. The flex in its style gives the three amounts equal widths.
 */
function Money({ value, caption, color }: { value: string; caption: string; color?: string }) {
  return (
    <View style={styles.money}>
      <Text preset="title" color={color}>
        {value}
      </Text>
      <Text preset="caption">{caption}</Text>
    </View>
  );
}

/**
 * Loaded keys these rows by name and position, such as 'Asha-0' and 'Asha-1', so two friends with
 * the same name don't clash. The position is part of the key, so state added to a row would not
 * follow its friend if the list were reordered.
 */
function FriendRow({ friend }: { friend: ReferralHistoryItem }) {
  const chip = stageChip(friend.stage);
  // May be empty, in which case the row has no reward line. Otherwise granted decides between the
  // success colour and the softer ink.
  const reward = friendRewardLine(friend);
  return (
    <View style={styles.friend}>
      <View style={styles.avatar}>
        <Text preset="bodyStrong" color={colors.primary}>
          {friendInitial(friend.name)}
        </Text>
      </View>
      <View style={styles.flex}>
        <Text preset="bodyStrong">{friend.name ?? ''}</Text>
        <Text preset="caption">{friendDateLine(friend)}</Text>
        {reward ? (
          <Text preset="caption" color={reward.granted ? colors.success : colors.inkSoft}>
            {reward.text}
          </Text>
        ) : null}
      </View>
      <Chip label={chip.label} fg={chip.fg} bg={chip.bg} />
    </View>
  );
}

/**
 * The round shapes need a radius of half their side: 36 with 18 for the avatar, 22 with 11 for the
 * step number. Change both together. The flex style lets the middle text take the width left
 * between the avatar and the chip.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  centre: { textAlign: 'center' },
  stack: { gap: spacing.md },
  card: raisedCard,
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  code: { marginVertical: spacing.sm, letterSpacing: 2 },
  gapTop: { marginTop: spacing.sm },
  link: { paddingVertical: spacing.sm, alignSelf: 'flex-start' },
  statRow: { flexDirection: 'row', gap: spacing.sm },
  stat: { flex: 1, backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.md, alignItems: 'center', ...shadow.card },
  money: { flex: 1, gap: 2 },
  friend: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm, borderTopWidth: 1, borderTopColor: colors.border },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  chip: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  step: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm, alignItems: 'flex-start' },
  stepNo: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
