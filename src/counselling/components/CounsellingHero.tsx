// The deep-blue hero of the enquire and tracking screens, with the floating shapes behind.
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { DecorativeBackground, gradients, radius, spacing, Text } from '../../ui';

/**
 * Draws the shapes before the text block, because later siblings are painted on top; swapping them
 * would put the shapes over the words. Without an icon the title simply moves up. The gradient
 * runs from the top left corner to the bottom right.
 */
export function CounsellingHero({ icon, title, line }: { icon?: ComponentProps<typeof Ionicons>['name']; title: string; line: string }) {
  return (
    <LinearGradient colors={gradients.hero} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
      <DecorativeBackground />
      <View>
        {icon ? <Ionicons name={icon} size={34} color="#fff" style={styles.icon} /> : null}
        <Text preset="h1" color="#fff">
          {title}
        </Text>
        <Text color="rgba(255,255,255,0.85)" style={styles.line}>
          {line}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The band's overflow setting clips the shapes to its rounded corners.
 */
const styles = StyleSheet.create({
  band: { borderRadius: radius.lg, padding: spacing.lg, overflow: 'hidden', marginBottom: spacing.md },
  icon: { marginBottom: spacing.sm },
  line: { marginTop: spacing.xs, lineHeight: 20 },
});
