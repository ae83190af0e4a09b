// The drawer from the left edge of Home: every destination in groups, the account row on top and
// the version at the foot. A tapped destination opens only once the drawer has gone.
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_NAME, APP_VERSION, BRAND_NAME } from '../../config';
import { hasText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { colors, spacing, Text } from '../../ui';

import { Emblem } from './Emblem';

export type SideMenuItem = {
  /**
   * Serves as the React key within its section and as the end of the row's test id, "menu-" plus
   * key.
   */
  key: string;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Colour of the icon; the primary colour is used when it is left out.
   */
  tint?: string;
  /**
   * Handed to close as its continuation, so it runs after onClose and not at the moment of the
   * tap.
   */
  onPress: () => void;
};
/**
 * The title doubles as the React key, so two sections must not share one. It is put in capitals
 * when drawn.
 */
export type SideMenuSection = { title: string; items: SideMenuItem[] };

export type SideMenuProps = {
  /**
   * The parent owns this flag and must set it to false in onClose. Only a change back to true runs
   * the opening effect, which puts the drawer back and lets it be closed again.
   */
  visible: boolean;
  onClose: () => void;
  sections: readonly SideMenuSection[];
  /**
   * A missing or empty name shows the sign-in text, but the row still calls onAccount; choosing
   * the right destination is up to the parent.
   */
  userName?: string;
  userSub?: string;
  onAccount?: () => void;
};

export const OPEN_MS = 220;
/**
 * Used for the closing animations and also for the timer beside them, so the two stay equal when
 * it is changed.
 */
export const CLOSE_MS = 170;

/**
 * 84 % of the window, at most 320: a width of 375 gives 315, and from about 381 upwards the limit
 * applies. The rest of the window stays free for the backdrop, where a tap closes the menu.
 */
export function drawerWidth(windowWidth: number): number {
  return Math.min(320, 0.84 * windowWidth);
}

// Worked out once, when the app starts.
const DRAWER_WIDTH = drawerWidth(Dimensions.get('window').width);
/**
 * The web has no native animation driver, so there the animations run in JavaScript.
 */
const NATIVE = Platform.OS !== 'web';

/**
 * Opening is driven by visible, closing by the close function: the drawer slides out while visible
 * is still true, and only then is the parent told. Hiding the Modal first would cut the slide
 * short.
 */
export function SideMenu({ visible, onClose, sections, userName, userSub, onAccount }: SideMenuProps) {
  const insets = useSafeAreaInsets();
  // Built by a lazy initialiser, so one Animated.Value lasts through all renders. It starts a full
  // drawer width to the left, just out of sight.
  const [offset] = useState(() => new Animated.Value(-DRAWER_WIDTH));
  const [fade] = useState(() => new Animated.Value(0));
  // A ref and not state: a second tap must see it at once, before any render, and changing it
  // needs no redraw.
  const closing = useRef(false);

  // Resets the lock and both values before animating, because the last close left the lock set.
  // The panel slides from -DRAWER_WIDTH to 0 while the backdrop fades from 0 to 1.
  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    offset.setValue(-DRAWER_WIDTH);
    fade.setValue(0);
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: OPEN_MS, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE }),
      Animated.timing(fade, { toValue: 1, duration: OPEN_MS, useNativeDriver: NATIVE }),
    ]).start();
  }, [visible, offset, fade]);

  // The single way out for the backdrop, the cross, the system back action, the account row and
  // the entries. The first call wins: a second tap during the slide is dropped along with its
  // destination.
  const close = (then?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    // The next screen opens once the slide has ended and its full time has passed, also where
    // the system skips animations.
    const slid = new Promise<void>((resolve) =>
      Animated.parallel([
        Animated.timing(offset, { toValue: -DRAWER_WIDTH, duration: CLOSE_MS, easing: Easing.in(Easing.cubic), useNativeDriver: NATIVE }),
        Animated.timing(fade, { toValue: 0, duration: CLOSE_MS, useNativeDriver: NATIVE }),
      ]).start(() => resolve()),
    );
    const timed = new Promise<void>((resolve) => setTimeout(resolve, CLOSE_MS));
    // Waits for both the animation and the timer, then tells the parent before running the
    // destination, so the Modal is asked to go before another screen arrives. Without a
    // continuation the menu just closes.
    void Promise.all([slid, timed]).then(() => {
      onClose();
      then?.();
    });
  };

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => close()} accessibilityLabel={APP_NAME}>
      <View style={styles.fill}>
        <Animated.View style={[styles.backdrop, { opacity: fade }]}>
          {/* Not a tab stop: Escape and the panel's own button close the menu from the keyboard. */}
          <Pressable style={styles.fill} accessibilityRole="button" accessibilityLabel="Close menu" focusable={false} onPress={() => close()} />
        </Animated.View>
        <Animated.View style={[styles.panel, { width: DRAWER_WIDTH, transform: [{ translateX: offset }] }]} testID="side-menu">
          <View style={[styles.head, { paddingTop: insets.top + 14 }]}>
            <View style={styles.brandRow}>
              <Emblem size={36} />
              <View style={styles.brandText}>
                <Text preset="h3" color="#fff">
                  {APP_NAME.toUpperCase()}
                </Text>
                <Text preset="small" color="rgba(255,255,255,0.8)">{`by ${BRAND_NAME}`}</Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="Close menu" onPress={() => close()} hitSlop={8}>
                <Ionicons name="close" size={22} color="#fff" />
              </Pressable>
            </View>
            <Pressable accessibilityRole="button" style={styles.account} onPress={() => close(onAccount)}>
              <Ionicons name="person-circle-outline" size={30} color="#fff" />
              <View style={styles.accountText}>
                <Text preset="bodyStrong" color="#fff" numberOfLines={1}>
                  {hasText(userName) ? userName : 'Log in / Create account'}
                </Text>
                <Text preset="caption" color="rgba(255,255,255,0.8)" numberOfLines={2}>
                  {hasText(userSub) ? userSub : 'Save colleges, track applications, book counselling'}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color="#fff" />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
            {sections.map((section) => (
              <View key={section.title} style={styles.section}>
                <Text preset="small" style={styles.sectionTitle}>
                  {section.title.toUpperCase()}
                </Text>
                {section.items.map((item) => (
                  <Pressable key={item.key} accessibilityRole="button" style={styles.item} onPress={() => close(item.onPress)} testID={`menu-${item.key}`}>
                    <Ionicons name={item.icon} size={19} color={item.tint ?? colors.primary} />
                    <Text preset="body" color={colors.ink} style={styles.itemLabel}>
                      {item.label}
                    </Text>
                    <Ionicons name="chevron-forward" size={15} color={colors.inkMuted} />
                  </Pressable>
                ))}
              </View>
            ))}
            <Text preset="caption" style={styles.version}>{`${APP_NAME} ${APP_VERSION}`}</Text>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The panel is pinned to the left, top and bottom, and gets its width inline from DRAWER_WIDTH.
 * The translateX shift starts from that left edge, so 0 means fully open.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(13,27,53,0.5)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.surface },
  head: { backgroundColor: colors.primaryDark, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  brandText: { flex: 1, marginLeft: spacing.sm },
  account: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: 12, padding: spacing.sm },
  accountText: { flex: 1 },
  section: { paddingTop: spacing.md },
  sectionTitle: { marginHorizontal: spacing.lg, marginBottom: spacing.xs, letterSpacing: 0.6 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, paddingHorizontal: spacing.lg, gap: spacing.md },
  itemLabel: { flex: 1 },
  version: { textAlign: 'center', marginTop: spacing.lg },
});
