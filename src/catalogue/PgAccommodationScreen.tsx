// A fixed guide to paying-guest rooms and hostels near Bengaluru's colleges: the localities each
// college cluster looks at first, the city's colleges in the directory and ways to a counsellor.
// It lists no rooms, addresses or rents.
import { StyleSheet, View } from 'react-native';

import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { usePgGuideCollegesQuery } from '../state/queries/colleges';
import { Chip } from '../ui/Chip';
import { EnquiryForm } from '../ui/EnquiryForm';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { TalkToCorvanta } from '../ui/TalkToCorvanta';
import { Text } from '../ui/Text';
import { colors, radius, shadow, spacing } from '../ui/theme';

/**
 * Fixed text, drawn as cards in this order and not tied to the colleges that are fetched. The area
 * name doubles as the React key of its card, so two entries must not share one. Keep rents and
 * addresses out of the notes: the warning on the screen tells readers that none are shown.
 */
export const PG_AREAS: readonly { area: string; note: string }[] = [
  { area: 'Basavanagudi & Jayanagar', note: "South Bangalore's oldest college belt — dense with PGs and mess options." },
  { area: 'Rajajinagar & Malleswaram', note: 'Established areas with many long-running PGs near the Rajajinagar corridor.' },
  { area: 'Mysore Road & Kengeri', note: 'Several large engineering campuses; PG supply here is newer.' },
  { area: 'Bannerghatta & Kanakapura Road', note: 'A fast-growing student housing corridor serving colleges along both roads.' },
  { area: 'Hosur Road & Electronic City', note: 'Further out, but meaningfully cheaper — a common trade-off for a longer commute.' },
  { area: 'MG Road & Residency Road', note: 'Central and well-connected, favoured over proximity to one campus.' },
];

/**
 * Nearly all of the page is fixed and drawn at once; only the directory block waits for the
 * server. The query therefore never holds back the advice, the contact card or the enquiry form,
 * and a reader with a failed connection still gets the guide.
 */
export function PgAccommodationScreen({ navigation }: DiscoveryScreenProps<'PgAccommodation'>) {
  // Asks for the first 30 colleges of the city and no further pages, so the chips are a selection
  // when the city has more.
  const colleges = usePgGuideCollegesQuery();
  // The outer data is the query's result and the inner one the rows of the returned page. While
  // loading, after a failure without data, or with a reply that has no rows, this is an empty
  // list, and the screen treats these cases alike.
  const list = colleges.data?.data ?? [];

  // The directory's heading, hint and chips hang on one length check, so they appear and vanish
  // together; a slow or failed request shows neither spinner nor error. Chips serve as links here,
  // hence active is fixed at false. A college without a slug keeps its chip but ignores taps, as
  // the detail route needs the slug; the name goes along with it. The enquiry form at the end has
  // text fields, which is why the page is a keyboard-aware scroll view: a plain one could leave
  // the focused field under the keyboard.
  return (
    <KeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Text preset="h2">PG &amp; Hostel Guide</Text>
      <Text preset="body" style={styles.intro}>
        Moving to Bangalore for college? This page is an honest starting point: it names the localities that students
        near each college cluster usually look at first, and Corvanta can help you find a safe PG close to your campus.
      </Text>

      <View style={styles.warning}>
        <Ionicons name="warning-outline" size={20} color={colors.warning} />
        <Text preset="caption" color="#92400e" style={styles.flex}>
          This is general guidance, not a verified listings directory. We show no PG addresses or rents because they
          change constantly. Always confirm the price, deposit terms and safety before you pay anything — Corvanta can
          help you check.
        </Text>
      </View>

      <View style={styles.block}>
        <TalkToCorvanta
          title="Find a PG near your college"
          subtitle="Tell us your college and budget — we'll share PG and hostel options our students use, and what to check before you pay."
          whatsappText="Hi Corvanta, I need help finding a PG/hostel near my college in Bangalore."
        />
      </View>

      <Text preset="h3" style={styles.title}>
        Bangalore college clusters &amp; nearby localities
      </Text>
      {PG_AREAS.map((a) => (
        <View key={a.area} style={styles.card}>
          <View style={styles.areaHead}>
            <Ionicons name="location-outline" size={17} color={colors.primary} />
            <Text preset="bodyStrong" style={styles.flex}>
              {a.area}
            </Text>
          </View>
          <Text preset="caption" style={styles.note}>
            {a.note}
          </Text>
        </View>
      ))}

      {list.length > 0 ? (
        <>
          <Text preset="h3" style={styles.title}>
            Bangalore colleges in our directory
          </Text>
          <Text preset="caption" style={styles.hint}>
            Check the college&apos;s own page first: its hostel office is often the fastest way to a verified room that is
            free now.
          </Text>
          <View style={styles.chips}>
            {list.map((c, i) => (
              <Chip
                key={c.id ?? c.slug ?? i}
                label={c.name ?? ''}
                active={false}
                onPress={() => c.slug && navigation.navigate('CollegeDetail', { slug: c.slug, name: c.name })}
              />
            ))}
          </View>
        </>
      ) : null}

      <View style={styles.cta}>
        <Text preset="h3" color="#fff">
          Still deciding where to study?
        </Text>
        <Text preset="body" color="#cbd5e1" style={styles.ctaLine}>
          Talk to our counsellors first — picking the right college often matters more than the PG around it.
        </Text>
      </View>

      <EnquiryForm pageContext="pg-accommodation" />
    </KeyboardAwareScrollView>
  );
}

/**
 * In content, paddingBottom takes precedence over the general padding, so the page ends with 96
 * points of space below the form while the other sides keep the normal inset. The shared flex
 * style is used for text that stands beside an icon, in the warning and in the area headings: it
 * limits the text to the remaining width, so that long lines wrap instead of running out of the
 * box. Chips wrap onto new lines, which lets 30 of them fit without sideways scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: 96 },
  intro: { marginTop: spacing.sm, lineHeight: 21 },
  warning: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.warningSoft,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  flex: { flex: 1 },
  block: { marginTop: spacing.lg },
  title: { marginTop: spacing.xl, marginBottom: spacing.sm },
  card: { backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.md, marginBottom: spacing.sm, ...shadow.soft },
  areaHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  note: { marginTop: 4, fontWeight: '500' },
  hint: { marginBottom: spacing.sm, fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  cta: { backgroundColor: colors.ink, borderRadius: radius.lg, padding: spacing.lg, marginVertical: spacing.xl },
  ctaLine: { marginTop: spacing.xs },
});
