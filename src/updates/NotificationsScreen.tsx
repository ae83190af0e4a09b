// The whole notification feed by kind, with what is new since the last visit marked. Leaving the
// screen marks everything seen.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shortDateText } from '../lib/format';
import { openInSearch } from '../navigation/jumps';
import type { RootScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { AnimatedPressable, Button, Chip, colors, radius, Screen, shadow, SkeletonCards, spacing, Text } from '../ui';

import { openUpdate } from './appUpdate';
import { DeadlineCard } from './components/DeadlineCard';
import { NoticeCard } from './components/NoticeCard';
import { updateTagStyle } from './components/updateTags';
import { isNewEntry } from './feedItems';
import { useNotificationFeed } from './notificationFeed';
import {
  entriesOf,
  type EntryOf,
  FEED_FILTERS,
  type FeedFilter,
  noticeCap,
  showsSection,
  summaryLine,
  summaryTitle,
  updatesNewestFirst,
  websiteHost,
} from './notificationsModel';
import { markNotificationsSeen } from './seenAt';

/**
 * Upper limit on the release notes joined on the update card, which keeps a long list from filling
 * it.
 */
const CARD_NOTES = 2;

function NewTag() {
  return (
    <View style={styles.newTag}>
      <Text preset="small" color="#fff">
        NEW
      </Text>
    </View>
  );
}

function Sentence({ text }: { text: string }) {
  return <Text style={styles.sentence}>{text}</Text>;
}

/**
 * The body is cut to three lines unless whole is set, which happens under the updates filter,
 * where this section has the screen to itself. The testID carries the chosen icon's name, so a
 * test can tell which style a tag was given.
 */
function UpdateRow({ entry, isNew, whole }: { entry: EntryOf<'update'>; isNew: boolean; whole: boolean }) {
  const { update } = entry;
  const tag = updateTagStyle(update.tag);
  // A time of 0 means there is no date. Without this check it would be formatted as a day around
  // the start of 1970.
  const date = entry.time > 0 ? shortDateText(new Date(entry.time).toISOString()) : '';
  return (
    <View style={styles.updateRow}>
      <View style={[styles.tagCircle, { backgroundColor: tag.bg }]} testID={`update-icon-${tag.icon}`}>
        <Ionicons name={tag.icon} size={18} color={tag.fg} />
      </View>
      <View style={styles.flex}>
        <View style={styles.metaRow}>
          <Text preset="small">{`${update.category ?? ''} · ${date}`}</Text>
          {isNew ? <NewTag /> : null}
        </View>
        <Text preset="title">{update.title}</Text>
        {update.body ? (
          <Text numberOfLines={whole ? undefined : 3} style={styles.lines}>
            {update.body}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One feed supplies every section. The screen adds two pieces of state, the chosen filter and the
 * seen-at time fixed for this visit, and the rest is worked out from them at each render.
 */
export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  const feed = useNotificationFeed();
  const [filter, setFilter] = useState<FeedFilter>('all');
  // The seen-at time of this visit: marks stay put while the screen is open, even across refreshes.
  const [snapshot, setSnapshot] = useState<number | null>(feed.seenAt);
  // The stored time may arrive after the first render, so the snapshot is filled in during a later
  // one; React then renders again at once with the new value. The null check makes this happen a
  // single time: without it the state would be set on every render without end. Later changes of
  // feed.seenAt are ignored, which is what keeps the marks in place.
  if (snapshot === null && feed.seenAt !== null) setSnapshot(feed.seenAt);

  // The effect does nothing on mount and returns the marking as its cleanup. The empty dependency
  // list ties that cleanup to unmounting; without it, the cleanup would run after every re-render
  // and mark entries seen while they are still being read.
  useEffect(() => () => markNotificationsSeen(), []);

  // The comparison uses this visit's snapshot and not the live seen-at time. While the snapshot is
  // null, nothing is new.
  const isNew = (time: number) => isNewEntry({ time }, snapshot);
  // Counted over the whole feed, before any filter or cap, so the title stays the same when a chip
  // is pressed. With 50 new notices and one new update it says 51 although 12 notices are listed.
  const newCount = feed.items.filter((i) => isNew(i.time)).length;
  const deadlines = entriesOf(feed.items, 'deadline');
  // The cap depends on the filter: 12 under 'All' and 40 under 'Official notices'. Picking out the
  // notices has to come first, or other kinds would use up places in the slice. The slice keeps
  // the front of the list, so the feed's order decides which notices are shown.
  const notices = entriesOf(feed.items, 'notice').slice(0, noticeCap(filter));
  const updates = updatesNewestFirst(feed.items);
  // The release belongs to no section, so its card is rendered outside the filter checks and stays
  // visible under every chip.
  const release = feed.appUpdate;

  // The notices list is a screen inside another tab, so this goes through the shared jump helper,
  // which dispatches a nested navigation action.
  const openAllNotices = () => openInSearch(navigation, 'AdmissionUpdates');

  // Each section chooses its sentence only when its own list is empty, so a failed refresh does
  // not hide entries that are still held. The sentence then depends on that section's query alone:
  // deadlines can report a failure while notices say there are none. Pulling down calls the feed's
  // refetch. On the update card, a release without notes gets a general sentence instead of an
  // empty line.
  return (
    <Screen refreshing={feed.isRefetching} onRefresh={feed.refetch}>
      <View style={styles.summary}>
        <View style={styles.bell}>
          <Ionicons name="notifications" size={22} color={colors.primary} />
        </View>
        <View style={styles.flex}>
          <Text preset="h3">{summaryTitle(newCount)}</Text>
          <Text preset="caption">{summaryLine(feed.notices.data)}</Text>
        </View>
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {FEED_FILTERS.map((f) => (
          <Chip key={f.key} label={f.label} active={f.key === filter} onPress={() => setFilter(f.key)} />
        ))}
      </ScrollView>

      {release ? (
        <AnimatedPressable onPress={() => openUpdate(release)} style={styles.updateCard} accessibilityRole="button">
          <Ionicons name="cloud-download-outline" size={26} color="#fff" />
          <View style={styles.flex}>
            <Text preset="h3" color="#fff">{`Update Nelvo to ${release.versionName}`}</Text>
            <Text color="rgba(255,255,255,0.9)" numberOfLines={3}>
              {release.notes.length > 0 ? release.notes.slice(0, CARD_NOTES).join(' · ') : 'A new version of the app is ready.'}
            </Text>
            <Text preset="label" color="#fff" style={styles.action}>
              Tap to download and install
            </Text>
          </View>
        </AnimatedPressable>
      ) : null}

      {feed.isLoading ? <SkeletonCards count={3} /> : null}

      {showsSection(filter, 'deadlines') ? (
        <View style={styles.section}>
          <Text preset="h3" style={styles.heading}>
            Upcoming deadlines
          </Text>
          {deadlines.map((d) => (
            <DeadlineCard key={d.key} deadline={d.deadline} isNew={isNew(d.time)} />
          ))}
          {deadlines.length === 0 ? (
            <Sentence
              text={
                feed.deadlines.isError
                  ? "Couldn't load deadlines right now. Pull down to try again."
                  : 'No upcoming deadlines listed. We add one only after checking the official notice.'
              }
            />
          ) : null}
        </View>
      ) : null}

      {showsSection(filter, 'notices') ? (
        <View style={styles.section}>
          <Text preset="h3" style={styles.heading}>
            Official notices · last 30 days
          </Text>
          {notices.map((n) => (
            <View key={n.key}>
              {isNew(n.time) ? (
                <Text preset="small" color={colors.danger} style={styles.newLine}>
                  NEW
                </Text>
              ) : null}
              <NoticeCard notice={n.notice} />
            </View>
          ))}
          {notices.length === 0 ? (
            <Sentence
              text={
                feed.notices.isError
                  ? `Couldn't reach ${websiteHost()}. Pull down to try again.`
                  : 'No admission notices in the last 30 days.'
              }
            />
          ) : null}
          <Button label="Browse all official notices" icon="chevron-forward" variant="secondary" size="small" onPress={openAllNotices} />
        </View>
      ) : null}

      {showsSection(filter, 'updates') ? (
        <View style={styles.section}>
          <Text preset="h3" style={styles.heading}>
            Corvanta updates
          </Text>
          {updates.map((u) => (
            <UpdateRow key={u.key} entry={u} isNew={isNew(u.time)} whole={filter === 'updates'} />
          ))}
          {updates.length === 0 ? (
            <Sentence text={feed.updates.isError ? "Couldn't load Corvanta updates right now." : 'No updates yet.'} />
          ) : null}
        </View>
      ) : null}

      <Text preset="caption" style={styles.closing}>
        Always confirm dates on the official notice before you pay a fee or report to a college. Tap &quot;Official notice&quot; on any item to open the source.
      </Text>
    </Screen>
  );
}

/**
 * The flex style lets a text column take the width left beside an icon, so long titles wrap inside
 * the row. The bell and tagCircle radii are half their sides, 22 of 44 and 18 of 36, which makes
 * them circles; change the two values together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.md,
    ...shadow.card,
  },
  bell: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  chipRow: { gap: spacing.sm, paddingVertical: spacing.md },
  updateCard: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  action: { marginTop: spacing.sm },
  section: { marginTop: spacing.lg },
  heading: { marginBottom: spacing.sm },
  sentence: { marginBottom: spacing.md, lineHeight: 20 },
  newLine: { marginBottom: 4 },
  newTag: { backgroundColor: colors.danger, borderRadius: radius.pill, paddingHorizontal: 6, paddingVertical: 1 },
  updateRow: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    ...shadow.soft,
  },
  tagCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: 2 },
  lines: { lineHeight: 20, marginTop: 2 },
  closing: { marginTop: spacing.xl, lineHeight: 18 },
});
