// The staff panel's first screen: a greeting, the firm's figures for administrators or the
// referral finance figures for accounts staff, the to-do links, the website-form sync and the
// tiles into every staff section the role may use.
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ADMINS, type AdminOverview, FINANCE, label, roleIn, syncWebsiteLeads, type WebsiteSyncResult } from '../api/staff';
import type { RootScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { useAdminOverviewQuery, useReferralDashboardQuery, useRefreshStaffPanel, useStaffMutation } from '../state/queries/staff';
import { colors, LoadingSpinner, spacing, Text } from '../ui';

import { adminStyles, Btn, Card, ErrorText, Muted, Stat, StatRow, Title } from './components';
import {
  alsoWaiting,
  barHeights,
  dashboardFigures,
  enquiryFigures,
  type Figure,
  greeting,
  referralFigures,
  sourcesLine,
  type StaffTile,
  studentFigures,
  syncResultLine,
  syncStateLine,
  tilesFor,
  todoTarget,
} from './homeModel';

type Navigation = RootScreenProps<'AdminHome'>['navigation'];

/** Opens a table's target; the tables pair each route with its own params. */
function go(navigation: Navigation, target: StaffTile['target']): void {
  // The cast gives up the type check of the route against its params, because here the target may
  // be any of several routes. A wrong pair in the tables would therefore not be caught at this
  // call.
  (navigation.navigate as (route: string, params?: object) => void)(target.route, target.params);
}

/**
 * The caption is the React key, so captions must be unique within one set of figures.
 */
function Figures({ figures }: { figures: Figure[] }) {
  return (
    <StatRow>
      {figures.map((f) => (
        <Stat key={f.caption} value={f.value} caption={f.caption} tone={f.tone} />
      ))}
    </StatRow>
  );
}

/**
 * Sits in the right-hand slot of a card title. hitSlop adds 6 points around the small text so that
 * it is easier to hit.
 */
function OpenLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6}>
      <Text preset="label" color={colors.primary}>
        Open ›
      </Text>
    </Pressable>
  );
}

/**
 * Draws two bars for each day with a row of day labels beneath. Both rows map over the same array
 * and give each entry an equal share of the width, which keeps a label under its own bars. The
 * keys and test ids carry the index, so a repeated day cannot clash.
 */
export function Bars({ days }: { days: NonNullable<AdminOverview['last14Days']> }) {
  const bars = barHeights(days);
  return (
    <View>
      <View style={styles.chart}>
        {bars.map((b, i) => (
          <View key={`${b.day}-${i}`} style={styles.column}>
            <View style={styles.pair}>
              <View testID={`bar-enquiries-${i}`} style={[styles.bar, { height: b.enquiries, backgroundColor: colors.primary }]} />
              <View testID={`bar-signups-${i}`} style={[styles.bar, { height: b.signUps, backgroundColor: colors.turquoise }]} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {bars.map((b, i) => (
          <Text key={`${b.day}-${i}`} preset="small" style={styles.dayLabel}>
            {b.label}
          </Text>
        ))}
      </View>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: colors.primary }]} />
        <Text preset="small">Enquiries</Text>
        <View style={[styles.dot, { backgroundColor: colors.turquoise }]} />
        <Text preset="small">App sign-ups</Text>
      </View>
    </View>
  );
}

/**
 * Draws the administrator's cards from one reply. A card or line whose content comes out empty is
 * left out, and missing lists are read as empty ones. The sync is handed in from the screen, which
 * owns the request and its state.
 */
function Overview({ o, navigation, sync }: { o: AdminOverview; navigation: Navigation; sync: SyncState }) {
  const todo = o.todo ?? [];
  const sources = sourcesLine(o);
  const waiting = alsoWaiting(o);
  // The settings warning depends on Number(...) === 0. A count absent from the reply becomes NaN,
  // which is not 0, so the warning appears for a reported zero but not for a reply without the
  // figure.
  return (
    <>
      {todo.length > 0 ? (
        <Card style={styles.todoCard}>
          <Title>To do</Title>
          {todo.map((t, i) => (
            <Pressable
              key={`${t.key}-${i}`}
              accessibilityRole="button"
              style={styles.todo}
              onPress={() => {
                // The server decides which rows exist, so a key may have no target here. Such a
                // row still shows its count and label, and pressing it does nothing.
                const target = todoTarget(t.key);
                if (target) go(navigation, target);
              }}
            >
              <Text preset="h3" color={colors.warning} style={styles.todoCount}>
                {String(t.count ?? '')}
              </Text>
              <Text style={styles.todoLabel}>{t.label}</Text>
              <Ionicons name="chevron-forward" size={16} color={colors.inkMuted} />
            </Pressable>
          ))}
        </Card>
      ) : null}
      <Card>
        <Title right={<OpenLink onPress={() => navigation.navigate('AdminLeads', {})} />}>Enquiries</Title>
        <Figures figures={enquiryFigures(o)} />
        {sources ? (
          <Text preset="caption" style={styles.line}>
            {sources}
          </Text>
        ) : null}
        <View style={styles.syncRow}>
          <Text preset="caption" style={styles.syncText}>
            {syncStateLine(o.websiteSync)}
          </Text>
          <Btn text="Check now" kind="light" icon="refresh" busy={sync.busy} onPress={sync.run} />
        </View>
        {sync.result ? (
          <Text preset="caption" style={styles.line}>
            {syncResultLine(sync.result)}
          </Text>
        ) : null}
        <ErrorText error={sync.error} />
      </Card>
      <Card>
        <Title>Last 14 days</Title>
        <Bars days={o.last14Days ?? []} />
      </Card>
      <Card>
        <Title right={<OpenLink onPress={() => navigation.navigate('AdminStudents')} />}>Students & admissions</Title>
        <Figures figures={studentFigures(o)} />
      </Card>
      <Card>
        <Title right={<OpenLink onPress={() => navigation.navigate('AdminReferral', { section: 'rewards' })} />}>Refer & Earn</Title>
        <Figures figures={referralFigures(o)} />
        {Number(o.referrals?.rewardSettings) === 0 ? (
          <Muted>
            No reward settings yet: add the commission and reward for each college + course, or referred admissions will wait as &quot;Setting
            missing&quot;.
          </Muted>
        ) : null}
      </Card>
      {waiting ? (
        <Card>
          <Title>Also waiting</Title>
          <Muted>{waiting}</Muted>
        </Card>
      ) : null}
    </>
  );
}

/**
 * What the enquiries card needs from the sync request. While result is undefined the result line
 * is left out.
 */
type SyncState = { run: () => void; busy: boolean; result: WebsiteSyncResult | undefined; error: unknown };

/**
 * The role decides which of two queries runs: administrators load the overview, other finance
 * roles load the referral dashboard, and a counsellor loads neither and sees only the greeting,
 * the tiles and the closing line. Both hooks are called on each render and receive a flag, since a
 * hook may not be called conditionally.
 */
export function AdminHomeScreen({ navigation }: RootScreenProps<'AdminHome'>) {
  const { user } = useAuth();
  const role = user?.role;
  const isAdmin = roleIn(role, ADMINS);
  const overview = useAdminOverviewQuery(isAdmin);
  // Excluding administrators keeps the two queries from running together, even for a role that is
  // in both lists, so at most one set of figures is shown.
  const dashboard = useReferralDashboardQuery(roleIn(role, FINANCE) && !isAdmin);
  const syncing = useStaffMutation(() => syncWebsiteLeads());
  const refreshAll = useRefreshStaffPanel();
  // Covers a pull from start to end, because refreshAll reaches more queries than the two this
  // screen watches.
  const [pulling, setPulling] = useState(false);

  const sync: SyncState = {
    // Takes no argument, so the press event from the button is not passed on as the mutation's
    // variable.
    run: () => syncing.mutate(undefined),
    busy: syncing.isPending,
    result: syncing.data,
    error: syncing.error,
  };
  // The indicator also turns for a reload that began elsewhere, such as the one after a sync. A
  // first load is not a refetch; it has the loader in the page instead.
  const refreshing = pulling || (overview.isRefetching || dashboard.isRefetching);

  // The loader is tied to isAdmin because a query that is switched off stays pending: without that
  // test, accounts staff would see it for good. One error line is enough, as at most one of the
  // two queries runs.
  return (
    <ScrollView
      style={adminStyles.screen}
      contentContainerStyle={adminStyles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          colors={[colors.primary]}
          onRefresh={() => {
            setPulling(true);
            // finally clears the flag after a failed refresh too; otherwise the indicator would go
            // on turning.
            void refreshAll().finally(() => setPulling(false));
          }}
        />
      }
    >
      <View>
        <Text preset="h1">{greeting(user?.fullName)}</Text>
        <Text preset="caption">{`${label(role)} · Nelvo admin panel`}</Text>
      </View>
      {isAdmin && overview.isPending ? <LoadingSpinner testID="overview-loading" /> : null}
      <ErrorText error={overview.error ?? dashboard.error} />
      {overview.data ? <Overview o={overview.data} navigation={navigation} sync={sync} /> : null}
      {dashboard.data ? (
        <Card>
          <Title>Refer & Earn today</Title>
          <Figures figures={dashboardFigures(dashboard.data)} />
        </Card>
      ) : null}
      <View style={styles.tiles}>
        {tilesFor(role).map((t) => (
          <Pressable
            key={t.key}
            accessibilityRole="button"
            accessibilityLabel={t.text}
            style={styles.tile}
            onPress={() => go(navigation, t.target)}
          >
            <Ionicons name={t.icon} size={24} color={colors.primary} />
            <Text preset="label" style={styles.tileText}>
              {t.text}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text preset="small" style={styles.closing}>
        Wallet ledgers, reports and Excel exports are in the web admin panel on the office PC.
      </Text>
    </ScrollView>
  );
}

/**
 * The chart has a fixed height and aligns its columns to the bottom, so the bars grow upwards from
 * one line. Tiles start at 30% of the width, which puts three in a row and wraps the fourth. The
 * 33% limit keeps the tiles of a short last row from stretching: five tiles make a row of three
 * and a row of two of about the same width.
 */
const styles = StyleSheet.create({
  todoCard: { backgroundColor: colors.warningSoft },
  todo: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 8 },
  todoCount: { minWidth: 30 },
  todoLabel: { flex: 1 },
  line: { marginTop: spacing.sm },
  syncRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  syncText: { flex: 1 },
  chart: { height: 104, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'flex-end', gap: 1 },
  bar: { width: 7, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  dayLabel: { flex: 1, textAlign: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexBasis: '30%',
    flexGrow: 1,
    maxWidth: '33%',
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    gap: 6,
  },
  tileText: { textAlign: 'center' },
  closing: { textAlign: 'center' },
});
