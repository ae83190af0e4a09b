// The twelve admission documents with ticks kept on this phone.
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../platform/icon';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { cardBox } from '../ui/boxes';
import { colors, radius, spacing } from '../ui/theme';

import { CHECKLIST, CHECKLIST_STORAGE_KEY, type ChecklistItem, readyCount } from './checklist';
import { useStoredTicks } from './useStoredTicks';

/**
 * Draws everything from one record of ticks by item id, owned by useStoredTicks; the screen keeps
 * no state of its own. The rows appear at once and can be pressed before the stored record has
 * been read, while the progress card waits for loaded, so it never shows a count that is about to
 * jump.
 */
export function DocumentChecklistScreen() {
  const { ticks, loaded, flip, reset } = useStoredTicks(CHECKLIST_STORAGE_KEY);
  // Counts listed documents only, so ids left in storage from an older list cannot push the count
  // past the total or the bar past 100%.
  const count = readyCount(ticks);
  const total = CHECKLIST.length;

  // The bar's width is left unrounded: 3 of 12 gives 25%, 2 of 12 gives 16.666…%. A row is ticked
  // only when its value is exactly true, so a stored false and a missing id look the same.
  return (
    <Screen>
      <Text preset="h2">Document Checklist</Text>
      <Text style={styles.intro}>
        Tick items off as you gather them. This is saved on your device — a general Karnataka-admissions checklist, not
        specific to one college or course.
      </Text>
      {loaded ? (
        <View style={styles.progressCard}>
          <Text preset="title">{`${count} of ${total} ready`}</Text>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={`${count} of ${total} ready`}
            accessibilityValue={{ min: 0, max: total, now: count }}
          >
            <View style={[styles.fill, { width: `${(count / total) * 100}%` }]} testID="checklist-progress-fill" />
          </View>
        </View>
      ) : null}
      <View style={styles.list}>
        {CHECKLIST.map((item) => (
          <ChecklistRow key={item.id} item={item} ticked={ticks[item.id] === true} onPress={() => flip(item.id)} />
        ))}
      </View>
      <Button label="Reset checklist" icon="refresh" variant="danger" onPress={reset} style={styles.reset} />
    </Screen>
  );
}

/**
 * The whole row is the touch target and is one checkbox to a screen reader. The explicit label
 * replaces the text gathered from the children, so the document's name alone is announced and the
 * note is not part of it.
 */
function ChecklistRow({ item, ticked, onPress }: { item: ChecklistItem; ticked: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      accessibilityLabel={item.label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Ionicons name="checkmark" size={16} color="#fff" /> : null}
      </View>
      <View style={styles.rowText}>
        <Text preset="bodyStrong" color={ticked ? colors.inkMuted : colors.ink} style={ticked && styles.struck}>
          {item.label}
        </Text>
        {item.note ? (
          <Text preset="caption" style={styles.note}>
            {item.note}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Outer size of the tick box, border included. The 2-point border leaves 20 points inside, enough
 * for the 16-point checkmark.
 */
const BOX = 24;

/**
 * The track clips its content, so the fill keeps to the rounded ends even when it is very narrow.
 * The fill's width is not set here because it depends on the count.
 */
const styles = StyleSheet.create({
  intro: { marginTop: spacing.xs, marginBottom: spacing.md },
  progressCard: { ...cardBox, padding: spacing.md, gap: spacing.sm, marginBottom: spacing.md },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: colors.hairline, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.success },
  list: { gap: spacing.sm },
  row: { ...cardBox, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, padding: spacing.md },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.success, borderColor: colors.success },
  rowText: { flex: 1, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
  note: { marginTop: 2 },
  reset: { marginTop: spacing.lg },
});
