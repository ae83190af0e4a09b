// The bar above the table: how many colleges are selected, and Save, Share and clear.
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { MAX_COMPARE } from '../../state/CompareProvider';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { colors, radius, spacing } from '../../ui/theme';

/**
 * Saving and sharing are carried out by the owner; the bar reports taps and shows the state it is
 * given.
 */
type Props = {
  /**
   * Shown as passed, without being checked against MAX_COMPARE.
   */
  count: number;
  /**
   * Puts the Save button in its busy state, with the spinner at the icon's place.
   */
  saving: boolean;
  /**
   * Affects Share only; Save and clear do not depend on it.
   */
  canShare: boolean;
  onSave: () => void;
  onShare: () => void;
  /**
   * Fires on the first tap, with no question asked here, so any confirmation belongs in the
   * owner's handler.
   */
  onClear: () => void;
};

/**
 * The clear button shows just an icon, so its accessibility label is the only name a screen reader
 * can give it.
 */
export function CompareHeader({ count, saving, canShare, onSave, onShare, onClear }: Props) {
  return (
    <View style={styles.bar}>
      <Text preset="bodyStrong" style={styles.count}>{`Comparing ${count} of ${MAX_COMPARE}`}</Text>
      <View style={styles.actions}>
        <Button
          label="Save"
          icon="bookmark-outline"
          variant="tint"
          size="mini"
          busy={saving}
          spinnerAt="icon"
          onPress={onSave}
        />
        <Button label="Share" icon="share-social-outline" variant="tint" size="mini" disabled={!canShare} onPress={onShare} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear compare"
          onPress={onClear}
          style={styles.clear}
        >
          <Ionicons name="trash-outline" size={16} color={colors.danger} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title and the actions are pushed to opposite ends. The minimum height of 32 keeps the clear
 * pill from shrinking to its 16-point icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
  },
  count: { fontWeight: '800', color: colors.ink },
  actions: { flexDirection: 'row', gap: spacing.sm },
  clear: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.dangerSoft,
    paddingHorizontal: 9,
    minHeight: 32,
  },
});
