// The page's horizontally scrolling tab bar; it sticks to the top once the page scrolls past it.
import { forwardRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';
import { type DetailTab, type DetailTabKey, TAB_BAR_HEIGHT } from '../../collegePage';

export type TabBarProps = {
  tabs: readonly DetailTab[];
  active: DetailTabKey;
  onPress: (key: DetailTabKey) => void;
  /** Each tab's left offset inside the bar, as laid out. */
  onTabLayout: (key: DetailTabKey, left: number) => void;
};

export const TabBar = forwardRef<ScrollView, TabBarProps>(function TabBar({ tabs, active, onPress, onTabLayout }, ref) {
  return (
    <View style={styles.bar}>
      <ScrollView ref={ref} horizontal accessibilityRole="tablist" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((tab) => {
          const on = tab.key === active;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onPress(tab.key)}
              onLayout={(e) => onTabLayout(tab.key, e.nativeEvent.layout.x)}
              style={styles.tab}
            >
              <Text preset="body" style={[styles.label, on && styles.labelOn]}>{tab.label}</Text>
              <View style={[styles.underline, on && styles.underlineOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: { paddingHorizontal: spacing.sm },
  tab: { height: TAB_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  label: { fontWeight: '600', color: colors.inkMuted },
  labelOn: { fontWeight: '800', color: colors.primary },
  underline: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 3, borderRadius: 2 },
  underlineOn: { backgroundColor: colors.primary },
});
