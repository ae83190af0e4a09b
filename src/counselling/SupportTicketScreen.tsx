// One counsellor chat: its status, the messages (staff notes never show) and the composer.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, type ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { TicketMessage } from '../api/support';
import { hasText } from '../lib/format';
import type { RootScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { useReplyTicketMutation, useSupportTicketQuery } from '../state/queries/support';
import { useOneAtATime } from '../state/useOneAtATime';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Text } from '../ui/Text';
import { fieldBox } from '../ui/TextField';
import { EmptyState, ErrorLine, LoadingSpinner } from '../ui/states';
import { colors, radius, spacing } from '../ui/theme';

import { CounsellorSignIn } from './SupportTicketsScreen';
import { SCROLL_DELAY_MS, ticketStatusDisplay } from './ticketsModel';

/**
 * Decides between waiting, signing in and the conversation. The hooks that load and send messages
 * live in the inner component, so they run only while a user is present and stop when it unmounts.
 */
export function SupportTicketScreen(props: RootScreenProps<'SupportTicket'>) {
  const { user, loaded } = useAuth();
  // Until the stored session has been read, a missing user proves nothing; without this wait a
  // signed-in student could briefly see the sign-in prompt.
  if (!loaded) return <LoadingSpinner />;
  // A session that ended (a refused renewal) stops the polling and asks for a sign-in.
  if (!user) return <CounsellorSignIn onLogin={() => props.navigation.navigate('Login')} />;
  return <Thread {...props} />;
}

/**
 * Loads one ticket by its id and keeps the unsent text in local state. The query drives the status
 * bar and messages, the mutation drives the composer, and each reports its own errors in its own
 * place.
 */
function Thread({ navigation, route }: RootScreenProps<'SupportTicket'>) {
  const { id } = route.params;
  const query = useSupportTicketQuery(id, true);
  const reply = useReplyTicketMutation(id);
  const once = useOneAtATime();
  const [text, setText] = useState('');
  const scroll = useRef<ScrollView>(null);
  const thread = query.data;
  const messages = thread?.messages ?? [];
  // -1 means not loaded yet, which keeps it apart from 0, a loaded conversation without messages.
  const count = thread ? messages.length : -1;
  const status = thread?.ticket?.status;

  // Scrolls to the newest message after loading and whenever the number of messages changes. It
  // depends on the count, not the array, so a refetch that brings the same number leaves a reader
  // who has scrolled up where they are.
  useEffect(() => {
    if (count < 0) return undefined;
    // The delay gives new bubbles time to be laid out, since scrolling earlier would aim at the
    // old end. The optional call covers a list that is no longer mounted.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    // Cancels a waiting scroll when the count changes again or the screen closes, so at most one
    // is pending.
    return () => clearTimeout(timer);
  }, [count]);

  // Either flag counts as sending. It also locks the text field, so the text cannot change between
  // the press and the moment it is cleared.
  const sending = reply.isPending || once.busy;
  const canSend = text.trim() !== '' && !sending;
  // Sends the trimmed text through the one-at-a-time guard, so a second tap cannot post the same
  // message twice before the button has been redrawn as disabled.
  const send = () => {
    const body = text.trim();
    if (body === '') return;
    void once.run(async () => {
      // Awaited before clearing: if the request fails, the next line is skipped and the student's
      // text stays in the field beside the error, ready to be sent again.
      await reply.mutateAsync(body);
      setText('');
    });
  };
  // The status is undefined until the ticket loads, but the bar that uses this is drawn only once
  // a thread exists.
  const display = ticketStatusDisplay(status);
  // Shown after the status only when it is a non-empty string, so an unassigned ticket leaves no
  // dangling separator.
  const counsellor = thread?.ticket?.assignedCounsellorName;

  // The order of the branches matters. A first load shows the spinner, and a failure with nothing
  // loaded shows the full-page retry. If a later refetch fails while messages are held, they stay
  // and an error line is added below them. Messages are hidden only when internalNote is exactly
  // true, and CLOSED alone swaps the composer for a link to a new enquiry.
  return (
    <View style={styles.screen}>
      {thread ? (
        <View style={styles.statusBar}>
          <View style={[styles.dot, { backgroundColor: display.dot }]} />
          <Text preset="label" color={colors.ink}>
            {display.label}
            {typeof counsellor === 'string' && counsellor !== '' ? ` · ${counsellor}` : ''}
          </Text>
        </View>
      ) : null}
      <KeyboardAwareScrollView ref={scroll} style={styles.flex} contentContainerStyle={styles.thread}>
        {query.isPending ? (
          <LoadingSpinner />
        ) : query.isError && !thread ? (
          <EmptyState
            icon="cloud-offline-outline"
            message="Couldn't load this conversation. Check your internet."
            actionLabel="Try again"
            onAction={() => void query.refetch()}
          />
        ) : (
          <>
            <View style={styles.intro}>
              <Text preset="caption" color={colors.inkSoft}>
                This is a real conversation with a Corvanta counsellor. Replies may take a little while during busy admission days.
              </Text>
            </View>
            {messages
              .filter((m) => m.internalNote !== true)
              .map((m, i) => (
                <Bubble key={String(m.id ?? `i${i}`)} message={m} />
              ))}
            {status === 'WAITING' ? (
              <Text preset="caption" style={styles.system}>
                {"A counsellor will pick up your request soon. You'll see their reply here."}
              </Text>
            ) : null}
            {query.isError ? <ErrorLine message={query.error.message} onRetry={() => void query.refetch()} /> : null}
          </>
        )}
      </KeyboardAwareScrollView>
      {status === 'CLOSED' ? (
        <View style={styles.closed}>
          <Text>This request is closed.</Text>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Enquire', { topic: 'counselling' })}>
            <Text preset="label" color={colors.primary}>
              Start a new one
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.composerBox}>
          {reply.isError ? <ErrorLine message={reply.error.message} style={styles.replyError} /> : null}
          <View style={styles.composer}>
            <TextInput
              value={text}
              onChangeText={setText}
              editable={!sending}
              multiline
              placeholder="Type your message…"
              placeholderTextColor={colors.inkMuted}
              accessibilityLabel="Type your message…"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send message"
              accessibilityState={{ disabled: !canSend, busy: sending }}
              disabled={!canSend}
              onPress={send}
              style={[styles.send, !canSend && styles.faded]}
            >
              {sending ? <ActivityIndicator accessibilityLabel="Loading" size="small" color="#fff" /> : <Ionicons name="paper-plane" size={18} color="#fff" />}
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Picks the look from the sender's role: system lines are centred, the student's sit on the right,
 * and any other role, even a missing one, is drawn as a counsellor on the left. It does not look
 * at internalNote, so a caller has to filter staff notes out first, as the thread does.
 */
export function Bubble({ message }: { message: TicketMessage }) {
  const body = message.body ?? '';
  if (message.senderRole === 'SYSTEM') {
    return (
      <Text preset="caption" style={styles.system}>
        {body}
      </Text>
    );
  }
  if (message.senderRole === 'STUDENT') {
    return (
      <View style={[styles.bubble, styles.mine]}>
        <Text color="#fff">{body}</Text>
      </View>
    );
  }
  // A missing or blank name falls back to a general counsellor label, so the caption never starts
  // with an empty name.
  const name = hasText(message.senderName) ? message.senderName : 'Corvanta counsellor';
  return (
    <View style={[styles.bubble, styles.theirs]}>
      <Text preset="small">{`${name} · Counsellor`}</Text>
      <Text color={colors.ink}>{body}</Text>
    </View>
  );
}

/**
 * Width, height and radius of the send button all come from this one number: 42 wide with a radius
 * of 21 stays a circle when it changes.
 */
const SEND = 42;

/**
 * A bubble combines the shared style with "mine" or "theirs", and the single corner of 4 overrides
 * the general radius to mark the sender's side. The input grows with its text up to 120, and the
 * composer aligns to the bottom, so the send button stays level with the last line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  thread: { padding: spacing.md, gap: spacing.sm },
  intro: { backgroundColor: colors.primarySoft, borderRadius: radius.md, padding: spacing.md },
  system: { textAlign: 'center', fontStyle: 'italic' },
  bubble: { maxWidth: '86%', borderRadius: radius.lg, paddingHorizontal: spacing.md, paddingVertical: 10, gap: 2 },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.primary, borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.hairline, borderBottomLeftRadius: 4 },
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  composerBox: { backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline, padding: spacing.sm },
  replyError: { marginBottom: spacing.xs },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  input: { ...fieldBox, flex: 1, maxHeight: 120, paddingVertical: 10 },
  send: { width: SEND, height: SEND, borderRadius: SEND / 2, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
