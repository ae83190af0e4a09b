// What a signed-out visitor sees in place of a list kept in the account.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { Button, colors, spacing, Text } from '../../ui';

/**
 * `what` is the plural noun that ends the heading: 'colleges' gives "Log in to see your saved
 * colleges". Navigation comes from the hook, so the prompt must be drawn inside a navigator that
 * can reach Login.
 */
export function LoginPrompt({ what }: { what: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.box}>
      <Ionicons name="person-circle-outline" size={48} color={colors.primary} />
      <Text preset="h3" style={styles.centre}>{`Log in to see your saved ${what}`}</Text>
      <Text preset="body" style={styles.centre}>
        They are kept in your account, so you see them on any phone.
      </Text>
      <Button label="Log in" onPress={() => navigation.navigate('Login')} style={styles.button} />
    </View>
  );
}

/**
 * The centred column sizes the button to its label, so minWidth keeps the short "Log in" from
 * making it tiny.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg },
  centre: { textAlign: 'center' },
  button: { marginTop: spacing.sm, minWidth: 160 },
});
