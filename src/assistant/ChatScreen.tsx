// Ask Nelvo: one conversation of questions, tool cards and answers, in six languages.
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { RootScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { Chip } from '../ui/Chip';
import { Text } from '../ui/Text';
import { fieldBox } from '../ui/TextField';
import { FadeIn } from '../ui/motion';
import { colors, radius, spacing } from '../ui/theme';

import { AnswerBubble, BUBBLE_INDENT, Greeting, StudentBubble, TypingBubble } from './ChatBubbles';
import { HistorySheet } from './HistorySheet';
import { ToolCard } from './cards/ToolCard';
import { lastQuestionOf, MAX_QUESTION_LENGTH, QUICK_TOOLS } from './chatModel';
import type { ChatItem } from './chatStore';
import { type AssistantTexts, LANGUAGES, STRINGS } from './languages';
import { useChat } from './useChat';

/**
 * Draws the state held by useChat and hands every action back to it. Typed text and starter
 * questions go through ask, quick tools and the counsellor button through addTool; both add
 * entries, and the list below draws them.
 */
export function ChatScreen({ navigation, route }: RootScreenProps<'Chat'>) {
  const chat = useChat(route.params);
  const texts = STRINGS[chat.lang];
  const list = useRef<FlatList<ChatItem>>(null);
  const headerHeight = useHeaderHeight();
  const entries = chat.chat.items;
  // Worked out from the whole conversation at each render, so the tool cards follow the newest
  // question even when they were added earlier.
  const lastQuestion = lastQuestionOf(entries);
  // Blanks alone cannot be sent, nor can anything while an answer is pending. The input itself
  // stays open then, so the next question can already be typed.
  const canSend = chat.input.trim() !== '' && !chat.pending;

  // Taken out of chat so that the hooks below depend on these functions and not on the whole
  // object, which also changes with things like the typed text.
  const { openHistory, newChat, addTool } = chat;
  // Keeps one identity between renders, which the memo on AnswerBubble needs.
  const handOff = useCallback(() => addTool('counsellor'), [addTool]);
  // The header belongs to the navigator, so its buttons are handed over as options. A layout
  // effect does this before the screen is painted. texts is a dependency because the labels change
  // with the language, and the two functions are listed so the header does not hold on to old
  // ones.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headButtons}>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.history} hitSlop={8} onPress={openHistory}>
            <Ionicons name="time-outline" size={22} color="#fff" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.newChat} hitSlop={8} onPress={newChat}>
            <Ionicons name="create-outline" size={22} color="#fff" />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, texts, openHistory, newChat]);

  // The order of the checks matters. An entry with a tool becomes a card whatever its role, and
  // would otherwise appear as a bubble without its card. Of the rest, the student's entries go
  // right, and answers and failures share the left-hand bubble.
  const renderItem = ({ item }: { item: ChatItem }) => {
    if (item.tool) {
      return (
        <View style={styles.card}>
          <ToolCard id={item.id} call={item.tool} lang={chat.lang} lastQuestion={lastQuestion} />
        </View>
      );
    }
    if (item.role === 'user') return <StudentBubble entry={item} />;
    return <AnswerBubble entry={item} texts={texts} lang={chat.lang} onHandOff={handOff} />;
  };

  // The view starts below the header, so the header's height is added or the input bar would end
  // up partly behind the iOS keyboard. On other platforms no behaviour is set. With taps persisted
  // as "handled", a chip or card button works on the first tap while the keyboard is open. A voice
  // message takes the place of the listening line when both are present.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.langBar} contentContainerStyle={styles.langRow}>
        {LANGUAGES.map((l) => (
          <Chip key={l.code} label={l.label} active={l.code === chat.lang} onPress={() => chat.chooseLang(l.code)} />
        ))}
      </ScrollView>
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={(e) => e.id}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Greeting text={texts.welcome} />}
        ListFooterComponent={
          <View>
            {chat.pending ? <TypingBubble /> : null}
            {entries.length === 0 ? (
              <Starters texts={texts} onAsk={chat.ask} onTool={chat.addTool} />
            ) : (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
                {QUICK_TOOLS.map((q) => (
                  <Chip key={q.tool} label={texts[q.key]} icon={q.icon} onPress={() => chat.addTool(q.tool)} />
                ))}
              </ScrollView>
            )}
          </View>
        }
        onContentSizeChange={() => {
          // Runs when an entry arrives, when the typing row appears and when a card grows, so the
          // newest content stays in view. An empty chat is left alone; scrolling it would push the
          // greeting away from the top.
          if (entries.length > 0) list.current?.scrollToEnd({ animated: true });
        }}
      />
      {chat.listening || chat.voiceMessage ? (
        <Text preset="label" color={chat.voiceMessage ? colors.danger : colors.primary} style={styles.voice}>
          {chat.voiceMessage ?? texts.listening}
        </Text>
      ) : null}
      <View style={styles.inputBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ask by voice"
          onPress={() => void chat.toggleMic()}
          style={[styles.round, chat.listening ? styles.micOn : styles.mic]}
        >
          <Ionicons name={chat.listening ? 'stop' : 'mic-outline'} size={20} color={chat.listening ? '#fff' : colors.primary} />
        </Pressable>
        <TextInput
          value={chat.input}
          onChangeText={chat.setInput}
          placeholder={texts.placeholder}
          placeholderTextColor={colors.inkMuted}
          accessibilityLabel={texts.placeholder}
          multiline
          maxLength={MAX_QUESTION_LENGTH}
          style={styles.input}
          testID="chat-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={() => chat.ask(chat.input)}
          style={[styles.round, styles.send, !canSend && styles.dim]}
        >
          <Ionicons name="send" size={18} color="#fff" />
        </Pressable>
      </View>
      <Text preset="small" style={styles.disclaimer}>
        {texts.disclaimer}
      </Text>
      <HistorySheet chats={chat.sheet} texts={texts} onOpen={chat.openSaved} onDelete={(id) => void chat.removeSaved(id)} onClose={chat.closeHistory} />
    </KeyboardAvoidingView>
  );
}

/**
 * Shown while the conversation has no entries; after that the row of quick-tool chips takes its
 * place. A starter is asked as its own text in the chosen language, just like a typed question,
 * while a tile adds its tool directly. The three starters come in one after another, with delays
 * of 150, 220 and 290.
 */
function Starters({ texts, onAsk, onTool }: { texts: AssistantTexts; onAsk: (q: string) => void; onTool: (t: (typeof QUICK_TOOLS)[number]['tool']) => void }) {
  return (
    <View style={styles.starters}>
      {(['q1', 'q2', 'q3'] as const).map((key, i) => (
        <FadeIn key={key} delay={150 + 70 * i}>
          <Pressable accessibilityRole="button" onPress={() => onAsk(texts[key])} style={styles.starter}>
            <Text preset="label" color={colors.primary}>
              {texts[key]}
            </Text>
          </Pressable>
        </FadeIn>
      ))}
      <Text preset="small" style={styles.toolsTitle}>
        {texts.toolsTitle.toUpperCase()}
      </Text>
      <View style={styles.tiles}>
        {QUICK_TOOLS.map((q) => (
          <Pressable key={q.tool} accessibilityRole="button" onPress={() => onTool(q.tool)} style={styles.tile}>
            <View style={styles.tileIcon}>
              <Ionicons name={q.icon} size={18} color={colors.primary} />
            </View>
            <Text preset="label" color={colors.ink} style={styles.flex}>
              {texts[q.key]}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Also the input's minimum height, so a single line of text is level with the two round buttons.
 */
const ROUND = 42;

/**
 * Tiles are 48% wide so that two fit in a row, and the gap between them has to fit in the
 * remaining 4% or they wrap to one per row. The input spreads fieldBox first, so the keys after it
 * win. It grows with its text from 42 to 120 and scrolls beyond that, while the bar's flex-end
 * keeps the buttons at its lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  headButtons: { flexDirection: 'row', gap: spacing.lg, paddingRight: spacing.xs },
  // Never squeezed by the conversation below it.
  langBar: { flexGrow: 0, flexShrink: 0, backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  langRow: { gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  list: { padding: spacing.md, paddingBottom: spacing.lg },
  card: { marginLeft: BUBBLE_INDENT, marginVertical: spacing.xs },
  pills: { gap: spacing.xs, paddingVertical: spacing.sm },
  starters: { gap: spacing.sm, marginTop: spacing.sm },
  starter: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  toolsTitle: { marginTop: spacing.md, letterSpacing: 0.8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.sm,
  },
  tileIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voice: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, alignItems: 'center', justifyContent: 'center' },
  mic: { borderWidth: 1.5, borderColor: colors.primary },
  micOn: { backgroundColor: colors.danger },
  send: { backgroundColor: colors.primary },
  dim: { opacity: 0.4 },
  input: { ...fieldBox, flex: 1, minHeight: ROUND, maxHeight: 120, paddingVertical: 10 },
  disclaimer: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.surface, textAlign: 'center' },
});
