// The assistant's floating button, drawn by the tab bar over every tab.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../platform/icon';
import { Text } from '../ui/Text';
import { PopIn, PulseRing } from '../ui/motion';
import { colors, radius } from '../ui/theme';

/** The button's diameter. */
export const CHAT_FAB_SIZE = 56;
const SIZE = CHAT_FAB_SIZE;
/**
 * Shared by the button and the ring behind it, so that the ring does not start pulsing around a
 * button that has not appeared yet.
 */
const APPEAR_DELAY = 600;

export type ChatFabProps = {
  /** Distance of the button's lower edge from the bottom of the screen. */
  bottom: number;
};

/**
 * The wrappers are box-none, so they take no touches themselves and what lies beneath stays
 * reachable around the button. The "Ask" tag overlaps the button's corner and takes no touches
 * either, which lets a press there reach the button. Chat is opened without parameters, so no
 * initial question or tool goes along.
 */
export function ChatFab({ bottom }: ChatFabProps) {
  const navigation = useNavigation();
  return (
    <View pointerEvents="box-none" style={[styles.anchor, { bottom }]}>
      <PopIn delay={APPEAR_DELAY}>
        <View style={styles.holder} pointerEvents="box-none">
          <PulseRing size={SIZE} delay={APPEAR_DELAY} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ask Nelvo chat assistant"
            onPress={() => navigation.navigate('Chat')}
            style={styles.button}
          >
            <Ionicons name="chatbubbles" size={24} color="#fff" />
          </Pressable>
          <View style={styles.tag} pointerEvents="none">
            <Text preset="small" style={styles.tagText}>Ask</Text>
          </View>
        </View>
      </PopIn>
    </View>
  );
}

/**
 * The holder has the button's exact size, so the ring and the button share one centre. The tag is
 * placed against the holder and its negative offsets let it stick out 4 above and 6 to the right.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 16 },
  holder: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  tag: {
    position: 'absolute',
    top: -4,
    right: -6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.pill,
    backgroundColor: colors.secondary,
    borderWidth: 1.5,
    borderColor: '#fff',
  },
  tagText: { fontWeight: '800', color: colors.ink },
});
