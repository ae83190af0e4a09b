// Under the hero: the fact chips and the four actions (compare, admission help, WhatsApp, call).
import { StyleSheet, View } from 'react-native';

import Ionicons from '../../../platform/icon';
import { openLink } from '../../../platform/links';
import { Button } from '../../../ui/Button';
import { Chip } from '../../../ui/Chip';
import { callUrl, whatsappUrl } from '../../../ui/TalkToCorvanta';
import { Text } from '../../../ui/Text';
import { AnimatedPressable } from '../../../ui/motion';
import { colors, radius, spacing } from '../../../ui/theme';


export type SummaryStripProps = {
  ratingText: string | null;
  accreditation: string | null;
  hostelText: string | null;
  coursesText: string | null;
  inCompare: boolean;
  whatsappText: string;
  onRating: () => void;
  onToggleCompare: () => void;
  onAdmissionHelp: () => void;
};

function open(url: () => string): void {
  try {
    openLink(url());
  } catch {
    // A text that cannot be encoded opens nothing.
  }
}

export function SummaryStrip(props: SummaryStripProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.chips}>
        {props.ratingText ? <Chip icon="star" label={props.ratingText} onPress={props.onRating} iconColor={colors.secondary} /> : null}
        {props.accreditation ? <Chip icon="shield-checkmark-outline" label={props.accreditation} /> : null}
        {props.hostelText ? <Chip icon="bed-outline" label={props.hostelText} /> : null}
        {props.coursesText ? <Chip icon="library-outline" label={props.coursesText} /> : null}
      </View>
      <View style={styles.actions}>
        <AnimatedPressable
          accessibilityRole="button"
          accessibilityState={{ selected: props.inCompare }}
          onPress={props.onToggleCompare}
          style={[styles.compare, props.inCompare && styles.compareOn]}
        >
          <Ionicons name={props.inCompare ? 'checkmark-circle' : 'git-compare-outline'} size={16} color={props.inCompare ? '#fff' : colors.primary} />
          <Text preset="label" style={[styles.compareText, props.inCompare && styles.compareTextOn]}>{props.inCompare ? 'In compare' : 'Compare'}</Text>
        </AnimatedPressable>
        <Button
          label="Get admission help"
          size="small"
          icon="chatbox-ellipses-outline"
          scaleTo={0.96}
          onPress={props.onAdmissionHelp}
          style={styles.help}
        />
        <AnimatedPressable
          accessibilityRole="button"
          accessibilityLabel="WhatsApp Corvanta"
          onPress={() => open(() => whatsappUrl(props.whatsappText))}
          style={styles.round}
        >
          <Ionicons name="logo-whatsapp" size={19} color={colors.success} />
        </AnimatedPressable>
        <AnimatedPressable accessibilityRole="button" accessibilityLabel="Call Corvanta" onPress={() => open(callUrl)} style={styles.round}>
          <Ionicons name="call-outline" size={18} color={colors.primary} />
        </AnimatedPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  compare: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    height: 40,
  },
  compareOn: { backgroundColor: colors.success, borderColor: colors.success },
  compareText: { fontWeight: '800', color: colors.primary },
  compareTextOn: { color: '#fff' },
  help: { flex: 1, height: 40, paddingVertical: 0, paddingHorizontal: spacing.sm },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
