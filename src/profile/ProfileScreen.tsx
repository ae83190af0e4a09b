// The student's own page: signed out, an invitation to log in; signed in, the photo and contacts,
// how complete the profile is, shortcuts across the app, the profile form, settings and sign-out.
// Staff see the way into the staff panel above all of it.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { isStaff } from '../api/roles';
import { openInSearch, openSaved } from '../navigation/jumps';
import type { RootStackParamList } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { useMyProfileQuery } from '../state/queries/account';
import { Button, colors, KeyboardAwareScrollView, LoadingSpinner, radius, spacing, Text } from '../ui';
import { cardBox } from '../ui/boxes';

import { ProfileForm } from './ProfileForm';
import { avatarInitials, StudentAvatar } from './StudentAvatar';
import { completionHint } from './profileFormModel';
import { usePhotoActions } from './usePhotoActions';

/**
 * Taken from the icon component's own props, so the tiles and rows accept just the names that
 * component accepts.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Narrowed to the two methods the page and the jump helpers need. A caller, or a test, can pass
 * any object that has both.
 */
export type ProfileNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'dispatch'>;

/**
 * `open` receives the navigation as an argument because the list below is built when the module
 * loads, outside any component where the hook could be called.
 */
type Tile = { label: string; icon: Glyph; open: (n: ProfileNavigation) => void };

/**
 * Shared by the "Applications" and "Documents" tiles, so a change of destination here moves both.
 * The tests require the two to dispatch equal actions.
 */
const openTracking = (n: ProfileNavigation) => openInSearch(n, 'TrackApplication');

/**
 * Drawn in this order, three to a row: three tiles of 31.5% take 94.5% of the width and the rest
 * becomes the gaps. The nine entries fill three rows; with eleven, the two tiles of the last row
 * would be pushed to its opposite ends. The label is also the React key, so no two tiles may share
 * one.
 */
export const SHORTCUTS: readonly Tile[] = [
  { label: 'Applications', icon: 'clipboard-outline', open: openTracking },
  { label: 'Counselling sessions', icon: 'calendar-outline', open: (n) => n.navigate('BookCounselling') },
  { label: 'Saved colleges & courses', icon: 'bookmark-outline', open: (n) => openSaved(n) },
  { label: 'Comparisons', icon: 'git-compare-outline', open: (n) => n.navigate('Compare') },
  { label: 'Documents', icon: 'folder-open-outline', open: openTracking },
  { label: 'Counsellor chats', icon: 'chatbubbles-outline', open: (n) => n.navigate('SupportTickets') },
  { label: 'AI chat history', icon: 'sparkles-outline', open: (n) => n.navigate('Chat') },
  { label: 'My reviews', icon: 'star-outline', open: (n) => n.navigate('MyReviews') },
  { label: 'Notifications', icon: 'notifications-outline', open: (n) => n.navigate('Notifications') },
];

/**
 * Gets the navigation from the screen and does not call the hook again. Login and Register are
 * opened without parameters, so neither is told of a page to return to; settings and help stay
 * within reach without an account.
 */
function SignedOut({ navigation }: { navigation: ProfileNavigation }) {
  return (
    <View style={styles.signedOut}>
      <Ionicons name="person-circle-outline" size={72} color={colors.primary} />
      <Text preset="h2" style={styles.center}>
        Your Nelvo account
      </Text>
      <Text preset="body" style={[styles.center, styles.invite]}>
        Log in to save colleges and courses, book counselling, track your application and upload documents.
      </Text>
      <Button label="Log in" onPress={() => navigation.navigate('Login')} style={styles.wide} />
      <Button label="Create an account" variant="secondary" onPress={() => navigation.navigate('Register')} style={styles.wide} />
      <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Settings')} hitSlop={8}>
        <Text preset="bodyStrong" color={colors.primary}>
          Settings & help
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `color` tints the icon and the label together, while the chevron keeps its muted tone. Without
 * it the row is drawn in the normal ink.
 */
function LinkRow({ icon, label, onPress, color = colors.ink }: { icon: Glyph; label: string; onPress: () => void; color?: string }) {
  // The label takes all the width left over, which holds the chevron at the right edge and makes a
  // long label wrap instead of pushing the chevron out.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linkRow}>
      <Ionicons name={icon} size={20} color={color} />
      <Text preset="bodyStrong" color={color} style={styles.grow}>
        {label}
      </Text>
      <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} />
    </Pressable>
  );
}

/** Mounted as the root route and as the Profile tab's only screen; it finds its navigator itself. */
export function ProfileScreen() {
  // The type argument is a promise to the compiler and is not checked at run time. Inside a tab,
  // React Navigation hands an action its navigator doesn't know up to the parent, so root routes
  // such as "Settings" can be opened from here.
  const navigation = useNavigation<ProfileNavigation>();
  // Signing out needs no navigation: once `logout` has emptied `user`, the next render takes the
  // signed-out branch. `logout` is given to onPress directly, so it is called with the press event
  // as its argument.
  const { user, logout } = useAuth();
  // Called when signed out too, because hooks must run in the same order on every render. The
  // argument tells the query whether there is a user to ask for.
  const profile = useMyProfileQuery(user !== null);
  // Undefined until the first reply, so each use below has to cope without it. During a later
  // refetch the old data stays, and the page does not go blank while it is pulled down.
  const record = profile.data;
  // The version of the stored photo decides what a press on the avatar does: with no photo the
  // library opens at once, with one the student is first asked whether to change or remove it.
  // That is why the button stays off until the record is there.
  const photo = usePhotoActions(record?.photo_updated_at);

  // Has to stay below every hook call: signing out while the page is open would otherwise change
  // the number of hooks between two renders, which React rejects. After this line TypeScript knows
  // that `user` is not null.
  if (!user) return <SignedOut navigation={navigation} />;

  // Uses || and not ??, so that an empty name in the record also falls back to the name from the
  // session. The heading and the initials share this value and cannot disagree.
  const name = record?.full_name || user.fullName;
  // May be missing even when the record is there. The card is then left out, while the form is
  // still shown.
  const completion = record?.completion;
  // A completion without a percentage counts as 0. The text prints the number as it came, but the
  // bar limits it to 0 to 100: a value of 130 reads "Profile 130% complete" above a bar filled to
  // 100%, and -5 gives an empty one.
  const percent = completion?.percent ?? 0;

  // Only the middle section depends on the state of the query: spinner, error line or form.
  // Shortcuts, settings and sign-out stay usable when the profile cannot be loaded. The pull-down
  // indicator follows isRefetching, which is false during the first load, so two spinners don't
  // show at once. Taps persist as "handled" so that a button pressed with the keyboard open reacts
  // to that first press. The avatar repeats its disabled state for screen readers and is off while
  // a photo change runs.
  return (
    <KeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={profile.isRefetching}
          onRefresh={() => void profile.refetch()}
          tintColor={colors.primary}
          colors={[colors.primary]}
        />
      }
    >
      {isStaff(user.role) ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AdminHome')} style={[styles.card, styles.staffCard]}>
          <Ionicons name="speedometer-outline" size={24} color="#fff" />
          <View style={styles.grow}>
            <Text preset="title" color="#fff">
              Admin panel
            </Text>
            <Text preset="caption" color="#fff">
              Enquiries, students, staff and Refer & Earn
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color="#fff" />
        </Pressable>
      ) : null}

      <View style={[styles.card, styles.header]}>
        <Pressable
          accessibilityRole="button"
          // The initials drawn in the avatar come first in the name, as they are in view.
          accessibilityLabel={`${avatarInitials(name)}. Change profile photo`}
          accessibilityState={{ disabled: photo.busy || !record }}
          disabled={photo.busy || !record}
          onPress={() => void photo.openMenu()}
        >
          <StudentAvatar name={name} photoVersion={record?.photo_updated_at} size={64} />
          <View style={styles.badge}>
            {photo.busy ? (
              <ActivityIndicator accessibilityLabel="Loading" testID="photo-busy" size="small" color="#fff" />
            ) : (
              <Ionicons name="camera" size={13} color="#fff" />
            )}
          </View>
        </Pressable>
        <View style={styles.grow}>
          <Text preset="h3">{name}</Text>
          {record?.mobile ? (
            <View style={styles.contact}>
              <Text preset="caption">{record.mobile}</Text>
              {record.mobile_verified ? <Ionicons name="checkmark-circle" size={14} color={colors.success} testID="mobile-verified" /> : null}
            </View>
          ) : null}
          {record?.email ? (
            <View style={styles.contact}>
              <Text preset="caption">{record.email}</Text>
              {record.email_verified ? <Ionicons name="checkmark-circle" size={14} color={colors.success} testID="email-verified" /> : null}
            </View>
          ) : null}
        </View>
      </View>

      {completion ? (
        <View style={styles.card} testID="completion-card">
          <View style={styles.completionHead}>
            <Text preset="bodyStrong" style={styles.grow}>
              {`Profile ${percent}% complete`}
            </Text>
            <Text preset="caption">{`${completion.done ?? 0}/${completion.total ?? 0}`}</Text>
          </View>
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${Math.max(0, Math.min(100, percent))}%` }]} />
          </View>
          <Text preset="caption">{completionHint(completion)}</Text>
        </View>
      ) : null}

      <Text preset="h3" style={styles.heading}>
        My Nelvo
      </Text>
      <View style={styles.tiles}>
        {SHORTCUTS.map((tile) => (
          <Pressable key={tile.label} accessibilityRole="button" onPress={() => tile.open(navigation)} style={styles.tile}>
            <Ionicons name={tile.icon} size={22} color={colors.primary} />
            <Text preset="small" numberOfLines={2} style={styles.tileLabel}>
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </View>

      <View style={[styles.card, styles.group]}>
        <LinkRow
          icon="document-text-outline"
          label="My enquiries & applications"
          onPress={() => navigation.navigate('Tabs', { screen: 'Search', params: { screen: 'TrackApplication' } })}
        />
        <LinkRow icon="gift-outline" label="Refer & earn" onPress={() => navigation.navigate('Refer')} />
      </View>

      <View style={styles.body}>
        {profile.isPending ? (
          <LoadingSpinner />
        ) : profile.isError ? (
          <Text preset="caption" style={styles.center}>
            {"Couldn't load your profile. Pull down or try again in a minute."}
          </Text>
        ) : record ? (
          <ProfileForm record={record} />
        ) : null}
      </View>

      <View style={[styles.card, styles.group]}>
        <LinkRow icon="settings-outline" label="Settings & Help" onPress={() => navigation.navigate('Settings')} />
      </View>
      <Pressable accessibilityRole="button" onPress={logout} style={styles.signOut}>
        <Ionicons name="log-out-outline" size={20} color={colors.danger} />
        <Text preset="bodyStrong" color={colors.danger}>
          Sign Out
        </Text>
      </Pressable>
    </KeyboardAwareScrollView>
  );
}

/**
 * Where a style spreads cardBox, the spread comes first so that the values after it win. For the
 * same reason `staffCard` follows `card` in the array where it is used, or its dark background
 * would be lost. `minWidth: 0` in `grow` lets long text shrink within a row, and `barFill` gets
 * its width where it is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md, backgroundColor: colors.bg },
  center: { textAlign: 'center' },
  invite: { marginBottom: spacing.sm },
  wide: { alignSelf: 'stretch' },
  card: { ...cardBox, padding: spacing.lg, marginBottom: spacing.md },
  staffCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: colors.ink, borderColor: colors.ink },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, minWidth: 0 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  completionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.primarySoft, overflow: 'hidden', marginBottom: spacing.sm },
  barFill: { height: 8, borderRadius: 4, backgroundColor: colors.primary },
  heading: { marginBottom: spacing.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.sm, marginBottom: spacing.md },
  tile: {
    ...cardBox,
    width: '31.5%',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    gap: 6,
    borderRadius: radius.md,
  },
  tileLabel: { textAlign: 'center', color: colors.ink },
  group: { paddingVertical: spacing.xs },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  body: { marginBottom: spacing.md },
  signOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.md },
});
