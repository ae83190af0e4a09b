// Official notices paged by course group with the state of the website's monitor, then the
// firm's counsellor updates by category.
import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Update } from '../api/content';
import type { OfficialNotice } from '../api/website';
import { NOTICE_COURSES } from '../api/website';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useCourseNoticesQuery } from '../state/queries/notices';
import { useUpdatesQuery } from '../state/queries/updates';
import { Button, Chip, colors, FadeIn, radius, Screen, shadow, SkeletonCards, spacing, Text } from '../ui';
import { FabRoom } from '../ui/fabRoom';

import { askQuestion, disclaimerText, shownUpdates, statusLine, updateCategories } from './admissionUpdatesModel';
import { HeroBand } from './components/HeroBand';
import { NoticeCard } from './components/NoticeCard';
import { updateTagStyle } from './components/updateTags';

/**
 * Delay between the fade-ins of neighbouring cards. The last card of a group of 15 starts after 14
 * × 55 = 770 ms.
 */
const CASCADE_MS = 55;
/**
 * Cards per page, used here for the first draw, the batch size and the fade-in delay. It is not
 * handed to the notices query, which has its own limit, so the two must be kept equal for the
 * cascade to restart at page borders.
 */
const PAGE = 15;

/**
 * The tag picks the badge's colours and glyph, while its text is the category. The date is printed
 * as it came: it may be free text such as "16 Aug, 6 pm", which date parsing could not be relied
 * on to read.
 */
function UpdateCard({ update }: { update: Update }) {
  const tag = updateTagStyle(update.tag);
  return (
    <View style={styles.updateCard}>
      <View style={styles.updateTop}>
        <View style={[styles.badge, { backgroundColor: tag.bg }]}>
          <Ionicons name={tag.icon} size={13} color={tag.fg} />
          <Text preset="small" color={tag.fg}>
            {update.category}
          </Text>
        </View>
        <Text preset="small">{update.published_at}</Text>
      </View>
      <Text preset="title" style={styles.updateTitle}>
        {update.title}
      </Text>
      <Text style={styles.lines}>{update.body}</Text>
    </View>
  );
}

/**
 * Two independent queries feed one list. Choosing a course changes the argument of the notices
 * query and may cause a request; choosing a category only filters updates already loaded. Notices
 * are the list's rows, and the rest sits in its header and footer, so the whole screen scrolls as
 * one.
 */
export function AdmissionUpdatesScreen({ navigation }: DiscoveryScreenProps<'AdmissionUpdates'>) {
  // The empty string is the code of the "All" chip, not a missing choice.
  const [course, setCourse] = useState('');
  // Null means no filter. It is separate from `course`, so changing the course leaves the chosen
  // category as it was.
  const [category, setCategory] = useState<string | null>(null);
  const notices = useCourseNoticesQuery(course);
  // No retries: a failure here shows no message and just leaves the counsellor section out.
  const updates = useUpdatesQuery({ retry: false });

  const pages = notices.data?.pages ?? [];
  // Status line and disclaimer are both taken from the first page, so loading older pages does not
  // change them. Until it arrives neither is drawn.
  const first = pages[0];
  const status = first ? statusLine(first) : null;
  const items = pages.flatMap((p) => p.items);
  const allUpdates = updates.data?.data ?? [];
  // Built from the unfiltered updates; built from `shown`, the other chips would vanish once a
  // category was chosen.
  const categories = updateCategories(allUpdates);
  const shown = shownUpdates(allUpdates, category);

  // Refetching the paged query asks again for the pages loaded so far, not just the first. `void`
  // marks the promises as deliberately not awaited; the outcome is read from the query state.
  const refresh = () => {
    void notices.refetch();
    void updates.refetch();
  };
  // When only a further page failed, just that page is asked for again. With page 1 loaded and
  // page 2 failed, this requests page 2 and leaves page 1 alone.
  const retry = () => void (notices.isFetchNextPageError ? notices.fetchNextPage() : notices.refetch());

  // An element, not a component defined inside the render: a new function on each render would be
  // a new component type, remounting the header and losing the chip row's scroll position. The
  // error block depends on isError alone, so it also appears above notices already loaded when a
  // further page fails. The empty sentence needs isSuccess, so a failed or pending request never
  // reads as "no notices".
  const header = (
    <>
      <HeroBand
        title="Admission Updates"
        line="Official notices from KEA, NTA, COMEDK, AACCC and the nursing council, plus Corvanta counselling updates"
        fadeDistance={10}
      />

      <View style={styles.head}>
        <View style={styles.headText}>
          <Text preset="h3">Official notices</Text>
          {status !== null ? <Text preset="caption">{status}</Text> : null}
        </View>
        <Button
          label="Ask"
          icon="sparkles"
          size="small"
          variant="secondary"
          onPress={() => navigation.navigate('Chat', { initialQuestion: askQuestion(course) })}
        />
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {NOTICE_COURSES.map((c) => (
          <Chip key={c.code || 'all'} label={c.label} active={c.code === course} onPress={() => setCourse(c.code)} />
        ))}
      </ScrollView>

      {notices.isPending ? <SkeletonCards count={4} /> : null}
      {notices.isError ? (
        <View style={styles.failure}>
          <Ionicons name="cloud-offline-outline" size={36} color={colors.inkMuted} />
          <Text style={styles.failureText}>{notices.error.message || "Couldn't load notices."}</Text>
          <Button label="Try again" size="small" busy={notices.isFetching} onPress={retry} />
        </View>
      ) : null}
      {notices.isSuccess && items.length === 0 ? (
        <View style={styles.failure}>
          <Ionicons name="pulse-outline" size={36} color={colors.inkMuted} />
          <Text style={styles.failureText}>No official notices for this course yet</Text>
        </View>
      ) : null}
    </>
  );

  // Older notices come before the disclaimer and the counsellor updates, so the button stays next
  // to the cards it extends. The category chips appear only from two categories up, since with one
  // there is nothing to choose between. An update without an id takes its position as key.
  const footer = (
    <>
      {notices.hasNextPage ? (
        <Button
          label="Show older notices"
          variant="secondary"
          busy={notices.isFetchingNextPage}
          onPress={() => void notices.fetchNextPage()}
          style={styles.more}
        />
      ) : null}
      {first ? (
        <Text preset="caption" style={styles.disclaimer}>
          {disclaimerText(first.disclaimer)}
        </Text>
      ) : null}

      {shown.length > 0 ? (
        <View style={styles.updates}>
          <Text preset="h3" style={styles.updatesHead}>
            From Corvanta counsellors
          </Text>
          {categories.length > 1 ? (
            <View style={styles.wrapRow}>
              <Chip label="All" active={category === null} onPress={() => setCategory(null)} />
              {categories.map((c) => (
                <Chip key={c} label={c} active={c === category} onPress={() => setCategory(c)} />
              ))}
            </View>
          ) : null}
          {shown.map((u, i) => (
            <UpdateCard key={`${u.id ?? i}`} update={u} />
          ))}
        </View>
      ) : null}
      <FabRoom />
    </>
  );

  // The notices are a windowed list: however many pages are loaded, only the cards near the
  // view are drawn.
  return (
    <Screen body="fixed" padded={false}>
      <FlatList
        data={items}
        keyExtractor={noticeKey}
        renderItem={renderNotice}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={PAGE}
        maxToRenderPerBatch={PAGE}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={notices.isRefetching} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
      />
    </Screen>
  );
}

/**
 * The index keeps keys unique if one notice turns up on two pages, as can happen when new notices
 * push older ones along between requests: id 7 at positions 14 and 15 gives "7-14" and "7-15".
 * Kept outside the component, like renderNotice, so the list gets the same function on each
 * render.
 */
const noticeKey = (n: OfficialNotice, i: number) => `${n.id}-${i}`;

/**
 * The delay starts over with each group of 15: index 17 waits 2 × 55 = 110 ms. Without the
 * remainder, index 40 would stay hidden for 2200 ms instead of 550.
 */
function renderNotice({ item, index }: { item: OfficialNotice; index: number }) {
  return (
    <FadeIn delay={(index % PAGE) * CASCADE_MS}>
      <NoticeCard notice={item} />
    </FadeIn>
  );
}

/**
 * The screen is rendered with padded={false}, so `content` supplies the side padding for header,
 * cards and footer alike; its larger paddingBottom overrides the general value at the end of the
 * list.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  headText: { flex: 1, gap: 2 },
  chipRow: { gap: spacing.sm, paddingVertical: spacing.md },
  failure: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  failureText: { textAlign: 'center' },
  more: { marginTop: spacing.xs },
  disclaimer: { marginTop: spacing.md, lineHeight: 18 },
  updates: { marginTop: spacing.xl },
  updatesHead: { marginBottom: spacing.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
  updateCard: { backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.md, marginBottom: spacing.md, ...shadow.soft },
  updateTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  updateTitle: { marginTop: spacing.sm, marginBottom: 2 },
  lines: { lineHeight: 20 },
});
