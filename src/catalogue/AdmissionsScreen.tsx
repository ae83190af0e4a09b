// How admission through official counselling works: a chosen course's guide, the nine stages,
// the counselling bodies (those of the course picked out) and the article on management seats.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CounsellingAuthority } from '../api/content';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { openLink } from '../platform/links';
import { useArticleQuery } from '../state/queries/articles';
import { useCounsellingAuthoritiesQuery } from '../state/queries/content';
import { useCoursesQuery } from '../state/queries/courses';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { PageHero } from '../ui/PageHero';
import { RichText } from '../ui/RichText';
import { Screen } from '../ui/Screen';
import { TalkToCorvanta } from '../ui/TalkToCorvanta';
import { Text } from '../ui/Text';
import { ErrorLine, LoadingSpinner } from '../ui/states';
import { colors, radius, shadow, spacing } from '../ui/theme';

import { COUNSELLING_STAGES, GUIDE_ARTICLE_SLUG, isAuthorityOpen, matchAuthorities, NONE_OPEN } from './admissionGuide';
import { type Glyph, SectionLabel } from './components/CourseBlocks';

/**
 * Three independent queries feed separate parts of the page, so one that fails or is slow does not
 * hold back the others: courses fill the chips and the guide, authorities fill the cards, and the
 * article adds the closing section. The two local choices, course and open card, are kept as slugs
 * and looked up again on each render, so they stay valid when a query delivers new objects.
 */
export function AdmissionsScreen({ navigation, route }: DiscoveryScreenProps<'Admissions'>) {
  const courseSlug = route.params?.courseSlug;
  // Holds a slug and not a course, so it can be set from the route before the list has arrived;
  // opened with mbbs, the guide appears once the courses load. An empty slug is turned into
  // undefined and counts as no selection.
  const [selection, setSelection] = useState<string | undefined>(courseSlug || undefined);
  // One value for all cards, so opening one closes the other. Null means nothing has been pressed
  // yet, and the first matched body is open by default; a slug means that card; NONE_OPEN means
  // the visitor closed the open card. Null and NONE_OPEN must stay distinct: for MBBS, with KEA
  // and MCC matched, pressing the open KEA card and storing null would open it again at once.
  const [openValue, setOpenValue] = useState<string | null>(null);
  const courses = useCoursesQuery();
  const authorities = useCounsellingAuthoritiesQuery();
  // The article is optional: without data its heading and card are both left out.
  const article = useArticleQuery(GUIDE_ARTICLE_SLUG);

  // A new course handed to the screen while it is shown becomes the selection.
  const [paramSeen, setParamSeen] = useState(courseSlug);
  // Compares the parameter with the last one seen, not with the selection. With mbbs in the route
  // and B.Tech CSE picked by hand, the parameter has not changed, so the visitor's pick stands.
  // Setting state during render makes React render again straight away, so the old course is not
  // shown first, as it would be with an effect.
  if (courseSlug !== paramSeen) {
    // Has to run even when the new parameter is empty. Otherwise the condition would stay true on
    // each render and React would stop with an error about too many renders.
    setParamSeen(courseSlug);
    // A parameter that disappears leaves the current selection alone.
    if (courseSlug) setSelection(courseSlug);
  }

  // Undefined while the courses load, when they fail, and when the list lacks the slug; in each
  // case the page shows the prompt to pick a course instead of a guide.
  const course = courses.data?.data.find((c) => c.slug === selection);
  // The result holds the same objects as the authorities list, and the cards rely on that:
  // includes compares by reference, so copies would lose their outline. The order matters too,
  // since the first match is the card open by default. The empty fallback sits inside the callback
  // because a new array among the dependencies would defeat the memo.
  const matched = useMemo(() => matchAuthorities(course, authorities.data ?? []), [course, authorities.data]);
  // Title, icon and text of the guide's cards, in page order. A block without text is skipped when
  // drawn, so a course with just an eligibility text shows one card. The title also serves as the
  // React key and must stay unique.
  const blocks: [string, Glyph, string | undefined][] = course
    ? [
        ['Eligibility requirements', 'checkmark-done-outline', course.eligibility],
        ['Required documents', 'folder-open-outline', course.required_documents],
        ['Official steps for this course', 'footsteps-outline', course.application_process],
        ['Fees', 'wallet-outline', course.fee_info],
      ]
    : [];

  // Each card reports whether it was open when pressed: an open one stores NONE_OPEN, a closed one
  // its own slug. A card without a slug also stores NONE_OPEN, so pressing it closes whatever was
  // open. In the stage list the connecting stem is left out after the last entry, so the line ends
  // at its dot.
  return (
    <Screen padded={false}>
      <PageHero
        title="Admission guidance"
        line="How official counselling works, step by step — and how it differs from management seats."
      />

      <View style={styles.body}>
        <Text preset="h3">Choose a course</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {(courses.data?.data ?? []).map((c, i) => (
            <Chip key={c.slug ?? i} label={c.name ?? ''} active={c.slug === selection} onPress={() => setSelection(c.slug)} />
          ))}
        </ScrollView>
        {courses.isPending ? <LoadingSpinner size="small" /> : null}

        {course ? (
          <>
            <View style={styles.card}>
              <Text preset="h3">{`${course.name ?? ''} admission guide`}</Text>
              {course.duration ? <Text preset="body" style={styles.line}>{`Duration: ${course.duration}`}</Text> : null}
              {course.entrance_exam ? <Text preset="body" style={styles.line}>{`Entrance exam: ${course.entrance_exam}`}</Text> : null}
              {course.admission_routes ? <Text preset="body" style={styles.line}>{`Routes: ${course.admission_routes}`}</Text> : null}
            </View>
            {blocks.map(([title, icon, text]) =>
              text ? (
                <View key={title} style={styles.card}>
                  <SectionLabel icon={icon} inCard>
                    {title}
                  </SectionLabel>
                  <RichText text={text} />
                </View>
              ) : null,
            )}
            {matched.length > 0 ? (
              <Text preset="label" style={styles.bodies}>
                {`Counselling bodies for ${course.name ?? ''}: ${matched.map((a) => a.short_name ?? '').join(', ')} (details below).`}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="link"
              onPress={() => course.slug && navigation.navigate('CourseDetail', { slug: course.slug, name: course.name })}
              style={styles.link}
            >
              <Text preset="label" color={colors.primary}>{`Full ${course.name ?? ''} course details & colleges`}</Text>
              <Ionicons name="arrow-forward" size={15} color={colors.primary} />
            </Pressable>
          </>
        ) : (
          <Text preset="body" style={styles.pick}>
            Pick a course above to see its eligibility, documents and official admission steps.
          </Text>
        )}

        <SectionLabel icon="git-commit-outline">The counselling process</SectionLabel>
        <View style={styles.card}>
          {COUNSELLING_STAGES.map((stage, i) => (
            <View key={stage.title} style={styles.stage}>
              <View style={styles.rail}>
                <View style={styles.dot}>
                  <Ionicons name={stage.icon as Glyph} size={15} color="#fff" />
                </View>
                {i < COUNSELLING_STAGES.length - 1 ? <View style={styles.stem} /> : null}
              </View>
              <View style={styles.stageText}>
                <Text preset="bodyStrong">{`${i + 1}. ${stage.title}`}</Text>
                <Text preset="caption" style={styles.stageLine}>
                  {stage.text}
                </Text>
              </View>
            </View>
          ))}
        </View>

        <SectionLabel icon="business-outline">Counselling authorities</SectionLabel>
        {authorities.isPending ? <LoadingSpinner size="small" /> : null}
        {authorities.isError ? <ErrorLine message="Couldn't load the authority guides. Pull back and try again." /> : null}
        {(authorities.data ?? []).map((a, i) => (
          <AuthorityCard
            key={a.slug ?? i}
            authority={a}
            matched={matched.includes(a)}
            open={isAuthorityOpen(openValue, a.slug, matched[0]?.slug)}
            onToggle={(open) => setOpenValue(open ? NONE_OPEN : (a.slug ?? NONE_OPEN))}
          />
        ))}

        {article.data ? (
          <>
            <SectionLabel icon="alert-circle-outline">Official counselling vs management quota</SectionLabel>
            <View style={[styles.card, styles.article]}>
              <RichText text={article.data.body ?? ''} />
            </View>
          </>
        ) : null}

        <View style={styles.contact}>
          <TalkToCorvanta
            title="Not sure which route fits you?"
            subtitle="A Corvanta counsellor will explain your options, registration and choice filling. We never promise a guaranteed seat."
            whatsappText="Hi Corvanta, I need help understanding the admission process."
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * Keeps no state of its own. The parent decides whether it is open and the card just reports
 * presses, which is what lets one value on the screen govern all the cards.
 */
function AuthorityCard({
  authority,
  matched,
  open,
  onToggle,
}: {
  /**
   * Its text fields may be missing, hence the empty fallbacks. Notes are the exception: without
   * them the whole grey box is dropped.
   */
  authority: CounsellingAuthority;
  /**
   * Affects the outline alone; whether a matched card starts open is settled by the parent.
   */
  matched: boolean;
  /**
   * Drives the expanded state read by screen readers, the chevron, and the one-line limit on the
   * courses text. The body is not rendered while this is false, so a closed card has no website
   * button to find or focus.
   */
  open: boolean;
  /** Given whether the card was open when pressed. */
  onToggle: (wasOpen: boolean) => void;
}) {
  // The pressable area covers the header alone, so a press on the body or its website button does
  // not close the card. The full name is set as the label, so assistive technology announces that
  // instead of the short name and courses joined together.
  return (
    <View testID={`authority-${authority.slug ?? ''}`} style={[styles.card, matched && styles.matched]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={authority.name}
        onPress={() => onToggle(open)}
        style={styles.authorityHead}
      >
        <View style={styles.badge}>
          <Text preset="small" color={colors.primary} style={styles.bold}>
            {authority.short_name ?? ''}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text preset="bodyStrong">{authority.name ?? ''}</Text>
          <Text preset="caption" numberOfLines={open ? undefined : 1}>
            {authority.courses ?? ''}
          </Text>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.inkMuted} />
      </Pressable>
      {open ? (
        <View style={styles.authorityBody}>
          <Text preset="small" style={styles.caps}>
            What it handles
          </Text>
          <RichText text={authority.scope ?? ''} />
          <Text preset="small" style={[styles.caps, styles.gap]}>
            Steps
          </Text>
          <RichText text={authority.process_steps ?? ''} />
          {authority.notes ? (
            <View style={styles.notes}>
              <Text preset="caption" color={colors.inkSoft}>
                {authority.notes}
              </Text>
            </View>
          ) : null}
          <Button
            label="Official website"
            icon="open-outline"
            variant="secondary"
            size="small"
            onPress={() => openLink(authority.official_website)}
            style={styles.gap}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stage line depends on several styles together. The rail stretches to the height of its row,
 * the stem fills what the dot leaves free, and the bottom padding of the stage text makes the row
 * taller, so the stem bridges the gap to the next dot. Moving that padding to a margin on the row
 * would break the line. The dot's radius of 14 is half its size of 28, which makes it round.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: 96 },
  chips: { gap: spacing.sm, paddingVertical: spacing.sm },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, marginTop: spacing.md, ...shadow.soft },
  line: { marginTop: spacing.xs },
  bodies: { marginTop: spacing.md },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: spacing.md },
  pick: { marginTop: spacing.md },
  stage: { flexDirection: 'row' },
  rail: { alignItems: 'center', width: 30 },
  dot: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  stem: { flex: 1, width: 2, backgroundColor: colors.border, marginVertical: 2 },
  stageText: { flex: 1, marginLeft: spacing.sm, paddingBottom: spacing.md },
  stageLine: { marginTop: 2, fontWeight: '500' },
  matched: { borderWidth: 1.5, borderColor: colors.primary },
  authorityHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { backgroundColor: colors.primarySoft, borderRadius: radius.sm, paddingHorizontal: 8, paddingVertical: 4 },
  bold: { fontWeight: '800' },
  flex: { flex: 1 },
  authorityBody: { marginTop: spacing.md },
  caps: { textTransform: 'uppercase', letterSpacing: 0.5, marginBottom: 4 },
  gap: { marginTop: spacing.md },
  notes: { backgroundColor: colors.bgGrey, borderRadius: radius.sm, padding: spacing.sm, marginTop: spacing.md },
  article: { borderLeftWidth: 4, borderLeftColor: colors.warning },
  contact: { marginTop: spacing.xl },
});
