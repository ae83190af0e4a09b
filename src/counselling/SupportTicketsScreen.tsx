// The student's counsellor chats, polled while the screen is mounted.
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { TicketSummary } from '../api/support';
import type { RootScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { useSupportTicketsQuery } from '../state/queries/support';
import { Text } from '../ui/Text';
import { cardBox } from '../ui/boxes';
import { EmptyState, ErrorLine, LoadingSpinner } from '../ui/states';
import { colors, radius, spacing } from '../ui/theme';

import { ticketRowLine } from './ticketsModel';

/**
 * One FlatList carries each signed-in state: rows when there are tickets, otherwise a spinner, an
 * error line or an invitation to start a chat. ListEmptyComponent is drawn only for an empty list,
 * so those three never appear beside rows.
 */
export function SupportTicketsScreen({ navigation }: RootScreenProps<'SupportTickets'>) {
  const { user } = useAuth();
  // This hook has to stay above the signed-out return, because React needs the same hooks in the
  // same order on every render. The flag tells it whether there is a user to load tickets for.
  const query = useSupportTicketsQuery(user !== null);

  if (!user) return <CounsellorSignIn onLogin={() => navigation.navigate('Login')} />;

  const tickets = query.data ?? [];
  // Built once and placed in one of two slots. If a reload fails with three tickets already
  // loaded, it sits in the header above those rows. With no tickets it fills the empty slot and
  // the header is null, so the error is never drawn twice.
  const failure = query.isError ? <ErrorLine message={query.error.message} onRetry={() => void query.refetch()} style={styles.error} /> : null;

  // The pull-to-refresh indicator needs isPending to be false, otherwise a first load would show
  // it together with LoadingSpinner.
  return (
    <FlatList
      data={tickets}
      keyExtractor={(t) => String(t.id)}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={query.isFetching && !query.isPending} onRefresh={() => void query.refetch()} colors={[colors.primary]} tintColor={colors.primary} />
      }
      ListHeaderComponent={tickets.length > 0 ? failure : null}
      ListEmptyComponent={
        query.isPending ? (
          <LoadingSpinner />
        ) : query.isError ? (
          failure
        ) : (
          <EmptyState
            icon="chatbubbles-outline"
            title="No support requests yet"
            message="Have an admission question? Start a conversation with a counsellor."
            actionLabel="Talk to a counsellor"
            onAction={() => navigation.navigate('Enquire', { topic: 'counselling' })}
          />
        )
      }
      renderItem={({ item }) => <TicketRow ticket={item} onPress={() => navigation.navigate('SupportTicket', { id: item.id })} />}
    />
  );
}

export function CounsellorSignIn({ onLogin }: { onLogin: () => void }) {
  return (
    <EmptyState
      icon="people-outline"
      title="Talk to a real counsellor"
      message="Log in to start a conversation with a Corvanta counsellor and keep your chat history."
      actionLabel="Log in"
      onAction={onLogin}
    />
  );
}

export function TicketRow({ ticket, onPress }: { ticket: TicketSummary; onPress: () => void }) {
  // A missing, null, zero or negative count becomes 0, and 0 draws no badge. A count of 3 draws
  // "3" and is read out as "3 unread".
  const unread = typeof ticket.unread === 'number' && ticket.unread > 0 ? ticket.unread : 0;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowText}>
        <Text preset="bodyStrong" color={colors.ink} numberOfLines={1}>
          {ticket.subject ?? ''}
        </Text>
        <Text preset="caption" numberOfLines={1}>
          {ticketRowLine(ticket.status, ticket.assignedCounsellorName)}
        </Text>
      </View>
      {unread > 0 ? (
        <View style={styles.badge} accessibilityLabel={`${unread} unread`}>
          <Text preset="small" color="#fff">
            {String(unread)}
          </Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} />
    </Pressable>
  );
}

/**
 * flexGrow lets the content fill the screen when there are few or no rows. In a row, the flexible
 * text column pushes the badge and chevron to the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.md, gap: spacing.sm, flexGrow: 1 },
  error: { marginBottom: spacing.sm },
  row: { ...cardBox, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  rowText: { flex: 1, gap: 2 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
