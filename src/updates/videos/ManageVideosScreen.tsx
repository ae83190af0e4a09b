// The staff screen for the video library: add or edit a video, take a new upload of the firm's
// channel, feature videos and hide or show them. Only admins and content editors get past the lock.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { canManageVideos, type ChannelUpload, VIDEO_CATEGORIES, type VideoRecord } from '../../api/videos';
import { CRM_HOST } from '../../config';
import { messageOf } from '../../lib/errors';
import type { RootScreenProps } from '../../navigation/routes';
import Ionicons from '../../platform/icon';
import { useAuth } from '../../session/AuthProvider';
import { useCoursesQuery } from '../../state/queries/courses';
import { useEntranceExamsQuery } from '../../state/queries/exams';
import {
  useAdminVideosQuery,
  useChannelUploadsQuery,
  useCreateVideoMutation,
  useUpdateVideoMutation,
  useVideoCollegeSearchQuery,
} from '../../state/queries/videos';
import { Button, Chip, colors, KeyboardAwareScrollView, LoadingSpinner, radius, spacing, Text, TextField } from '../../ui';
import { videoDate } from '../../ui/VideoCard';
import { raisedCard } from '../../ui/boxes';

import { baseForm, canSave, formFromUpload, formFromVideo, savedMessage, statusLine, type VideoForm, videoInput, visibility } from './manageModel';
import { useSettledText } from './useSettledText';

/**
 * How long typing must rest before the text becomes the search term, so quick typing of "bms" does
 * not ask the server at each letter.
 */
const COLLEGE_SEARCH_WAIT_MS = 350;
/**
 * With one letter the college query stays disabled and no results are drawn; with two, both are
 * switched on.
 */
const MIN_COLLEGE_TERM = 2;

/**
 * Holds no state of its own: the category, exam and course pickers each decide from the form which
 * pill is active.
 */
export function Pill({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return <Chip label={label} active={active} onPress={onPress} />;
}

/**
 * A button that is just coloured text. The hitSlop widens its small touch area, and danger changes
 * the colour only; a press acts at once, without a confirmation.
 */
export function SmallBtn({ label, danger = false, onPress }: { label: string; danger?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={6} onPress={onPress}>
      <Text preset="label" color={danger ? colors.danger : colors.primary}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A video without a picture gets a filled box of the same size, so the text of all rows stays
 * aligned.
 */
function Thumb({ uri }: { uri?: string }) {
  return uri ? <Image source={{ uri }} style={styles.thumb} resizeMode="cover" /> : <View style={[styles.thumb, styles.thumbBlank]} />;
}

/**
 * Null shows nothing; ok picks the success or danger colour. Saving and the row switches share
 * this one message, so the latest result replaces the one before.
 */
type Message = { text: string; ok: boolean } | null;

/**
 * One form serves both adding and editing, and editingId decides which request save() sends. The
 * two lists below feed that form: "Edit" loads a library video, "Use" loads a channel upload.
 * Mount this only for users who passed the role check, because its admin queries are enabled from
 * the first render.
 */
function VideoManager({ collegeSlug, collegeName }: { collegeSlug?: string; collegeName?: string }) {
  // Rebuilt on each render, but useState takes it only as the first value. After that it is what
  // the form returns to after a save or a cancel, with the college of the route still filled in.
  const base = baseForm(collegeSlug, collegeName);
  const [form, setForm] = useState<VideoForm>(base);
  // Null means a new video is being added. Code compares with null and not for truthiness, so an
  // id of 0 would still count as editing.
  const [editingId, setEditingId] = useState<VideoRecord['id'] | null>(null);
  // Search text only, kept out of the form: a college is saved when a result was tapped, not when
  // a name was merely typed.
  const [collegeText, setCollegeText] = useState('');
  const [message, setMessage] = useState<Message>(null);
  const scroll = useRef<ScrollView>(null);
  // Lags behind collegeText, so the results belong to the last settled text and not to the letter
  // just typed.
  const term = useSettledText(collegeText, COLLEGE_SEARCH_WAIT_MS);
  const searching = term.length >= MIN_COLLEGE_TERM;

  const videos = useAdminVideosQuery(true);
  const uploads = useChannelUploadsQuery(true);
  const exams = useEntranceExamsQuery();
  const courses = useCoursesQuery();
  // The second argument is the switch for the query: a term that is too short sends no request.
  const colleges = useVideoCollegeSearchQuery(term, searching);
  const create = useCreateVideoMutation();
  const update = useUpdateVideoMutation();
  // A second instance of the same mutation, with its own pending state. Through update, hiding a
  // row in the list would count as saving and make the form's button busy and disabled.
  const toggle = useUpdateVideoMutation();

  const editing = editingId !== null;
  const saving = create.isPending || update.isPending;
  // Merges into the latest form rather than the one of this render, so two changes made in quick
  // succession are both kept.
  const set = (changes: Partial<VideoForm>) => setForm((f) => ({ ...f, ...changes }));
  // The form sits above both lists; without this scroll a tap on "Edit" far down would seem to do
  // nothing.
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // Clears the old message, builds the request body from the form and sends it as a change or as a
  // new video. On failure the form and editingId stay as they are, so the user can correct the
  // input and press again.
  const save = () => {
    setMessage(null);
    const body = videoInput(form);
    // The handlers keep the value of editing from the moment of the press, so clearing editingId
    // on success cannot turn "Saved" into "Added" in the message.
    const handlers = {
      onSuccess: (record: VideoRecord) => {
        setMessage({ text: savedMessage(record, editing), ok: true });
        // Back to the base form, not a blank one: opened from a college page, the screen is ready
        // for the next video of that same college.
        setForm(base);
        setEditingId(null);
        setCollegeText('');
      },
      onError: (e: unknown) => setMessage({ text: messageOf(e, 'Could not save the video.'), ok: false }),
    };
    // An edit wraps the body as changes beside the id; an add passes the body alone. Both report
    // through the same handlers.
    if (editingId !== null) update.mutate({ id: editingId, changes: body }, handlers);
    else create.mutate(body, handlers);
  };
  // Sends a single field, for example { active: false }, and leaves the form and editingId alone,
  // so a row can be switched while another video is being edited. Only a failure writes a message.
  const flip = (video: VideoRecord, changes: { featured: boolean } | { active: boolean }) =>
    toggle.mutate({ id: video.id, changes }, { onError: (e) => setMessage({ text: messageOf(e, 'Could not update the video.'), ok: false }) });
  // Replaces whatever the form held with the fields of this video. Nothing reaches the server
  // until "Save changes" is pressed.
  const edit = (video: VideoRecord) => {
    setEditingId(video.id);
    setForm(formFromVideo(video));
    setMessage(null);
    toTop();
  };
  // Edit mode must end here, or saving would change the video that was being edited instead of
  // adding this upload. The form starts from base, so a college given by the route is kept.
  const use = (upload: ChannelUpload) => {
    setEditingId(null);
    setForm(formFromUpload(base, upload));
    setMessage(null);
    toTop();
  };
  // No request has been made while typing, so dropping the local state is all it takes to undo an
  // edit.
  const cancel = () => {
    setEditingId(null);
    setForm(base);
    setMessage(null);
  };

  // Data is undefined until the first reply, so the heading counts 0 videos while the spinner
  // shows.
  const list = videos.data ?? [];
  return (
    <KeyboardAwareScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Text preset="h3">{editing ? 'Edit video' : 'Add a video'}</Text>
        {!editing ? (
          <Text preset="caption" style={styles.help}>
            Upload the video to the Corvanta YouTube channel (Public or Unlisted both work), then paste its link here. An https link ending in .mp4
            also works. Or tap &quot;Use&quot; below to take one of the channel&apos;s latest videos.
          </Text>
        ) : null}
        <TextField
          label={editing ? 'New link (leave empty to keep the same video)' : 'Video link'}
          value={form.link}
          onChangeText={(link) => set({ link })}
          placeholder="https://youtu.be/..."
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextField
          label={editing ? 'Title' : 'Title (optional for your channel videos)'}
          value={form.title}
          onChangeText={(title) => set({ title })}
          placeholder="e.g. KCET 2027 counselling explained"
        />
        <Text preset="label">Category</Text>
        <View style={styles.wrap}>
          {VIDEO_CATEGORIES.map((c) => (
            <Pill key={c.key} label={c.label} active={form.category === c.key} onPress={() => set({ category: c.key })} />
          ))}
        </View>

        <Text preset="label" style={styles.label}>
          College (optional: the video also shows on that college&apos;s page)
        </Text>
        {form.college ? (
          <View style={styles.chosen}>
            <Text preset="bodyStrong" numberOfLines={1} style={styles.flex}>
              {form.college.name}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Remove college" hitSlop={8} onPress={() => set({ college: null })}>
              <Ionicons name="close-circle" size={20} color={colors.inkMuted} />
            </Pressable>
          </View>
        ) : (
          <View>
            <TextField value={collegeText} onChangeText={setCollegeText} placeholder="Type a college name" accessibilityLabel="Type a college name" />
            {searching
              ? (colleges.data?.data ?? []).slice(0, 6).map((c) => (
                  <Pressable
                    key={c.slug ?? c.name}
                    accessibilityRole="button"
                    style={styles.result}
                    onPress={() => {
                      // Without a name the slug is displayed instead, so a college with slug
                      // "bmsce" and no name still has a readable row.
                      set({ college: { slug: c.slug ?? '', name: c.name ?? c.slug ?? '' } });
                      // The search box disappears once a college is chosen. Clearing its text now
                      // means it comes back empty, without old results, when that college is
                      // removed.
                      setCollegeText('');
                    }}
                  >
                    <Text preset="bodyStrong" numberOfLines={1}>
                      {c.name}
                    </Text>
                    <Text preset="caption">{c.city ?? ' '}</Text>
                  </Pressable>
                ))
              : null}
          </View>
        )}

        <Text preset="label" style={styles.label}>
          Exam (optional)
        </Text>
        <View style={styles.wrap}>
          {(exams.data ?? []).map((e) => (
            <Pill
              key={e.slug}
              label={e.short_name ?? e.slug ?? ''}
              active={form.examSlug === e.slug}
              onPress={() => set({ examSlug: form.examSlug === e.slug ? null : (e.slug ?? null) })}
            />
          ))}
        </View>

        <Text preset="label" style={styles.label}>
          Course (optional)
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {(courses.data?.data ?? []).map((c) => (
            <Pill
              key={c.slug}
              label={c.name ?? c.slug ?? ''}
              active={form.courseSlug === c.slug}
              onPress={() => set({ courseSlug: form.courseSlug === c.slug ? null : (c.slug ?? null) })}
            />
          ))}
        </ScrollView>

        <TextField
          label="Description (optional)"
          value={form.description}
          onChangeText={(description) => set({ description })}
          placeholder="What students learn from this video"
          multiline
          style={styles.description}
          containerStyle={styles.label}
        />
        <View style={styles.switchRow}>
          <Text preset="bodyStrong" style={styles.flex}>
            Feature at the top of the list
          </Text>
          <Switch value={form.featured} onValueChange={(featured) => set({ featured })} accessibilityLabel="Feature at the top of the list" />
        </View>
        {message ? (
          <Text preset="bodyStrong" color={message.ok ? colors.success : colors.danger} style={styles.message}>
            {message.text}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Button label={editing ? 'Save changes' : 'Add video'} busy={saving} disabled={!canSave(form, editing, saving)} onPress={save} style={styles.flex} />
          {editing ? <Button label="Cancel" variant="secondary" onPress={cancel} /> : null}
        </View>
      </View>

      <Text preset="h3" style={styles.section}>
        From your YouTube channel
      </Text>
      {uploads.isPending ? <LoadingSpinner size="small" /> : null}
      {uploads.isError ? <Text>Couldn&apos;t read the channel right now.</Text> : null}
      {(uploads.data ?? []).map((u) => (
        <View key={u.youtube_id} style={styles.item}>
          <Thumb uri={u.thumbnail_url} />
          <View style={styles.flex}>
            <Text preset="label" color={colors.ink} numberOfLines={2}>
              {u.title}
            </Text>
            <Text preset="small">{`${videoDate(u.published_at)}${u.is_short ? ' · Short' : ''}`}</Text>
          </View>
          {u.already_added ? (
            <Text preset="label" color={colors.success}>
              Added
            </Text>
          ) : (
            <SmallBtn label="Use" onPress={() => use(u)} />
          )}
        </View>
      ))}

      <Text preset="h3" style={styles.section}>{`All videos (${list.length})`}</Text>
      {videos.isPending ? <LoadingSpinner size="small" /> : null}
      {list.map((v) => {
        // The action is decided from the whole record, not from active alone: of two hidden videos
        // one may offer "Show" and the other just point to the CRM. The dimming below tests for
        // active === false, so a record without that field is drawn at full strength.
        const shown = visibility(v);
        return (
          <View key={String(v.id)} testID={`video-row-${v.id}`} style={[styles.item, v.active === false && styles.hidden]}>
            <Thumb uri={v.thumbnail_url} />
            <View style={styles.flex}>
              <Text preset="label" color={colors.ink} numberOfLines={2}>
                {v.title}
              </Text>
              <Text preset="small">{statusLine(v)}</Text>
              <View style={styles.itemActions}>
                <SmallBtn label="Edit" onPress={() => edit(v)} />
                <SmallBtn label={v.featured ? 'Unfeature' : 'Feature'} onPress={() => flip(v, { featured: !v.featured })} />
                {shown.action === 'hide' ? <SmallBtn label="Hide" danger onPress={() => flip(v, { active: false })} /> : null}
                {shown.action === 'show' ? <SmallBtn label="Show" onPress={() => flip(v, { active: true })} /> : null}
                {shown.action === 'review' ? <Text preset="small">{`Review and publish on ${CRM_HOST}`}</Text> : null}
              </View>
            </View>
          </View>
        );
      })}
    </KeyboardAwareScrollView>
  );
}

/**
 * Checks the role and nothing more. The queries live in VideoManager, so while the lock is shown
 * they are never mounted and no admin data is requested.
 */
export function ManageVideosScreen({ route }: RootScreenProps<'ManageVideos'>) {
  const { user } = useAuth();
  // A signed-out user has no role, and undefined is refused like any role that may not manage
  // videos.
  if (!canManageVideos(user?.role)) {
    return (
      <View style={styles.lock}>
        <Ionicons name="lock-closed-outline" size={40} color={colors.inkMuted} />
        <Text style={styles.lockText}>Only Corvanta admins and content editors can add videos. Log in with a staff account.</Text>
      </View>
    );
  }
  // Params are missing when the screen is opened without a college; the form then starts with
  // none.
  return <VideoManager collegeSlug={route.params?.collegeSlug} collegeName={route.params?.collegeName} />;
}

/**
 * The thumbnail is 96 by 54, which is 16:9, and thumbBlank adds just a colour so that both kinds
 * keep that size. The hidden style fades a whole row, but its buttons still work.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  card: { ...raisedCard, gap: spacing.sm },
  help: { lineHeight: 18, marginBottom: spacing.xs },
  label: { marginTop: spacing.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  row: { gap: spacing.sm },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  result: { paddingVertical: spacing.sm, borderBottomWidth: 1, borderBottomColor: colors.hairline },
  description: { minHeight: 70, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.sm },
  message: { marginTop: spacing.xs },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  flex: { flex: 1 },
  section: { marginTop: spacing.xl, marginBottom: spacing.sm },
  item: {
    flexDirection: 'row',
    gap: spacing.md,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  hidden: { opacity: 0.55 },
  thumb: { width: 96, height: 54, borderRadius: 6 },
  thumbBlank: { backgroundColor: colors.ink },
  itemActions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md, marginTop: 4 },
  lock: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.bg },
  lockText: { textAlign: 'center', marginTop: spacing.md, lineHeight: 20 },
});
