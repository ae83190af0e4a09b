// The soft blue band at the top of the updates and news lists, with the floating shapes behind.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { DecorativeBackground, FadeIn, gradients, radius, spacing, Text } from '../../ui';

/**
 * Without fadeDistance the text stands still; any number, even 0, wraps it in FadeIn.
 */
export function HeroBand({ title, line, fadeDistance }: { title: string; line: string; fadeDistance?: number }) {
  // Built once so the still and the fading version can't drift apart.
  const body = (
    <View>
      <Text preset="h2" color="#fff">
        {title}
      </Text>
      <Text color="rgba(255,255,255,0.9)" style={styles.line}>
        {line}
      </Text>
    </View>
  );
  // The shapes come first among the children, so the text is painted over them.
  return (
    <LinearGradient colors={gradients.heroSoft} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
      <DecorativeBackground />
      {fadeDistance === undefined ? body : <FadeIn distance={fadeDistance}>{body}</FadeIn>}
    </LinearGradient>
  );
}

/**
 * Hidden overflow cuts the shapes off at the rounded corners.
 */
const styles = StyleSheet.create({
  band: { borderRadius: radius.lg, padding: spacing.lg, overflow: 'hidden', marginBottom: spacing.lg },
  line: { marginTop: spacing.xs, lineHeight: 20 },
});
