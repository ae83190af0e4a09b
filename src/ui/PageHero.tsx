// The soft blue band across the top of a guide page: its title and a line under it, on some pages
// the floating shapes behind, and a control (a search box) under the line.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { DecorativeBackground } from './motion';
import { gradients, spacing } from './theme';

export type PageHeroProps = {
  title: string;
  line: string;
  /** The floating shapes behind the text. */
  shapes?: boolean;
  children?: ReactNode;
  /** Changes to the band's padding. */
  style?: StyleProp<ViewStyle>;
};

export function PageHero({ title, line, shapes = false, children, style }: PageHeroProps) {
  return (
    <LinearGradient colors={gradients.heroSoft} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.hero, style]}>
      {shapes ? <DecorativeBackground /> : null}
      <Text preset="h2" color="#fff">
        {title}
      </Text>
      <Text preset="body" color="#dbeafe" style={styles.line}>
        {line}
      </Text>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  hero: { padding: spacing.lg, paddingVertical: spacing.xl, overflow: 'hidden' },
  line: { marginTop: spacing.xs },
});
