// The comparison table: a fixed label column beside a horizontally scrolling strip of one column
// per loaded college, then the "Add a college" column while there is room for another.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CollegeDetailResult } from '../../api/colleges';
import Ionicons from '../../platform/icon';
import { Text } from '../../ui/Text';
import { Monogram } from '../../ui/art';
import { FIT } from '../../ui/fitBands';
import { colors, radius, spacing } from '../../ui/theme';
import type { CompareRow } from '../compareModel';

import { ADD_COLUMN_WIDTH, COLUMN_WIDTH, HEAD_HEIGHT, LABEL_WIDTH, MUTED_TEXTS, rowHeight, tableHeight } from './layout';
import type { CompareColumn } from './useCompareColleges';

/**
 * Bands are found by the text they display, because a row hands back a plain string and not a
 * band. The lookup is exact, so the fit row's texts and the FIT labels must stay the same word for
 * word, or the coloured pill is lost.
 */
const BAND_BY_LABEL = new Map(Object.values(FIT).map((band) => [band.label, band]));

/**
 * The caller decides `best`; the cell compares nothing itself.
 */
type CellProps = {
  row: CompareRow;
  college: CollegeDetailResult;
  course: string | null;
  category: string;
  best: boolean;
};

/**
 * A plain function that returns an element, not a component, so it must not use hooks. The text
 * from `row.value` drives the rest of the cell: a band label becomes a coloured pill, a text in
 * MUTED_TEXTS turns italic, and anything else is plain text cut at `row.lines`. The height comes
 * from `rowHeight`, never from the content, because the label column uses the same number.
 */
export function renderCompareCell({ row, college, course, category, best }: CellProps) {
  const text = row.value(college, course, category);
  // The key check keeps another row whose text happens to equal a band label from being drawn as a
  // pill. A fit text that matches no label gives undefined and takes the plain text branch.
  const band = row.key === 'fit' ? BAND_BY_LABEL.get(text) : undefined;
  return (
    <View style={[styles.cell, { height: rowHeight(row) }, best && styles.bestCell]}>
      {best && row.bestLabel ? (
        <View style={styles.bestTag}>
          <Ionicons name="trophy" size={11} color={colors.success} />
          <Text preset="small" style={styles.bestText}>{row.bestLabel.toUpperCase()}</Text>
        </View>
      ) : null}
      {band ? (
        <View style={[styles.pill, { backgroundColor: band.bg }]}>
          <Text preset="caption" style={[styles.pillText, { color: band.fg }]}>{text}</Text>
        </View>
      ) : (
        <Text preset="caption" numberOfLines={row.lines} style={[styles.cellText, MUTED_TEXTS.has(text) && styles.muted]}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * `rows` and `bestSlug` belong together: the keys of `bestSlug` are row keys.
 */
type Props = {
  rows: readonly CompareRow[];
  /**
   * Row key to the slug of the winning college. A row without a single winner has no entry, so a
   * lookup can give undefined; the table tests for that first, since otherwise a college record
   * without a slug would equal it and be marked best.
   */
  bestSlug: Readonly<Record<string, string>>;
  columns: readonly CompareColumn[];
  /**
   * Null when no course is selected; the course rows then read each college's own first course.
   */
  course: string | null;
  category: string;
  /** Fewer than the most colleges are selected. */
  canAdd: boolean;
  onRemove: (slug: string) => void;
  /**
   * The name is undefined when the college record has none, so the receiver needs its own
   * fallback.
   */
  onOpenCollege: (slug: string, name: string | undefined) => void;
  onAdd: () => void;
};

/**
 * Labels and colleges are separate columns that walk the same `rows` in the same order, and equal
 * heights are all that keeps them level. Only the colleges and the add button sit inside the
 * horizontal scroll, so the labels stay put. The add button is sized from the sum: 150 for the
 * head, 37 for a one-line row and 53 for a scored one-line row make 240, less `spacing.sm` because
 * its own margin adds height.
 */
export function CompareTable({ rows, bestSlug, columns, course, category, canAdd, onRemove, onOpenCollege, onAdd }: Props) {
  return (
    <View style={styles.table}>
      <View style={styles.labels}>
        <View style={{ height: HEAD_HEIGHT }} />
        {rows.map((row) => (
          <View key={row.key} style={[styles.labelCell, { height: rowHeight(row) }]}>
            <Text preset="caption" style={styles.labelText}>{row.label}</Text>
          </View>
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {columns.map(({ slug, detail }) => {
          // Where the name is missing, the slug takes its place in the remove label, the monogram
          // and the link.
          const name = detail.college.name;
          return (
            <View key={slug} testID={`compare-column-${slug}`} style={styles.column}>
              <View style={styles.head}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${name ?? slug} from compare`}
                  onPress={() => onRemove(slug)}
                  hitSlop={8}
                  style={styles.remove}
                >
                  <Ionicons name="close" size={14} color={colors.inkSoft} />
                </Pressable>
                {detail.college.primary_image_url ? (
                  <Image source={{ uri: detail.college.primary_image_url }} style={styles.photo} />
                ) : (
                  <Monogram name={name ?? slug} size={44} logoUrl={detail.college.logo_url} />
                )}
                <Pressable accessibilityRole="link" onPress={() => onOpenCollege(slug, name)}>
                  <Text preset="label" numberOfLines={3} style={styles.name}>
                    {name ?? slug}
                  </Text>
                </Pressable>
              </View>
              {rows.map((row) => (
                <View key={row.key}>
                  {renderCompareCell({
                    row,
                    college: detail,
                    course,
                    category,
                    best: bestSlug[row.key] !== undefined && bestSlug[row.key] === detail.college.slug,
                  })}
                </View>
              ))}
            </View>
          );
        })}
        {canAdd ? (
          <Pressable
            accessibilityRole="button"
            onPress={onAdd}
            style={[styles.add, { height: tableHeight(rows) - spacing.sm }]}
          >
            <Ionicons name="add-circle-outline" size={30} color={colors.primary} />
            <Text preset="label" style={styles.addText}>Add a college</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `labelCell` and `cell` need the same top border and `cellText` its line height of 17, the amount
 * `rowHeight` allows per line; changing one of them alone puts rows out of step or clips text.
 * `remove` is positioned absolutely, so it takes no room in the head, and its zIndex keeps it
 * above the photo.
 */
const styles = StyleSheet.create({
  table: { flexDirection: 'row', backgroundColor: colors.surface, borderRadius: radius.md, overflow: 'hidden' },
  labels: { width: LABEL_WIDTH, backgroundColor: colors.bgGrey, borderRightWidth: 1, borderRightColor: colors.hairline },
  labelCell: {
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
  },
  labelText: { fontWeight: '700', color: colors.inkSoft },
  column: { width: COLUMN_WIDTH, borderRightWidth: 1, borderRightColor: colors.hairline },
  head: { height: HEAD_HEIGHT, alignItems: 'center', paddingTop: spacing.md, paddingHorizontal: spacing.sm, gap: spacing.sm },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.bgGrey,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  photo: { width: 64, height: 48, borderRadius: radius.sm, backgroundColor: colors.bgGrey },
  name: { fontWeight: '800', color: colors.primaryDark, textAlign: 'center', lineHeight: 17 },
  cell: {
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
  },
  bestCell: { backgroundColor: colors.successSoft },
  bestTag: { flexDirection: 'row', alignItems: 'center', gap: 3, marginBottom: 2 },
  bestText: { fontWeight: '800', color: colors.success, letterSpacing: 0.4 },
  cellText: { color: colors.ink, lineHeight: 17 },
  muted: { fontStyle: 'italic', color: colors.inkMuted },
  pill: { alignSelf: 'flex-start', borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontWeight: '800' },
  add: {
    width: ADD_COLUMN_WIDTH,
    margin: spacing.xs,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primaryLight,
    borderRadius: radius.md,
    alignItems: 'center',
    paddingTop: HEAD_HEIGHT / 3,
    gap: spacing.sm,
  },
  addText: { fontWeight: '700', color: colors.primary },
});
