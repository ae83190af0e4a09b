// One exam's page: who conducts it, the courses it admits to, every date with its source, videos,
// the guide texts, the official site, its files, FAQs and a counsellor card.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiError } from '../api/apiError';
import type { ExamDate } from '../api/catalogue';
import { hasText, shortDateText } from '../lib/format';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { openLink } from '../platform/links';
import { useEntranceExamQuery, useExamVideosQuery } from '../state/queries/exams';
import { RichText } from '../ui/RichText';
import { Screen } from '../ui/Screen';
import { TalkToCorvanta } from '../ui/TalkToCorvanta';
import { Text } from '../ui/Text';
import { VideoCard } from '../ui/VideoCard';
import { EmptyState, LoadingSpinner } from '../ui/states';
import { colors, radius, shadow, spacing } from '../ui/theme';

import ExamResourceList from './ExamResourceList';
import { type Glyph, SectionLabel, StatChip } from './components/CourseBlocks';
import { StatusMark } from './components/StatusMark';
import { datesFootnote, displayWebsite, filesHeading } from './entranceExams';

/**
 * Two requests start from the slug, but the exam record alone decides between spinner, error and
 * page; the videos join when they arrive. Below that point nearly every block is drawn on
 * condition that its field has content, so a sparse record gives a short page instead of empty
 * headings.
 */
export function EntranceExamDetailScreen({ navigation, route }: DiscoveryScreenProps<'EntranceExamDetail'>) {
  const { slug } = route.params;
  // Both hooks have to stay above the early returns, since React needs the same hooks in the same
  // order on each render.
  const examQuery = useEntranceExamQuery(slug);
  const videosQuery = useExamVideosQuery(slug);
  const exam = examQuery.data;

  // Must come before the check for a missing record, as there is none during the first load either
  // and the error text would flash up.
  if (examQuery.isPending) return <LoadingSpinner style={styles.centre} />;
  // Tests for the record and not for an error, so a failed refresh that still holds earlier data
  // keeps the page on screen.
  if (!exam) {
    // An exam the server does not hold stays gone; any other failure can be asked again.
    const retry = examQuery.error instanceof ApiError && examQuery.error.status !== 404;
    // Label and handler are set or left out together: a 503 gives both, a 404 gives neither and so
    // no button.
    return (
      <EmptyState
        icon="alert-circle-outline"
        title="Could not load this exam."
        actionLabel={retry ? 'Try again' : undefined}
        onAction={retry ? () => void examQuery.refetch() : undefined}
        style={styles.centre}
      />
    );
  }

  // Falls back to empty text because the name goes into several templates below, which would
  // otherwise print 'null' or 'undefined'.
  const shortName = exam.short_name ?? '';
  // Empty while the videos load and after they fail, which hides the row without holding up or
  // breaking the page.
  const videos = videosQuery.data ?? [];
  const website = exam.official_website ?? '';
  // The order here is the order on screen, and each title is also the React key, so titles must
  // differ. Entries whose text is empty are skipped when drawn.
  const sections: [string, string | null | undefined, Glyph][] = [
    ['Overview', exam.overview, 'information-circle-outline'],
    ['Eligibility', exam.eligibility, 'checkmark-done-outline'],
    ['Syllabus', exam.syllabus, 'book-outline'],
    ['Exam Pattern', exam.exam_pattern, 'create-outline'],
    ['Application Process', exam.application_process, 'document-attach-outline'],
    ['Results & Counselling', exam.counselling_process, 'people-outline'],
  ];

  // Dates, files and FAQs are measured without a null check, so the query has to deliver lists
  // even where the server sent none. The dates block must stay behind its length check, because
  // ImportantDates reads the first entry. Both stats are marked to show even without a value,
  // unlike the other blocks. The website is opened as stored; displayWebsite shapes just the
  // label.
  return (
    <Screen>
      <Text preset="h1" color={colors.primary}>
        {shortName}
      </Text>
      <Text preset="body" style={styles.name}>
        {exam.name ?? ''}
      </Text>

      <View style={styles.stats}>
        <StatChip icon="business-outline" label="Conducted by" value={exam.conducting_body} always />
        <StatChip icon="school-outline" label="Level" value={exam.level} always />
      </View>

      {hasText(exam.applicable_courses) ? (
        <View style={[styles.tintRow, styles.courses]}>
          <Ionicons name="library-outline" size={18} color={colors.primary} />
          <Text preset="label" style={styles.flex}>
            {exam.applicable_courses}
          </Text>
        </View>
      ) : null}

      {exam.dates.length > 0 ? <ImportantDates dates={exam.dates} /> : null}

      {videos.length > 0 ? (
        <View style={styles.block}>
          <Text preset="h3" style={styles.heading}>{`Videos about ${shortName}`}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.videos}>
            {videos.map((v, i) => (
              <VideoCard key={v.id ?? i} video={v} width={210} onPress={() => navigation.navigate('VideoPlayer', { video: v })} />
            ))}
          </ScrollView>
        </View>
      ) : null}

      {sections.map(([title, text, glyph]) => (hasText(text) ? <Section key={title} title={title} text={text} glyph={glyph} /> : null))}

      {hasText(website) ? (
        <Pressable accessibilityRole="link" onPress={() => openLink(website)} style={[styles.tintRow, styles.website]}>
          <Ionicons name="open-outline" size={17} color={colors.primary} />
          <Text preset="label" color={colors.primary} style={styles.flex}>
            {`Official notifications: ${displayWebsite(website)}`}
          </Text>
        </Pressable>
      ) : null}

      {exam.resources.length > 0 ? (
        <View style={styles.block}>
          <Heading glyph="document-attach-outline" title={filesHeading(exam.resources)} />
          <ExamResourceList resources={exam.resources} />
        </View>
      ) : null}

      {exam.faqs.length > 0 ? (
        <View style={styles.block}>
          <Heading glyph="help-circle-outline" title="FAQs" />
          <View style={styles.card}>
            {exam.faqs.map((f, i) => (
              <Faq key={i} q={f.q ?? ''} a={f.a ?? ''} startsOpen={i === 0} first={i === 0} />
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.block}>
        <TalkToCorvanta
          title={`Need help with ${shortName}?`}
          subtitle="Registration, dates, counselling rounds and college choices — a Corvanta counsellor will guide you, free."
          whatsappText={`Hi Corvanta, I need help with ${shortName} admission and counselling.`}
        />
      </View>
      <Text preset="small" style={styles.note}>
        Dates, fees and exact eligibility percentages change every year — your Corvanta counsellor will confirm the current
        details before you apply.
      </Text>
    </Screen>
  );
}

/**
 * Keeps the inCard look the same for the dates, guide texts, files and FAQs; the video row has a
 * plain heading of its own.
 */
function Heading({ glyph, title }: { glyph: Glyph; title: string }) {
  return (
    <SectionLabel icon={glyph} inCard>
      {title}
    </SectionLabel>
  );
}

/**
 * Expects a real string: the caller's hasText check has already ruled out null and undefined.
 */
function Section({ title, text, glyph }: { title: string; text: string; glyph: Glyph }) {
  return (
    <View style={[styles.card, styles.block]}>
      <Heading glyph={glyph} title={title} />
      <RichText text={text} />
    </View>
  );
}

/**
 * Needs at least one date, since the heading takes its cycle from the first entry for the whole
 * card. With '2026' there it reads 'Important dates (2026)', whatever the later rows carry; a null
 * cycle leaves empty brackets.
 */
function ImportantDates({ dates }: { dates: readonly ExamDate[] }) {
  // Yields one footnote for all rows: either a source with name, link and check date, or another
  // kind that leads to the general note. The link fields may be read only after kind has been
  // tested.
  const footnote = datesFootnote(dates);
  // Stays empty for an unreadable check date such as 'last week'. The template below then drops
  // the whole 'checked' part along with its dot, giving 'Source: KEA · open notice'.
  const checked = footnote.kind === 'source' ? shortDateText(footnote.checkedOn) : '';
  return (
    <View style={[styles.card, styles.block]}>
      <Heading glyph="calendar-outline" title={`Important dates (${dates[0].cycle ?? ''})`} />
      {dates.map((d, i) => (
        <View key={i} style={[styles.dateRow, i > 0 && styles.hairline]}>
          <View style={styles.flex}>
            <Text preset="caption">{d.label ?? ''}</Text>
            <Text preset="bodyStrong">{d.date_text ?? ''}</Text>
          </View>
          <StatusMark status={d.status} />
        </View>
      ))}
      {footnote.kind === 'source' ? (
        <Pressable accessibilityRole="link" onPress={() => openLink(footnote.url)} style={styles.footnote}>
          <Text preset="caption" color={colors.primary}>
            {`Source: ${footnote.sourceName}${checked ? ` · checked ${checked}` : ''} · open notice`}
          </Text>
        </Pressable>
      ) : (
        <Text preset="caption" style={styles.footnote}>
          {'"Expected" is based on previous years only. It is not an official date.'}
        </Text>
      )}
    </View>
  );
}

/**
 * Each question holds its own open state, so opening one does not close another. A closed answer
 * is not drawn at all, rather than hidden.
 */
function Faq({ q, a, startsOpen, first }: { q: string; a: string; startsOpen: boolean; first: boolean }) {
  // startsOpen counts at first mount alone; later changes to it have no effect. As the caller keys
  // by position, the state belongs to the place in the list, not to the question.
  const [open, setOpen] = useState(startsOpen);
  return (
    <View style={[styles.faq, !first && styles.hairline]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.faqRow}
      >
        <Text preset="bodyStrong" style={styles.flex}>
          {q}
        </Text>
        <Ionicons name={open ? 'remove' : 'add'} size={18} color={colors.primary} />
      </Pressable>
      {open ? (
        <Text preset="body" style={styles.answer}>
          {a}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * tintRow sets no outer margin, so the courses and website rows each add their own. hairline draws
 * a top border and is left off the first row of dates and FAQs, which puts lines between rows and
 * none at the card's top edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
  flex: { flex: 1 },
  name: { marginTop: 2 },
  stats: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  tintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  courses: { marginTop: spacing.md },
  block: { marginTop: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, ...shadow.soft },
  heading: { marginBottom: spacing.sm },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  footnote: { marginTop: spacing.sm },
  videos: { gap: spacing.md },
  website: { marginTop: spacing.lg },
  faq: { paddingVertical: spacing.sm },
  faqRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  answer: { marginTop: spacing.xs },
  note: { marginTop: spacing.lg, fontStyle: 'italic', fontWeight: '400' },
});
