// Talking to a counsellor: the topic's banner above the enquiry form.
import { Pressable, StyleSheet } from 'react-native';

import { openInDiscovery } from '../navigation/jumps';
import type { RootScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { EnquiryForm } from '../ui/EnquiryForm';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Text } from '../ui/Text';
import { cardBox } from '../ui/boxes';
import { colors, spacing } from '../ui/theme';

import { CounsellingHero } from './components/CounsellingHero';
import { enquireBanner, enquiryFormProps } from './enquireTopics';

/**
 * One set of route params feeds both halves of the page: the topic picks the banner, and the whole
 * params object becomes the form's props. An unknown topic such as "hostel" still gets the general
 * banner, while the form's pageContext records "enquire:hostel".
 */
export function EnquireScreen({ navigation, route }: RootScreenProps<'Enquire'>) {
  // Undefined when the screen is opened without params, hence the optional topic access below and
  // a form helper that accepts undefined.
  const params = route.params;
  const banner = enquireBanner(params?.topic);
  // With taps set to "handled", a press on the tracking link works while the keyboard is open
  // instead of only closing it.
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CounsellingHero icon={banner.icon} title={banner.heading} line={banner.sub} />
      <Pressable
        accessibilityRole="button"
        onPress={() => openInDiscovery(navigation, 'Search', 'TrackApplication')}
        style={styles.track}
      >
        <Ionicons name="document-text-outline" size={20} color={colors.primary} />
        <Text preset="bodyStrong" color={colors.primary} style={styles.trackText}>
          Already enquired? Track your application
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.primary} />
      </Pressable>
      <EnquiryForm {...enquiryFormProps(params)} />
    </KeyboardAwareScrollView>
  );
}

export default EnquireScreen;

/**
 * cardBox is spread first so the row's own keys win over it. The flexible text pushes the chevron
 * to the far edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md },
  track: { ...cardBox, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, marginBottom: spacing.md },
  trackText: { flex: 1 },
});
