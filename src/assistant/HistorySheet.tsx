// The saved chats, newest first, in a full-screen sheet over the chat.
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Ionicons from '../platform/icon';
import { Text } from '../ui/Text';
import { colors, spacing } from '../ui/theme';

import type { SavedChat } from './chatStore';
import { type AssistantTexts, langInfo } from './languages';

export type HistorySheetProps = {
  /**
   * Null keeps the sheet hidden, while an empty array opens it and shows the emptyHistory text, so
   * the parent must tell "closed" and "nothing saved" apart.
   */
  chats: SavedChat[] | null;
  texts: AssistantTexts;
  /**
   * Receives the entry as it came in. The filter in HistorySheet checks little more than the id,
   * so a title that is not a string can still arrive here.
   */
  onOpen: (chat: SavedChat) => void;
  onDelete: (id: string) => void;
  /**
   * Called by the close icon and by the system's own request, such as the Android back button. The
   * sheet holds no open state, so it goes away once the parent passes null as chats.
   */
  onClose: () => void;
};

function savedAt(chat: SavedChat): string {
  // A number can still make an invalid date, for example NaN, so getTime is tested too. Without
  // that test the row would read "Invalid Date"; with it the time is left blank.
  const when = typeof chat.updatedAt === 'number' ? new Date(chat.updatedAt) : null;
  const time =
    when && !Number.isNaN(when.getTime())
      ? when.toLocaleString('en-IN', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' })
      : '';
  return `${time} · ${langInfo(chat.lang).label}`;
}

export function HistorySheet({ chats, texts, onOpen, onDelete, onClose }: HistorySheetProps) {
  // Entries that are null, not objects or without an id are dropped, because the row key and
  // onDelete both need the id. The order is kept as given: nothing here sorts.
  const list = (chats ?? []).filter((c): c is SavedChat => typeof c === 'object' && c !== null && c.id !== undefined);
  return (
    <Modal visible={chats !== null} animationType="slide" onRequestClose={onClose} accessibilityLabel={texts.history}>
      <SafeAreaView style={styles.sheet}>
        <View style={styles.head}>
          <Text preset="h2" style={styles.flex}>
            {texts.history}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
            <Ionicons name="close" size={26} color={colors.ink} />
          </Pressable>
        </View>
        <FlatList
          data={list}
          keyExtractor={(c) => String(c.id)}
          ListEmptyComponent={<Text style={styles.empty}>{texts.emptyHistory}</Text>}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Pressable accessibilityRole="button" style={styles.flex} onPress={() => onOpen(item)}>
                <Text preset="bodyStrong" color={colors.ink} numberOfLines={2}>
                  {typeof item.title === 'string' ? item.title : 'Chat'}
                </Text>
                <Text preset="caption">{savedAt(item)}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${item.title}`} hitSlop={8} onPress={() => onDelete(String(item.id))}>
                <Ionicons name="trash-outline" size={20} color={colors.danger} />
              </Pressable>
            </View>
          )}
        />
        <Text preset="caption" style={styles.foot}>
          Chats are saved on this phone only.
        </Text>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  empty: { padding: spacing.lg },
  foot: { textAlign: 'center', padding: spacing.md },
});
