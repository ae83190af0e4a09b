// The packaged emblem on a small white badge (Home's header and footer, the side menu).
import { Image, StyleSheet, View } from 'react-native';

import { radius } from '../../ui';

const EMBLEM = require('../../../assets/nelvo-emblem.png');

export function Emblem({ size = 34 }: { size?: number }) {
  return (
    <View style={[styles.badge, { width: size, height: size }]}>
      <Image source={EMBLEM} style={{ width: size * 0.8, height: (size * 0.8 * 171) / 240 }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: '#fff', borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
});
