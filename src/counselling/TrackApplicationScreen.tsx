// The student's enquiries as the firm's staff move them along, and one enquiry's detail with
// its progress and document uploads (the detail is screen state, not a route).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TrackedApplication } from '../api/leads';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { useTrackQuery } from '../state/queries/leads';
import { Button, EmptyState, KeyboardAwareScrollView, LoadingSpinner, Text } from '../ui';
import { cardBox } from '../ui/boxes';
import { colors, radius, spacing } from '../ui/theme';

import { ApplicationDetail } from './components/ApplicationDetail';
import { CounsellingHero } from './components/CounsellingHero';
import { courseText, statusBadgeText, statusColors } from './trackingModel';

/**
 * The open state decides between the detail and the list. In the list, the blocks for login,
 * loading, failure and emptiness are separate conditions and not one chain, because a failure may
 * have to appear together with cards from an earlier load.
 */
export function TrackApplicationScreen({ navigation }: DiscoveryScreenProps<'TrackApplication'>) {
  const { user, loaded } = useAuth();
  const track = useTrackQuery(user?.userId);
  // Taken out of the query result so that the callback below can depend on refetch alone. The
  // result object changes as a fetch progresses, and depending on it would run the focus effect
  // again after each change and keep refetching.
  const { refetch } = track;
  const signedIn = user !== null;
  // Other screens keep this list too; an enquiry sent a moment ago must show on arrival.
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again if signedIn changes while the screen is focused, so logging
      // in triggers a load as well. Signed out, nothing is requested. The braces keep the promise
      // from being returned, since an effect may return only a cleanup function.
      if (signedIn) void refetch();
    }, [signedIn, refetch]),
  );
  // Holds the tapped record itself and not its id, so a later reload of the list does not change
  // what the open detail receives.
  const [open, setOpen] = useState<TrackedApplication | null>(null);
  // "Asha Rao" gives "Asha", and a missing name gives an empty string.
  const firstName = user ? (user.fullName ?? '').split(' ')[0] : '';
  // Signed out, the list is empty whatever the query still holds, so no cards are drawn under the
  // login prompt.
  const list = user ? (track.data ?? []) : [];

  // The login prompt waits for loaded, otherwise a signed-in student would see it briefly while
  // the session is being restored. The spinner also requires a user, as a query without one could
  // stay pending. "No applications" requires isSuccess, so a failed first load, whose list is
  // empty too, shows only the error block. A card without an id falls back to its index as the
  // key.
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content}>
      {open && user ? (
        <ApplicationDetail application={open} onBack={() => setOpen(null)} />
      ) : (
        <>
          <CounsellingHero
            title="Track Your Application"
            line={user ? `Applications linked to your account, ${firstName}` : 'Log in to see your applications and documents'}
          />
          {loaded && !user ? (
            <View style={styles.block}>
              <EmptyState
                icon="lock-closed-outline"
                title="Your applications are private"
                message="Log in to see the status of your applications and upload documents. Enquiries you send while logged in appear here."
              />
              <View style={styles.pair}>
                <Button label="Log in" onPress={() => navigation.navigate('Login')} style={styles.half} />
                <Button label="Create account" variant="secondary" onPress={() => navigation.navigate('Register')} style={styles.half} />
              </View>
            </View>
          ) : null}
          {user && track.isPending ? <LoadingSpinner /> : null}
          {/* A failed reload keeps the cards below the same block as a failed first load. */}
          {user && track.isError ? (
            <EmptyState
              icon="cloud-offline-outline"
              title="Couldn't load your applications"
              message={track.error.message || 'Please try again.'}
              actionLabel="Try again"
              onAction={() => void track.refetch()}
            />
          ) : null}
          {user && track.isSuccess && list.length === 0 ? (
            <EmptyState
              icon="document-text-outline"
              title="No applications on your account yet"
              message="Send an enquiry while logged in and it will appear here. If you enquired earlier without an account, your counsellor will keep you updated on WhatsApp."
              actionLabel="Send an enquiry"
              onAction={() => navigation.navigate('Enquire')}
            />
          ) : null}
          {list.map((a, i) => (
            <ApplicationCard key={String(a.id ?? i)} application={a} onPress={() => setOpen(a)} />
          ))}
        </>
      )}
    </KeyboardAwareScrollView>
  );
}

export default TrackApplicationScreen;

/**
 * The whole card is one button, and the upload wording at its foot is only a label inside it. A
 * missing id leaves "Application #" with nothing after it, and the counsellor line is dropped when
 * nobody is assigned.
 */
function ApplicationCard({ application, onPress }: { application: TrackedApplication; onPress: () => void }) {
  // Badge colours and badge text are both derived from the same raw status, so they change
  // together.
  const pair = statusColors(application.status);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.cardTop}>
        <Text preset="title" style={styles.grow}>{`Application #${String(application.id ?? '')}`}</Text>
        <View style={[styles.badge, { backgroundColor: pair.bg }]}>
          <Text preset="small" color={pair.fg}>
            {statusBadgeText(application.status)}
          </Text>
        </View>
      </View>
      <Text>{courseText(application.course_name)}</Text>
      {application.assigned_counsellor_name ? <Text preset="caption">{`Counsellor: ${application.assigned_counsellor_name}`}</Text> : null}
      <View style={styles.link}>
        <Text preset="label" color={colors.primary}>
          View details & upload documents
        </Text>
        <Ionicons name="chevron-forward" size={16} color={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * half gives the two login buttons equal widths, and grow lets the card title take the spare room
 * so that the badge sits at the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  block: { gap: spacing.md },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  card: { ...cardBox, padding: spacing.md, gap: spacing.xs },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
});
