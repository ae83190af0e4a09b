// The frame of every tool card: the tool's icon and title, its body, and a speaker button once
// the body has handed over a summary to read aloud.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { Text } from '../../ui/Text';
import { cardBox } from '../../ui/boxes';
import { colors, spacing } from '../../ui/theme';
import { STRINGS, langInfo } from '../languages';
import { speak, useSpeakingId } from '../speech';
import type { ToolCall } from '../tools';

import { Fees, Rank, Recommend } from './DataCards';
import { Counsellor, Documents, Process, Roadmap, Scholarships } from './GuidanceCards';
import { TOOL_HEADS } from './cardsModel';

export type ToolCardProps = { id: string; call: ToolCall; lang: string; lastQuestion?: string };

/**
 * The body works out the content and passes a summary up through onSummary; the card holds it in
 * state and draws the speaker button while it is not empty. A body with nothing to read, such as a
 * failed list, therefore has no button.
 */
export function ToolCard({ id, call, lang, lastQuestion }: ToolCardProps) {
  const texts = STRINGS[langInfo(lang).code];
  // An unknown tool gets the counsellor's icon and title. Body's default branch makes the same
  // choice, and the two must stay in step or the heading would not fit the content.
  const head = TOOL_HEADS[call.tool] ?? TOOL_HEADS.counsellor;
  const title = texts[head.title];
  const [summary, setSummary] = useState('');
  // Keeps one identity across renders, so a body can name it as an effect dependency without the
  // effect running again each time the card stores a summary.
  const onSummary = useCallback((text: string) => setSummary(text), []);
  // Speech is shared by all cards, so each compares the speaking id with its own. Ids must be
  // unique, or two cards would show Stop together.
  const speaking = useSpeakingId() === id;

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Ionicons name={head.icon} size={16} color={colors.primary} />
        </View>
        <Text preset="title" color={colors.ink} style={styles.title}>
          {title}
        </Text>
        {summary ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={speaking ? texts.stop : texts.speak}
            hitSlop={8}
            onPress={() => speak(id, `${title}. ${summary}`, lang)}
          >
            <Ionicons name={speaking ? 'stop-circle' : 'volume-medium-outline'} size={22} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <Body call={call} lang={lang} lastQuestion={lastQuestion} onSummary={onSummary} />
    </View>
  );
}

/**
 * Chooses the content by tool and passes on only what that tool uses; only the counsellor receives
 * the last question.
 */
function Body({ call, lang, lastQuestion, onSummary }: Omit<ToolCardProps, 'id'> & { onSummary: (t: string) => void }) {
  switch (call.tool) {
    case 'scholarships':
      return <Scholarships onSummary={onSummary} />;
    case 'documents':
      return <Documents onSummary={onSummary} />;
    case 'process':
      return <Process course={call.course} lang={lang} onSummary={onSummary} />;
    case 'roadmap':
      return <Roadmap course={call.course} lang={lang} onSummary={onSummary} />;
    case 'rank':
      return <Rank lang={lang} onSummary={onSummary} />;
    case 'fees':
      return <Fees course={call.course} onSummary={onSummary} />;
    case 'recommend':
      return <Recommend lang={lang} onSummary={onSummary} />;
    default:
      return <Counsellor lang={lang} lastQuestion={lastQuestion} onSummary={onSummary} />;
  }
}

/**
 * Half of this is the corner radius, which makes the badge a circle: 30 wide with a radius of 15.
 */
const BADGE = 30;

const styles = StyleSheet.create({
  card: { ...cardBox, padding: spacing.md, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});
