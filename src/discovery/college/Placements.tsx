// Published placement figures per programme and batch, with their source; or why there are none.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Placement } from '../../api/colleges';
import { openLink } from '../../platform/links';
import { cardBox } from '../../ui/boxes';
import { colors, radius, spacing } from '../../ui/theme';
import { formattable } from '../money';

import { lakhText } from './format';
import { isMissing } from './notVerified';

export type PlacementFigure = { label: string; value: string };

const usable = (n: number | undefined): n is number => formattable(n) && n !== 0;

/** The figures a row has (present and not 0), in the card's order. */
export function placementFigures(p: Placement): PlacementFigure[] {
  const out: PlacementFigure[] = [];
  const salary = (label: string, n: number | undefined) => {
    if (usable(n)) out.push({ label, value: `₹${lakhText(n)} LPA` });
  };
  salary('Average package', p.average_salary);
  salary('Median package', p.median_salary);
  salary('Highest package', p.highest_salary);
  if (usable(p.students_placed)) out.push({ label: 'Students placed', value: String(p.students_placed) });
  return out;
}

export const MEDICAL_PLACEMENTS_TEXT =
  'Medical, dental, AYUSH and nursing courses do not have campus "packages". After the degree, students do an internship and then join hospitals, start practice or go for PG.';

export const NOT_PUBLISHED_TEXT =
  "Official placement figures (average, median and highest package) are not published for this college yet. We only show numbers from the college's NIRF data or its own placement report — never estimates.";

export type PlacementsCardProps = {
  placements: readonly Placement[];
  medicalOnly: boolean;
  onAsk: () => void;
};

export function PlacementsCard({ placements, medicalOnly, onAsk }: PlacementsCardProps) {
  if (placements.length === 0) {
    return (
      <View style={styles.card}>
        <Text style={styles.note}>{medicalOnly ? MEDICAL_PLACEMENTS_TEXT : NOT_PUBLISHED_TEXT}</Text>
        {!medicalOnly && (
          <Pressable accessibilityRole="button" onPress={onAsk} style={styles.ask}>
            <Ionicons name="chatbubble-ellipses-outline" size={16} color={colors.primary} />
            <Text style={styles.askText}>Ask us for the latest placement report</Text>
          </Pressable>
        )}
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {placements.map((p, i) => (
        <PlacementRow key={i} placement={p} />
      ))}
    </View>
  );
}

function PlacementRow({ placement: p }: { placement: Placement }) {
  const figures = placementFigures(p);
  const url = isMissing(p.source_url) ? null : p.source_url;
  const source = `Source: ${p.source_name ?? ''}`;
  return (
    <View style={styles.card} testID="placement-card">
      <Text style={styles.programme}>{p.programme ?? ''}</Text>
      <Text style={styles.batch}>{`Batch ${p.academic_year ?? ''}`}</Text>
      {figures.length > 0 && (
        <View style={styles.grid}>
          {figures.map((f) => (
            <View key={f.label} style={styles.tile}>
              <Text style={styles.value}>{f.value}</Text>
              <Text style={styles.label}>{f.label}</Text>
            </View>
          ))}
        </View>
      )}
      {url !== null ? (
        <Pressable accessibilityRole="link" onPress={() => openLink(url)}>
          <Text style={[styles.source, styles.sourceLink]}>{source}</Text>
        </Pressable>
      ) : (
        <Text style={styles.source}>{source}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  card: { ...cardBox, padding: spacing.md },
  note: { fontSize: 13.5, lineHeight: 20, color: colors.inkSoft },
  ask: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.md, alignSelf: 'flex-start' },
  askText: { fontSize: 13.5, fontWeight: '800', color: colors.primary },
  programme: { fontSize: 15, fontWeight: '800', color: colors.ink },
  batch: { fontSize: 12.5, color: colors.inkMuted, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  tile: {
    minWidth: '45%',
    flexGrow: 1,
    flexBasis: '45%',
    backgroundColor: colors.bgGrey,
    borderRadius: radius.sm,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  value: { fontSize: 18, fontWeight: '800', color: colors.primary },
  label: { fontSize: 11.5, fontWeight: '600', color: colors.inkMuted, marginTop: 2 },
  source: { fontSize: 12, color: colors.inkMuted, marginTop: spacing.md },
  sourceLink: { color: colors.primary, textDecorationLine: 'underline' },
});
