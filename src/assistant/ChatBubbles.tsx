// The entries of the chat: the greeting, the student's questions, answers and failures.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../platform/icon';
import { openLink } from '../platform/links';
import { Text } from '../ui/Text';
import { FadeIn, TypingDots } from '../ui/motion';
import { colors, radius, spacing } from '../ui/theme';
import { NoticeCard } from '../updates/components/NoticeCard';

import { TrustBadge } from './TrustBadge';
import type { ChatItem, ChatSource } from './chatStore';
import type { AssistantTexts } from './languages';
import { speak, useSpeakingId } from './speech';
import { trustOf } from './trust';

/**
 * An answer shows at most its first four notices, in the order they came. With six notices, slice
 * keeps entries 0 to 3 and the other two stay in the entry without being drawn.
 */
const SHOWN_NOTICES = 4;
const SHOWN_SOURCES = 4;
const WEB_PAGE = /^https?:\/\//i;

/** Sources stay as sent; only a web page opens. */
function openSource(source: ChatSource): void {
  // The url is checked for being text because it comes from a service reply or a stored chat. The
  // pattern is anchored at the start, so it is tested on a trimmed copy. A source that fails still
  // shows its title; tapping it does nothing.
  if (typeof source.url === 'string' && WEB_PAGE.test(source.url.trim())) openLink(source.url);
}

/**
 * Shared by the greeting, the typing row and the answers, which keeps their bubbles starting at
 * the same left edge. BUBBLE_INDENT relies on its width.
 */
export function Avatar() {
  return (
    <View style={styles.avatar}>
      <Ionicons name="sparkles" size={14} color="#fff" />
    </View>
  );
}

function Appear({ children }: { children: ReactNode }) {
  return (
    <FadeIn duration={300} distance={10}>
      {children}
    </FadeIn>
  );
}

export function Greeting({ text }: { text: string }) {
  return (
    <Appear>
      <View style={styles.answerRow}>
        <Avatar />
        <View style={[styles.bubble, styles.answer]}>
          <Text color={colors.ink}>{text}</Text>
        </View>
      </View>
    </Appear>
  );
}

/**
 * The dots hold no text, so the row's label is what a screen reader announces. The chat tests look
 * for the same label to tell that nothing is pending.
 */
export function TypingBubble() {
  return (
    <View style={styles.answerRow} accessibilityLabel="Nelvo is typing">
      <Avatar />
      <View style={[styles.bubble, styles.answer]}>
        <TypingDots />
      </View>
    </View>
  );
}

/**
 * memo compares props by reference, so a change to an entry shows up here when the entry is
 * replaced by a new object, not when it is altered in place.
 */
export const StudentBubble = memo(function StudentBubble({ entry }: { entry: ChatItem }) {
  return (
    <Appear>
      <View style={styles.studentRow}>
        <View style={[styles.bubble, styles.student]}>
          <Text color="#fff" selectable>
            {entry.content}
          </Text>
        </View>
      </View>
    </Appear>
  );
});

export type AnswerBubbleProps = { entry: ChatItem; texts: AssistantTexts; lang: string; onHandOff: () => void };

/**
 * The chat screen renders again at every keystroke, and memo spares the bubbles that work as long
 * as all four props keep their identity. That is why onHandOff has to arrive as a stable callback:
 * an inline function would redraw every answer on each letter typed.
 */
export const AnswerBubble = memo(function AnswerBubble({ entry, texts, lang, onHandOff }: AnswerBubbleProps) {
  // The hook reaches past memo, so the button can change between speak and stop while the props
  // stay the same. Comparing ids limits the stop label to the one entry being read.
  const speaking = useSpeakingId() === entry.id;
  const trust = trustOf(entry);
  // Anything that is not a list, a missing field included, counts as no notices, so map below has
  // an array to work on.
  const notices = Array.isArray(entry.notices) ? entry.notices.slice(0, SHOWN_NOTICES) : [];
  // Two sources may share a url, so the keys below join it with the index; the url by itself would
  // give duplicate keys.
  const sources = Array.isArray(entry.sources) ? entry.sources.slice(0, SHOWN_SOURCES) : [];
  // A failure uses the same bubble in the danger colours but loses the whole action row, so it can
  // be neither read aloud nor handed off. The read-aloud button makes the same speak call under
  // both labels, which leaves it to speak to tell a start from a stop by the entry's id.
  return (
    <Appear>
      <View style={styles.answerRow}>
        <Avatar />
        <View style={[styles.bubble, styles.answer, entry.error && styles.error]}>
          {trust ? <TrustBadge trust={trust} /> : null}
          <Text color={colors.ink} selectable>
            {entry.content}
          </Text>
          {notices.map((n) => (
            <NoticeCard key={String(n.id)} notice={n} compact />
          ))}
          {sources.length > 0 ? (
            <View style={styles.sources}>
              {sources.map((s, i) => (
                <Pressable key={`${s.url}-${i}`} accessibilityRole="link" onPress={() => openSource(s)}>
                  <Text preset="caption" color={colors.primary} numberOfLines={1}>
                    {s.title || s.url}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {entry.note ? (
            <Text preset="small" style={styles.note}>
              {entry.note}
            </Text>
          ) : null}
          {entry.error ? null : (
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" hitSlop={6} style={styles.action} onPress={() => speak(entry.id, entry.content, lang)}>
                <Ionicons name={speaking ? 'stop-circle' : 'volume-medium-outline'} size={15} color={colors.primary} />
                <Text preset="small" color={colors.primary}>
                  {speaking ? texts.stop : texts.speak}
                </Text>
              </Pressable>
              <Pressable accessibilityRole="button" hitSlop={6} style={styles.action} onPress={onHandOff}>
                <Ionicons name="people-outline" size={15} color={colors.primary} />
                <Text preset="small" color={colors.primary}>
                  {texts.counsellor}
                </Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Appear>
  );
});

/**
 * Has to stay above BUBBLE_INDENT and styles, which read it while the module loads.
 */
const AVATAR = 28;

/**
 * Avatar width plus the gap of answerRow, which is where an answer's bubble begins. The chat
 * screen uses it as the left margin of tool cards, so a change to that gap has to be repeated here
 * or the cards fall out of line.
 */
export const BUBBLE_INDENT = AVATAR + spacing.sm;

/**
 * The small corner radius of 4 marks the speaker's side, left for answers and right for the
 * student. flexShrink lets an answer give way to the avatar beside it, so long text wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, marginVertical: spacing.xs },
  studentRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: spacing.xs },
  bubble: { maxWidth: '86%', borderRadius: radius.lg, paddingHorizontal: spacing.md, paddingVertical: 10, gap: spacing.sm },
  answer: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.hairline,
    borderBottomLeftRadius: 4,
    flexShrink: 1,
  },
  student: { backgroundColor: colors.primary, borderBottomRightRadius: 4 },
  error: { borderColor: colors.danger, backgroundColor: colors.dangerSoft },
  sources: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline, paddingTop: spacing.xs, gap: 4 },
  note: { fontStyle: 'italic' },
  actions: { flexDirection: 'row', gap: spacing.lg },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
