// One scholarship scheme: its provider and texts, and help from a counsellor to apply.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasText } from '../lib/format';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useScholarshipQuery } from '../state/queries/scholarships';
import { Screen } from '../ui/Screen';
import { TalkToCorvanta } from '../ui/TalkToCorvanta';
import { Text } from '../ui/Text';
import { EmptyState, LoadingSpinner } from '../ui/states';
import { colors, radius, shadow, spacing } from '../ui/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the cards table fails type
 * checking instead of drawing a wrong glyph.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Goes through three stages in order: a spinner while the query is pending, one plain message when
 * there is no scheme, and otherwise the page. Only the slug is read from the route; the heading
 * uses the loaded name.
 */
export function ScholarshipDetailScreen({ route }: DiscoveryScreenProps<'ScholarshipDetail'>) {
  const query = useScholarshipQuery(route.params.slug);
  const s = query.data;

  // Has to come before the test for missing data, because data is also undefined while loading and
  // the error text would flash on each first visit.
  if (query.isPending) return <LoadingSpinner style={styles.centre} />;
  // Tests the data instead of the error flag, so a scheme already held stays on screen even if a
  // later refetch fails.
  if (!s) return <EmptyState icon="alert-circle-outline" title="Could not load this scholarship." style={styles.centre} />;

  // The order here is the order on the page. The third entry may be missing or blank, and such
  // rows are dropped when drawn, so a new text needs only a row here. Titles also serve as list
  // keys and must stay distinct.
  const cards: [string, Glyph, string | undefined][] = [
    ['Overview', 'information-circle-outline', s.overview],
    ['Eligibility', 'checkmark-done-outline', s.eligibility],
    ['Benefits', 'gift-outline', s.benefits],
    ['Documents Required', 'document-text-outline', s.documents_required],
    ['How to Apply', 'create-outline', s.how_to_apply],
  ];
  // Used both for the heading and inside the WhatsApp message, where a missing name would
  // otherwise appear as the word "undefined".
  const name = s.name ?? '';

  return (
    <Screen>
      {hasText(s.provider) ? (
        <View style={styles.provider}>
          <Ionicons name="business-outline" size={14} color={colors.primary} />
          <Text preset="small" color={colors.primary} style={styles.bold}>
            {s.provider}
          </Text>
        </View>
      ) : null}
      <Text preset="h2" style={styles.title}>
        {name}
      </Text>
      {cards.map(([title, glyph, text]) =>
        hasText(text) ? (
          <View key={title} style={styles.card}>
            <View style={styles.cardHead}>
              <Ionicons name={glyph} size={18} color={colors.primary} />
              <Text preset="h3">{title}</Text>
            </View>
            <Text preset="body">{text}</Text>
          </View>
        ) : null,
      )}
      <View style={styles.help}>
        <TalkToCorvanta
          title="Want help applying?"
          subtitle="We'll check your eligibility, list the documents you need and help you apply before the deadline."
          whatsappText={`Hi Corvanta, I want help applying for the ${name} scholarship.`}
        />
      </View>
      <Text preset="small" style={styles.note}>
        Scholarship amounts, deadlines and eligibility limits change every academic year — your Corvanta counsellor will confirm
        the current details before you apply.
      </Text>
    </Screen>
  );
}

/**
 * The centre style fills the screen and paints the page background itself, because the spinner and
 * the message are returned without the Screen wrapper around them.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
  provider: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bold: { fontWeight: '800' },
  title: { marginTop: spacing.md, marginBottom: spacing.sm },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, marginTop: spacing.md, ...shadow.soft },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  help: { marginTop: spacing.lg },
  note: { marginTop: spacing.lg, fontStyle: 'italic', fontWeight: '400' },
});
