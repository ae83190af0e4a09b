// My admission plan: on one page, what a student does for this year's admission, from the
// preferences, the saved colleges, the rank fit and the server's dates and updates.
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KEA_PORTAL_URL } from '../config';
import { indianDigits, shortDateText } from '../lib/format';
import { openInDiscovery } from '../navigation/jumps';
import type { RootScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { openSecureLink } from '../platform/links';
import { usePrefs } from '../state/PrefsProvider';
import { useSaved } from '../state/SavedProvider';
import { courseLabel, examLabel, prefsSummary, RANK_CHECK_COURSES } from '../state/prefs';
import { useRankFit } from '../state/rankFit';
import { Button, Screen, Text } from '../ui';
import { cardBox } from '../ui/boxes';
import { FIT } from '../ui/fitBands';
import { colors, gradients, radius, spacing } from '../ui/theme';

import { CHECKLIST, readyCount } from './checklist';
import { draftOrder, examSlug, hasUsableRank, planCourse, planUpdates, PLAN_STEPS, saferWarning, stepsDone, upcomingDeadlines } from './planModel';
import { deadlineDayText } from './trackingModel';
import { usePlanData } from './usePlanData';
import { usePlanTicks } from './usePlanTicks';

/**
 * Taken from the icon component's own props, so a section accepts exactly the names that component
 * accepts.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Hooks supply the preferences, saved colleges, rank fit, ticks and server data; helpers from the
 * plan model turn them into what each section shows. A usable rank switches the page: without one
 * the exam dates can appear, with one the KEA steps can. The draft order waits for rank-fit data,
 * while the dates, documents and counsellor button are shown in every case. All hooks run before
 * the return, so their order stays the same between renders.
 */
export function MyPlanScreen({ navigation }: RootScreenProps<'MyPlan'>) {
  const { prefs } = usePrefs();
  const { savedSlugs } = useSaved();
  // Supplies two things used separately: data decides whether the draft section exists at all, and
  // bySlug gives the row for each saved college.
  const fit = useRankFit();
  // Steps and documents are records from id to tick. This screen flips only steps; document ticks
  // are just counted and listed here, and the checklist is opened through its own link.
  const { steps, documents, flipStep } = usePlanTicks();
  // May be null. The title, the search link and the counsellor button each have a version without
  // a course, so keep the null case when adding another use.
  const course = planCourse(prefs);
  const usableRank = hasUsableRank(prefs);
  // Turns the stored exam code into the server's slug, for example KCET into "kcet".
  const slug = examSlug(prefs.exam);
  // Splits the saved colleges by whether a fit row exists. With a and b saved and a row only for
  // a, a can enter the draft and b goes to the lookup below, so no saved college drops out
  // unnoticed.
  const unlisted = savedSlugs.filter((s) => !fit.bySlug[s]);
  // Has to follow the line above, since it needs the colleges without a row to find their names.
  // The names return as unlistedNames and are shown under the draft.
  const data = usePlanData(slug, unlisted);
  // Sets the order of the rows on screen: Reach first, then Target, then Safer, as the text above
  // the list explains. Ranks 800 and 1000 in Reach come out with 800 first.
  const draft = draftOrder(savedSlugs, fit.bySlug);
  // Worked out from the ordered draft, so it can only speak of colleges that have a fit row. One
  // Safer college among four gives the "Only one Safer" sentence; an empty result hides the box.
  const warning = saferWarning(draft);
  // Drops dates already past by the calendar in India and narrows the list by course. When nothing
  // is left, the section shows a sentence instead of disappearing.
  const deadlines = upcomingDeadlines(data.deadlines, course);
  const updates = planUpdates(data.updates, course);
  // Can be empty when no preferences are set; the hero then asks for course and rank, using ||
  // because an empty string has to fall back too.
  const summary = prefsSummary(prefs);
  // Feeds both the section title and the width of the progress bar. With 5 of 12 ready, 41.67
  // rounds to a bar of 42%.
  const ready = readyCount(documents);
  // A short reminder of the first three open documents, in checklist order. Comparing with true
  // makes an id that was never ticked count as open.
  const unticked = CHECKLIST.filter((c) => documents[c.id] !== true).slice(0, 3);
  // Both parts are needed: a KCET student with rank 9000 sees the steps, and the same student
  // without a rank does not.
  const showSteps = usableRank && (prefs.exam === 'NEET_UG' || prefs.exam === 'KCET');
  // An empty list hides the whole section, so a usable rank removes it here without a second check
  // in the markup. The fallback covers an exam that has not loaded or has no dates.
  const examDates = !usableRank ? (data.exam?.dates ?? []) : [];
  // Without a course no params are passed, so the search opens with no course preset.
  const openSearch = () => openInDiscovery(navigation, 'Search', 'SearchHome', course ? { initialCourse: course } : undefined);

  // The note on colleges without a closing rank sits outside the test for an empty draft, so it
  // also appears when no saved college could be ranked. The closing caption about the NEET result
  // tests the course for null before looking it up in the list of rank-check courses.
  return (
    <Screen contentStyle={styles.page}>
      <LinearGradient colors={gradients.hero} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
        <Text preset="small" color="rgba(255,255,255,0.8)" style={styles.kicker}>
          MY ADMISSION PLAN
        </Text>
        <Text preset="h1" color="#fff">
          {course ? `${courseLabel(course)} admission` : 'Your admission'}
        </Text>
        <Text color="rgba(255,255,255,0.85)">{summary || 'Tell us your course and rank to build your plan.'}</Text>
        <Button label="Edit my details" icon="create-outline" variant="secondary" size="small" onPress={() => navigation.navigate('Preferences')} style={styles.edit} />
      </LinearGradient>

      {examDates.length > 0 ? (
        <Section icon="calendar-outline" title={`${data.exam?.short_name || examLabel(prefs.exam)} date`}>
          {examDates.map((d, i) => {
            // Any status other than OFFICIAL, a missing one included, gets the "Not announced"
            // badge. The row's key joins label and index because labels may be missing or repeat.
            const official = d.status === 'OFFICIAL';
            return (
              <View key={`${d.label ?? ''}-${i}`} style={styles.examRow}>
                <Badge label={official ? 'Official' : 'Not announced'} fg={official ? colors.success : colors.warning} bg={official ? colors.successSoft : colors.warningSoft} />
                <Text preset="bodyStrong">{d.label ?? ''}</Text>
                <Text preset="caption">{d.date_text ?? ''}</Text>
                {d.source_url ? (
                  <Text preset="small" color={colors.primary} onPress={() => openSecureLink(d.source_url)}>
                    {`Source: ${d.source_name || 'official site'}${d.checked_on ? ` · checked ${d.checked_on}` : ''}`}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </Section>
      ) : null}

      {fit.data ? (
        <Section icon="list-outline" title="Your draft option order">
          {draft.length === 0 ? (
            <>
              <Text>Shortlist colleges and they appear here in a suggested order for KEA option entry.</Text>
              <PrimaryLink label="Find Safer, Target and Reach colleges" onPress={openSearch} />
            </>
          ) : (
            <>
              <Text>
                A common way to order options: colleges you most want first (even Reach ones), then Target, then enough Safer colleges so you still get a
                seat.
              </Text>
              {draft.map(({ slug: s, row }, i) => {
                // The cast only satisfies the type checker; at run time a band that FIT does not
                // know gives undefined, and the row is then drawn without a badge. The row's
                // number and its test id both come from i + 1, so they follow the suggested order.
                const band = FIT[row.band as keyof typeof FIT];
                return (
                  <Pressable
                    key={s}
                    accessibilityRole="button"
                    onPress={() => openInDiscovery(navigation, 'Search', 'CollegeDetail', { slug: s, name: row.college?.name })}
                    style={styles.draftRow}
                    testID={`draft-row-${i + 1}`}
                  >
                    <View style={styles.position}>
                      <Text preset="small" color={colors.primary}>
                        {String(i + 1)}
                      </Text>
                    </View>
                    <View style={styles.grow}>
                      <Text preset="bodyStrong" numberOfLines={2}>
                        {row.college?.name ?? s}
                      </Text>
                      <Text preset="caption">
                        {`Closed at ${typeof row.closingRank === 'number' ? indianDigits(row.closingRank) : ''} · ${row.authority ?? ''} ${row.year ?? ''} ${row.round ?? ''}`}
                      </Text>
                    </View>
                    {band ? <Badge label={band.label} fg={band.fg} bg={band.bg} /> : null}
                  </Pressable>
                );
              })}
              {warning ? (
                <View style={styles.warning}>
                  <Ionicons name="alert-circle-outline" size={18} color={colors.warning} />
                  <Text style={styles.grow}>{warning}</Text>
                </View>
              ) : null}
              <Text preset="caption">
                Safer / Target / Reach is our estimate from official KEA closing ranks, not a guarantee. Your final order is your choice; a counsellor can
                check it with you.
              </Text>
            </>
          )}
          {data.unlistedNames.length > 0 ? (
            <Text preset="caption">{`Also shortlisted, with no official closing rank for your category: ${data.unlistedNames.join('; ')}.`}</Text>
          ) : null}
        </Section>
      ) : null}

      {showSteps ? (
        <Section icon="git-network-outline" title={`KEA counselling steps · ${stepsDone(steps)} of ${PLAN_STEPS.length} done`}>
          <Text>Tick each step when you finish it. Dates are announced in KEA notices; we show them below only once announced.</Text>
          {PLAN_STEPS.map((step, i) => {
            // Only a stored true counts as done. The number then becomes a checkmark and the title
            // is struck through, while pressing again calls the same flip. The aria state has to
            // follow this value, because screen readers cannot see either change.
            const done = steps[step.id] === true;
            return (
              <Pressable key={step.id} role="checkbox" aria-checked={done} accessibilityLabel={step.title} onPress={() => flipStep(step.id)} style={styles.step}>
                <View style={[styles.check, done && styles.checkDone]}>
                  {done ? <Ionicons name="checkmark" size={14} color="#fff" /> : <Text preset="small">{String(i + 1)}</Text>}
                </View>
                <View style={styles.grow}>
                  <Text preset="bodyStrong" color={done ? colors.inkMuted : colors.ink} style={done && styles.struck}>
                    {step.title}
                  </Text>
                  <Text preset="caption">{step.sub}</Text>
                </View>
              </Pressable>
            );
          })}
          {prefs.exam === 'NEET_UG' ? (
            <Text preset="caption">The all-India quota (15% of government seats) has its own counselling by MCC, separate from KEA.</Text>
          ) : null}
          <PrimaryLink label="KEA official website" onPress={() => openSecureLink(KEA_PORTAL_URL)} />
        </Section>
      ) : null}

      <Section icon="time-outline" title="Dates and latest updates">
        {deadlines.length === 0 ? (
          <Text>No upcoming official deadline for your course right now. We add a date only after checking the official notice.</Text>
        ) : (
          deadlines.map((d, i) => (
            <View key={String(d.id ?? i)} style={styles.deadline}>
              <Badge label={deadlineDayText(d.deadline_date)} fg={colors.primary} bg={colors.primarySoft} />
              <View style={styles.grow}>
                <Text preset="bodyStrong">{d.title ?? ''}</Text>
                <Text preset="small" color={colors.primary} onPress={() => openSecureLink(d.source_url)}>
                  {`${d.authority ?? ''} notice · checked ${d.checked_on ?? ''}`}
                </Text>
              </View>
            </View>
          ))
        )}
        {updates.map((u, i) => (
          <View key={String(u.id ?? i)}>
            <Text preset="bodyStrong">{u.title ?? ''}</Text>
            <Text preset="caption">{`${u.category ?? ''} · ${shortDateText(u.published_at)}`}</Text>
          </View>
        ))}
        <PrimaryLink label="All admission updates" onPress={() => openInDiscovery(navigation, 'Search', 'AdmissionUpdates')} />
      </Section>

      {prefs.scholarship !== false ? (
        <Section icon="ribbon-outline" title="Scholarships">
          <Text>Answer four quick questions to see which government schemes fit you and why.</Text>
          <PrimaryLink label="Find scholarships for you" onPress={() => openInDiscovery(navigation, 'Search', 'ScholarshipsHome')} />
        </Section>
      ) : null}

      <Section icon="document-text-outline" title={`Documents · ${ready} of ${CHECKLIST.length} ready`}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.round((ready / CHECKLIST.length) * 100)}%` }]} />
        </View>
        {unticked.map((c) => (
          <Text key={c.id} preset="caption">{`• ${c.label}`}</Text>
        ))}
        <PrimaryLink label="Open document checklist" onPress={() => openInDiscovery(navigation, 'Search', 'DocumentChecklist')} />
      </Section>

      <Button
        label="Check my plan with a counsellor"
        icon="chatbubbles-outline"
        onPress={() => navigation.navigate('Enquire', course ? { topic: 'counselling', course: courseLabel(course) } : { topic: 'counselling' })}
      />
      {!usableRank && course !== null && RANK_CHECK_COURSES.includes(course) ? (
        <Text preset="caption">Got your NEET result? Add your rank under “Edit my details” to get a draft option order.</Text>
      ) : null}
    </Screen>
  );
}

export default MyPlanScreen;

/**
 * Shared card for the page's sections. The children are direct items of the card, so its gap
 * spaces them and a fragment's contents are spaced one by one.
 */
function Section({ icon, title, children }: { icon: Glyph; title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Ionicons name={icon} size={20} color={colors.primary} />
        <Text preset="h3" style={styles.grow}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Used for in-app jumps and for the outside website alike; the caller's onPress decides which.
 * hitSlop widens the touch area by 6 on each side without moving the layout.
 */
function PrimaryLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6} style={styles.link}>
      <Text preset="label" color={colors.primary}>
        {label}
      </Text>
      <Ionicons name="chevron-forward" size={16} color={colors.primary} />
    </Pressable>
  );
}

/**
 * Knows nothing of bands or statuses: the caller passes the label with a matching text and
 * background colour, so meaning and colour are paired at the call site.
 */
function Badge({ label, fg, bg }: { label: string; fg: string; bg: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: bg }]}>
      <Text preset="small" color={fg}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Where cardBox is spread it comes first, so later keys override it. The 26-wide number and check
 * boxes are circles because their radius is half of that; change the two together. The progress
 * track clips its fill, whose width is given inline, and "grow" lets text take the width left
 * beside icons and badges.
 */
const styles = StyleSheet.create({
  page: { gap: spacing.md },
  hero: { borderRadius: radius.lg, padding: spacing.lg, gap: spacing.xs, overflow: 'hidden' },
  kicker: { letterSpacing: 1 },
  edit: { alignSelf: 'flex-start', marginTop: spacing.sm, backgroundColor: '#fff' },
  section: { ...cardBox, padding: spacing.md, gap: spacing.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  examRow: { gap: 2, paddingVertical: spacing.xs },
  draftRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  position: { width: 26, height: 26, borderRadius: 13, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  warning: { flexDirection: 'row', gap: spacing.sm, padding: spacing.sm, borderRadius: radius.sm, backgroundColor: colors.warningSoft },
  step: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.xs },
  check: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  checkDone: { backgroundColor: colors.success, borderColor: colors.success },
  struck: { textDecorationLine: 'line-through' },
  deadline: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: colors.hairline, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.success },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2, alignSelf: 'flex-start', marginTop: spacing.xs },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, alignSelf: 'flex-start' },
});
